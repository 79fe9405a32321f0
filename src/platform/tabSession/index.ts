export type { TabSession } from './types';
export { createLocalTabSession } from './local';
export { createTabSession } from './session';
