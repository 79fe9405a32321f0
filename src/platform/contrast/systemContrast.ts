import type { ContrastSetting } from './types';

const QUERY = '(prefers-contrast: more)';

const media = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

/** The browser's `prefers-contrast: more`, which follows the system's setting. */
export function createSystemContrast(): ContrastSetting {
  return {
    immediate: () => media()?.matches ?? false,
    read: async () => media()?.matches ?? false,
    subscribe(listener) {
      const list = media();
      if (!list) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    applyChange() {
      window.location.reload();
    },
  };
}
