import { useSyncExternalStore } from 'react';

import { createAppFontLoader } from './appFontLoader';
import type { FontLoader } from './types';

export type { FontLoader };

/** The app's own loader: the faces shipped with the app (phones), or the page's (web). */
export const createExpoFontLoader = createAppFontLoader;

/** A loader whose readiness a test decides. */
export function createLocalFontLoader(
  initiallyLoaded = true,
): FontLoader & { setLoaded(v: boolean): void } {
  let loaded = initiallyLoaded;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const whenLoaded = () =>
    new Promise<void>((resolve) => {
      if (loaded) return resolve();
      const listener = () => {
        if (!loaded) return;
        listeners.delete(listener);
        resolve();
      };
      listeners.add(listener);
    });
  return {
    useLoaded: () => useSyncExternalStore(subscribe, () => loaded),
    whenLoaded,
    setLoaded(value) {
      loaded = value;
      listeners.forEach((l) => l());
    },
  };
}
