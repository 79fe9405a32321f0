export interface TrackingPrompt {
  /** Asks the user for permission to track, then reads the status. */
  request(): Promise<string>;
}
