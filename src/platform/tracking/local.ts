import type { TrackingPrompt } from './types';

export function createLocalTracking(): TrackingPrompt & { requests: number } {
  const prompt = {
    requests: 0,
    async request() {
      prompt.requests += 1;
      return 'granted';
    },
  };
  return prompt;
}
