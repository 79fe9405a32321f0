export { createLocalTabSession } from './local';
export { createTabSession } from './session';
export type { HistoryEntry, TabSession } from './types';
