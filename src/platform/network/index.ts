export { networkState } from './networkState';
export type { NetworkState } from './types';
