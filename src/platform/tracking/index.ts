export { createProductionTracking } from './expoTracking';
export { createLocalTracking } from './local';
export type { TrackingPrompt } from './types';
