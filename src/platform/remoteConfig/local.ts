import type { RemoteConfig } from './types';

export interface LocalRemoteConfig extends RemoteConfig {
  /** Stages a value as if the server had it; it is used once it has been activated. */
  setRemoteValue(key: string, value: string): void;
  /** Stages and activates at once, like a fetch-and-activate that brought the value. */
  activateValue(key: string, value: string): void;
  readonly minimumFetchIntervals: number[];
}

export function createLocalRemoteConfig(): LocalRemoteConfig {
  const defaults: Record<string, string> = {};
  const fetched: Record<string, string> = {};
  const active: Record<string, string> = {};
  const minimumFetchIntervals: number[] = [];
  return {
    minimumFetchIntervals,
    async setDefaults(values) {
      Object.assign(defaults, values);
    },
    async fetchAndActivate() {
      const changed = Object.keys(fetched).length > 0;
      Object.assign(active, fetched);
      return changed;
    },
    async setMinimumFetchInterval(ms) {
      minimumFetchIntervals.push(ms);
    },
    getString(key) {
      return active[key] ?? defaults[key] ?? '';
    },
    setRemoteValue(key, value) {
      fetched[key] = value;
    },
    activateValue(key, value) {
      fetched[key] = value;
      active[key] = value;
    },
  };
}
