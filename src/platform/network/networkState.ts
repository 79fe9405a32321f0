import type { NetworkState } from './types';

/**
 * Phones: React Native itself tells nothing of the network. A network-state library would be
 * read here, e.g. `NetInfo.addEventListener((s) => setOnline(s.isConnected !== false))`, with
 * `known: true`; until then a request that got no answer counts as offline.
 */
export const networkState: NetworkState = { known: false, listen: () => () => undefined };
