import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';

import { createLocalRemoteConfig } from './local';
import type { RemoteConfig } from './types';

/**
 * Firebase Remote Config where the JS SDK supports it (browsers); elsewhere the defaults serve,
 * which is what readers get before any fetch anyway.
 */
export function createFirebaseRemoteConfig(getApp: () => FirebaseApp): RemoteConfig {
  const fallback = createLocalRemoteConfig();
  let sdk: typeof import('firebase/remote-config') | null = null;
  let instance: FirebaseRemoteConfig | null = null;
  const ready = import('firebase/remote-config')
    .then(async (mod) => {
      if (!(await mod.isSupported())) return;
      sdk = mod;
      instance = mod.getRemoteConfig(getApp());
    })
    .catch(() => undefined);

  return {
    async setDefaults(defaults) {
      await fallback.setDefaults(defaults);
      await ready;
      if (instance) instance.defaultConfig = { ...defaults };
    },
    async fetchAndActivate() {
      await ready;
      return sdk && instance ? sdk.fetchAndActivate(instance) : false;
    },
    async setMinimumFetchInterval(ms) {
      await ready;
      if (instance) instance.settings.minimumFetchIntervalMillis = ms;
    },
    getString(key) {
      return sdk && instance ? sdk.getString(instance, key) : fallback.getString(key);
    },
  };
}
