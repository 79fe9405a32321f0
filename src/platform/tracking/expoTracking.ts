import { createLocalTracking } from './local';
import type { TrackingPrompt } from './types';

/** Browsers have no tracking prompt; the web build asks nothing. */
export function createProductionTracking(): TrackingPrompt {
  return createLocalTracking();
}
