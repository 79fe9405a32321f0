import type { TabSession } from './types';

/** The phones keep no tab: nothing to restore. */
export function createTabSession(): TabSession {
  return { keeps: false, read: () => null, write: () => undefined, revisitedAddress: () => null };
}
