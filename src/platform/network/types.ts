/** What the device says of its network. */
export interface NetworkState {
  /**
   * Whether the app can read the device's network state at all. Where it cannot, a request that
   * got no answer is the only sign of being offline.
   */
  known: boolean;
  /** Reports the state now and at every change; returns what stops the reports. */
  listen(setOnline: (online: boolean) => void): () => void;
}
