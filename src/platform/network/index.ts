export { networkState } from './networkState';
