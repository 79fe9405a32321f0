import type { StoreReviewPrompt } from './types';

/**
 * A browser has no store to review the app in: the library would only log that it could not
 * link to one. Nothing is ever available, and a request does nothing.
 */
export function createExpoStoreReview(): StoreReviewPrompt {
  return {
    isAvailable: async () => false,
    request: async () => undefined,
  };
}
