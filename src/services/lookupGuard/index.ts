export { useLookup } from './useLookup';
