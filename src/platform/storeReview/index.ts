import type { StoreReviewPrompt } from './types';

export { createExpoStoreReview } from './expoStoreReview';
export type { StoreReviewPrompt };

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
