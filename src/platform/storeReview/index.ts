import * as StoreReview from 'expo-store-review';

/** The platform's store-review prompt. */
export interface StoreReviewPrompt {
  /** Whether a review can be requested now. */
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export function createExpoStoreReview(): StoreReviewPrompt {
  return {
    isAvailable: () => StoreReview.hasAction(),
    request: () => StoreReview.requestReview(),
  };
}

export function createLocalStoreReview(): StoreReviewPrompt & {
  available: boolean;
  failWith: unknown;
  requests: number;
} {
  const prompt = {
    available: true,
    failWith: undefined as unknown,
    requests: 0,
    async isAvailable() {
      if (prompt.failWith !== undefined) throw prompt.failWith;
      return prompt.available;
    },
    async request() {
      if (prompt.failWith !== undefined) throw prompt.failWith;
      prompt.requests += 1;
    },
  };
  return prompt;
}
