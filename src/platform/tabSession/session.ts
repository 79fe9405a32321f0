import type { TabSession } from './types';

/** The phones keep no tab: nothing to restore, no entries to mark. */
export function createTabSession(): TabSession {
  return {
    keeps: false,
    read: () => null,
    write: () => undefined,
    newKey: () => '',
    entry: () => null,
    address: () => '/',
    revisitedAddress: () => null,
    push: () => undefined,
    replace: () => undefined,
    go: () => undefined,
    listen: () => () => undefined,
    clear: () => undefined,
  };
}
