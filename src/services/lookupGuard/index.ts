export type { Lookup, LookupSteps } from './useLookup';
export { useLookup } from './useLookup';
export type { LookupGuard } from './useLookupGuard';
export { useLookupGuard, useStaySignal } from './useLookupGuard';
