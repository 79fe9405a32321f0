export type { LookupGuard } from './useLookupGuard';
export { useLookupGuard, useStaySignal } from './useLookupGuard';
