import * as StoreReview from 'expo-store-review';

import { createExpoStoreReview } from './expoStoreReview.web';

jest.mock('expo-store-review', () => ({
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

describe('the store review on the web', () => {
  it('is never available and asks the library for nothing', async () => {
    const prompt = createExpoStoreReview();
    await expect(prompt.isAvailable()).resolves.toBe(false);
    await expect(prompt.request()).resolves.toBeUndefined();
    expect(StoreReview.hasAction).not.toHaveBeenCalled();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });
});
