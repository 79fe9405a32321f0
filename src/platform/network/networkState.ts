import type { NetworkState } from './types';

/** Where neither the browser nor the phone's system tells: a request without answer is the sign. */
export const networkState: NetworkState = { known: false, listen: () => () => undefined };
