/** Short system messages that fade by themselves (Android's toasts). */
export interface Toast {
  /** Shows `message` for the system's short duration; nothing is awaited. */
  showShort(message: string): void;
}
