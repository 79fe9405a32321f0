export interface ShareContent {
  /** The subject, where the target has one (mail, some messengers). */
  title?: string;
  message: string;
}

export interface ShareOptions {
  /** The heading over the list of targets, on the platforms that show one (Android). */
  dialogTitle?: string;
}

/** The platform's share sheet. Resolves when the sheet is gone; the outcome is not reported. */
export interface Share {
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
}
