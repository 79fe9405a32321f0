export type { Lookup, LookupSteps } from './useLookup';
export { OFFLINE_DIALOG, useLookup } from './useLookup';
export type { LookupGuard } from './useLookupGuard';
export { useLookupGuard } from './useLookupGuard';
