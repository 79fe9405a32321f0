import type { Analytics, ScreenView } from './types';

/** Keeps screen views in memory so tests (and the debug console) can read them. */
export interface LocalAnalytics extends Analytics {
  readonly events: ScreenView[];
  /** Makes the next `count` log calls fail, to exercise the retry rule. */
  failNext(count?: number): void;
}

export function createLocalAnalytics(): LocalAnalytics {
  const events: ScreenView[] = [];
  let failures = 0;
  return {
    events,
    failNext(count = 1) {
      failures = count;
    },
    async logScreenView(view) {
      if (failures > 0) {
        failures -= 1;
        throw new Error('analytics unavailable');
      }
      events.push({ ...view });
    },
  };
}
