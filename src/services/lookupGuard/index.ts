export { useLookupGuard, useStaySignal } from './useLookupGuard';
export type { LookupGuard } from './useLookupGuard';
