import type { ContrastSetting } from './types';

/** A setting that answers `more` until a test changes it with `set`. */
export function createLocalContrast(more = false): ContrastSetting & { set(more: boolean): void } {
  const listeners = new Set<(more: boolean) => void>();
  let answer = more;
  return {
    immediate: () => answer,
    read: async () => answer,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyChange() {},
    set(next) {
      answer = next;
      for (const listener of listeners) listener(next);
    },
  };
}
