import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';

import { createLocalRemoteConfig } from './local';
import type { RemoteConfig } from './types';

interface Loaded {
  sdk: typeof import('firebase/remote-config');
  instance: FirebaseRemoteConfig;
}

/**
 * Firebase Remote Config where the JS SDK supports it (browsers); elsewhere the defaults serve,
 * which is what readers get before any fetch anyway. The SDK and the instance are taken at the
 * first call, once the cloud app exists, never at load.
 */
export function createFirebaseRemoteConfig(
  app: () => Promise<FirebaseApp>,
  loadSdk: () => Promise<Loaded['sdk']> = () => import('firebase/remote-config'),
): RemoteConfig {
  const fallback = createLocalRemoteConfig();
  let active: Loaded | null = null;
  let ready: Promise<Loaded | null> | null = null;
  const load = () => {
    ready ??= Promise.all([loadSdk(), app()]).then(async ([sdk, created]) => {
      if (!(await sdk.isSupported())) return null;
      const loaded: Loaded = { sdk, instance: sdk.getRemoteConfig(created) };
      active = loaded;
      return loaded;
    });
    return ready;
  };

  return {
    async setDefaults(defaults) {
      await fallback.setDefaults(defaults);
      const loaded = await load();
      if (loaded) loaded.instance.defaultConfig = { ...defaults };
    },
    async fetchAndActivate() {
      const loaded = await load();
      return loaded ? loaded.sdk.fetchAndActivate(loaded.instance) : false;
    },
    async setMinimumFetchInterval(ms) {
      const loaded = await load();
      if (loaded) loaded.instance.settings.minimumFetchIntervalMillis = ms;
    },
    getString(key) {
      const loaded: Loaded | null = active;
      return loaded ? loaded.sdk.getString(loaded.instance, key) : fallback.getString(key);
    },
  };
}
