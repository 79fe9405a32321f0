import type { TabSession } from './types';

const KEY = 'estado_navegacao';

/** How the browser says this page load came about. */
function arrival(): string | undefined {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type;
}

/** The tab's `sessionStorage`. */
export function createTabSession(): TabSession {
  return {
    keeps: true,
    read() {
      try {
        return window.sessionStorage.getItem(KEY);
      } catch {
        return null;
      }
    },
    write(text) {
      try {
        window.sessionStorage.setItem(KEY, text);
      } catch {
        // Full or refused: the place is simply not kept this time.
      }
    },
    revisitedAddress() {
      const type = arrival();
      if (type !== 'reload' && type !== 'back_forward') return null;
      return `${window.location.pathname}${window.location.search}`;
    },
  };
}
