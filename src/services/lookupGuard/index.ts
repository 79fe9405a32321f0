export { useLookupGuard } from './useLookupGuard';
