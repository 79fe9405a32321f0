import type { StoreReviewPrompt } from '@/platform';

/**
 * Asks the prompt first and requests a review only when it can be shown. Anything else (the
 * prompt says no, or either step fails) ends in `explainUnavailable`; what the user does in the
 * prompt is not observed.
 */
export async function runStoreReviewFlow(
  prompt: StoreReviewPrompt,
  explainUnavailable: () => void,
): Promise<void> {
  try {
    if (await prompt.isAvailable()) {
      await prompt.request();
      return;
    }
  } catch {
    // Same explanation as an unavailable prompt.
  }
  explainUnavailable();
}
