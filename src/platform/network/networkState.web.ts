import type { NetworkState } from './types';

/** The browser's own state: `navigator.onLine` and its `online` / `offline` events. */
export const networkState: NetworkState = {
  known: true,
  listen(setOnline) {
    if (typeof window === 'undefined') return () => undefined;
    const update = () => setOnline(window.navigator.onLine);
    // A page opened offline (from the device's copy of the app) is offline from its start.
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  },
};
