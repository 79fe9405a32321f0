import type { NetworkState } from '../types';

/** The device's network, as a test sets it: by default one whose state the app cannot read. */
const device = { known: false };

export const networkState: NetworkState = {
  get known() {
    return device.known;
  },
  listen: () => () => undefined,
};

/** Whether the app can read the device's network state (`setNetworkStateKnown`). */
export function __setKnown(known: boolean): void {
  device.known = known;
}
