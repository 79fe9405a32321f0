export type { TrackingPrompt } from './types';
export { createLocalTracking } from './local';
export { createProductionTracking } from './expoTracking';
