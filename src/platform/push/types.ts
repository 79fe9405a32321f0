export interface PushNotifications {
  /** Registers the device at the push service under the app's id. */
  init(signalId: string): void;
}
