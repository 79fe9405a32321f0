export { keptAfterWrite, MAX_KEPT_ENTRIES } from './keptEntries';
export { createLocalTabSession } from './local';
export { createTabSession } from './session';
export type { HistoryEntry, TabSession } from './types';
