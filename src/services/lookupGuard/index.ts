export { useLookupGuard } from './useLookupGuard';
export type { LookupGuard } from './useLookupGuard';
