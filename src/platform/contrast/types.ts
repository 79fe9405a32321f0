/** Whether the system asks apps for more contrast (an accessibility setting of the user's). */
export interface ContrastSetting {
  /** The answer when the system gives it at once (the web's media query); undefined otherwise. */
  immediate(): boolean | undefined;
  /** The answer, however the system gives it; false where the platform reports none. */
  read(): Promise<boolean>;
  /** Calls `listener` with each new answer while the app runs; returns the unsubscribe. */
  subscribe(listener: (more: boolean) => void): () => void;
  /**
   * Lets a changed answer take effect. Views take their colours when they load, so on the web the
   * page loads again; the phones cannot restart themselves and take it at their next start.
   */
  applyChange(): void;
}
