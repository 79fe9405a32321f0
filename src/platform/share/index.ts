export { createLocalShare } from './local';
export { createProductionShare } from './system';
export type { Share } from './types';
