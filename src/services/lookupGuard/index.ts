export { useLookup } from './useLookup';
export { useStaySignal } from './useLookupGuard';
