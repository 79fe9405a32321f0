import * as StoreReview from 'expo-store-review';

import type { StoreReviewPrompt } from './types';

/** The phone's own review prompt (the App Store's, Google Play's in-app review). */
export function createExpoStoreReview(): StoreReviewPrompt {
  return {
    isAvailable: () => StoreReview.hasAction(),
    request: () => StoreReview.requestReview(),
  };
}
