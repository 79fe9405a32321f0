import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPrompt } from './types';

export type { TrackingPrompt } from './types';

/** The system prompt (iOS); elsewhere the library answers without asking. */
export function createProductionTracking(): TrackingPrompt {
  return {
    async request() {
      await requestTrackingPermissionsAsync();
      const { status } = await getTrackingPermissionsAsync();
      return status;
    },
  };
}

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
