import { keptAfterWrite, readKept } from './keptEntries';
import type { HistoryEntry, TabSession } from './types';

/** The list of kept entries; each entry's text is under this name, a colon and its key. */
const INDEX_KEY = 'estado_navegacao';
const textKey = (key: string) => `${INDEX_KEY}:${key}`;
/** Changed at each clearing, so a page of the tab can tell it missed one. */
const CLEARED_KEY = `${INDEX_KEY}_apagado`;

/** How the browser says this page load came about. */
function arrival(): string | undefined {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type;
}

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

const isEntry = (value: unknown): value is HistoryEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as HistoryEntry).key === 'string' &&
  Number.isInteger((value as HistoryEntry).position) &&
  (value as HistoryEntry).position >= 0;

/** The tab's history (each entry marked in `history.state`) and its `sessionStorage`. */
export function createTabSession(): TabSession {
  const address = () => `${window.location.pathname}${window.location.search}`;
  /** The clearing this page has seen, read when it starts listening. */
  let seenClearing: string | null | undefined;
  const readClearing = () => {
    try {
      return storage()?.getItem(CLEARED_KEY) ?? null;
    } catch {
      return null;
    }
  };
  const newKey = () =>
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return {
    keeps: true,
    read(key) {
      try {
        return storage()?.getItem(textKey(key)) ?? null;
      } catch {
        return null;
      }
    },
    write(key, text) {
      const store = storage();
      if (!store) return;
      try {
        const { kept, dropped } = keptAfterWrite(readKept(store.getItem(INDEX_KEY)), key);
        dropped.forEach((old) => store.removeItem(textKey(old)));
        store.setItem(INDEX_KEY, JSON.stringify(kept));
        store.setItem(textKey(key), text);
      } catch {
        // Full or refused: this entry's place is simply not kept this time.
      }
    },
    newKey,
    entry() {
      const state: unknown = window.history.state;
      return isEntry(state) ? { key: state.key, position: state.position } : null;
    },
    address,
    revisitedAddress() {
      const type = arrival();
      if (type !== 'reload' && type !== 'back_forward') return null;
      return address();
    },
    push(entry, to) {
      window.history.pushState({ ...entry }, '', to);
    },
    replace(entry, to) {
      window.history.replaceState({ ...entry }, '', to);
    },
    go(delta) {
      window.history.go(delta);
    },
    listen(onMove) {
      seenClearing ??= readClearing();
      // A page kept whole in the back-forward cache still holds the screens it showed: after
      // a clearing in another page of the tab it loads again, and shows what is left.
      const onShow = (event: PageTransitionEvent) => {
        if (event.persisted && readClearing() !== seenClearing) window.location.reload();
      };
      window.addEventListener('popstate', onMove);
      window.addEventListener('pageshow', onShow);
      return () => {
        window.removeEventListener('popstate', onMove);
        window.removeEventListener('pageshow', onShow);
      };
    },
    clear() {
      const store = storage();
      if (!store) return;
      try {
        const keys = Array.from({ length: store.length }, (_, at) => store.key(at));
        for (const key of keys) {
          if (key === INDEX_KEY || key?.startsWith(`${INDEX_KEY}:`)) store.removeItem(key);
        }
        seenClearing = newKey();
        store.setItem(CLEARED_KEY, seenClearing);
      } catch {
        // Storage refused the change: there is nothing else to clear it with.
      }
    },
  };
}
