import { keptAfterWrite } from './keptEntries';
import type { HistoryEntry, TabSession } from './types';

interface LocalEntry {
  entry: HistoryEntry | null;
  address: string;
}

/**
 * A browser tab for tests: its entries, its storage, and a reload. `revisited` is the address of
 * a reload, or null; `back()` and `forward()` are the browser's buttons. It stands for a phone
 * (no tab: deep links open the screens) until a test sets `keeps`.
 */
export function createLocalTabSession(start = '/') {
  let entries: LocalEntry[] = [{ entry: null, address: start }];
  let at = 0;
  let nextKey = 1;
  const listeners = new Set<() => void>();
  const texts = new Map<string, string>();
  let kept: string[] = [];
  const move = (delta: number) => {
    const next = at + delta;
    if (delta === 0 || next < 0 || next >= entries.length) return;
    at = next;
    // The browser tells of the arrival after the call, as `popstate` does.
    queueMicrotask(() => listeners.forEach((listener) => listener()));
  };
  const session = {
    keeps: false as boolean,
    revisited: null as string | null,
    texts,
    read: (key: string) => texts.get(key) ?? null,
    write(key: string, text: string) {
      const after = keptAfterWrite(kept, key);
      after.dropped.forEach((old) => texts.delete(old));
      kept = after.kept;
      texts.set(key, text);
    },
    newKey: () => `entrada-${nextKey++}`,
    entry: () => entries[at]?.entry ?? null,
    address: () => entries[at]?.address ?? '/',
    revisitedAddress: () => session.revisited,
    push(entry: HistoryEntry, address: string) {
      entries = [...entries.slice(0, at + 1), { entry: { ...entry }, address }];
      at = entries.length - 1;
    },
    replace(entry: HistoryEntry, address: string) {
      entries[at] = { entry: { ...entry }, address };
    },
    go: move,
    listen(onMove: () => void) {
      listeners.add(onMove);
      return () => {
        listeners.delete(onMove);
      };
    },
    clear() {
      texts.clear();
      kept = [];
    },
    back: () => move(-1),
    forward: () => move(1),
    /** The addresses of the entries, and which one is shown. */
    history: () => ({ addresses: entries.map((entry) => entry.address), at }),
    /** The page loaded again at the entry shown: the app starts anew and finds its marks. */
    reload() {
      listeners.clear();
      session.revisited = session.address();
    },
    /** Another address typed into the bar: a new entry the app did not mark. */
    open(address: string) {
      entries = [...entries.slice(0, at + 1), { entry: null, address }];
      at = entries.length - 1;
      session.revisited = null;
    },
  };
  return session satisfies TabSession;
}
