import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPrompt } from './types';

/** The system prompt (iOS); Android answers without asking. */
export function createProductionTracking(): TrackingPrompt {
  return {
    async request() {
      await requestTrackingPermissionsAsync();
      const { status } = await getTrackingPermissionsAsync();
      return status;
    },
  };
}
