export { createLocalTabSession } from './local';
export { createTabSession } from './session';
export type { TabSession } from './types';
