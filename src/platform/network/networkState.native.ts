import {
  addNetworkStateListener,
  getNetworkStateAsync,
  type NetworkState as DeviceNetwork,
} from 'expo-network';

import type { NetworkState } from './types';

/** Online unless the system says there is no connection (an unknown answer is no proof). */
const isOnline = (state: DeviceNetwork | undefined): boolean => state?.isConnected !== false;

/** Phones: the system's own network state, read at start and at every change. */
export const networkState: NetworkState = {
  known: true,
  listen(setOnline) {
    let stopped = false;
    getNetworkStateAsync().then(
      (state) => {
        if (!stopped) setOnline(isOnline(state));
      },
      // A state that cannot be read leaves the device counted as online.
      () => undefined,
    );
    const subscription = addNetworkStateListener((state) => setOnline(isOnline(state)));
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
};
