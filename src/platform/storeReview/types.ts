/** The platform's store-review prompt. */
export interface StoreReviewPrompt {
  /** Whether a review can be requested now. */
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}
