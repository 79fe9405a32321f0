import type { FirebaseApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig as NativeRemoteConfig,
} from '@react-native-firebase/remote-config';

import { createLocalRemoteConfig } from './local';
import type { RemoteConfig } from './types';

/**
 * Firebase Remote Config through the native SDKs. The instance is taken at the first call, once
 * the cloud app exists, never at load; until then readers get the defaults.
 */
export function createFirebaseRemoteConfig(app: () => Promise<FirebaseApp>): RemoteConfig {
  const fallback = createLocalRemoteConfig();
  let instance: NativeRemoteConfig | null = null;
  let ready: Promise<NativeRemoteConfig> | null = null;
  const load = () => {
    ready ??= app().then((created) => {
      instance = getRemoteConfig(created);
      return instance;
    });
    return ready;
  };

  return {
    async setDefaults(defaults) {
      await fallback.setDefaults(defaults);
      const config = await load();
      // The setter hands the defaults to the native SDK ahead of any later call on this instance.
      config.defaultConfig = { ...defaults };
    },
    async fetchAndActivate() {
      return fetchAndActivate(await load());
    },
    async setMinimumFetchInterval(ms) {
      const config = await load();
      config.settings = { ...config.settings, minimumFetchIntervalMillis: ms };
    },
    getString(key) {
      return instance ? getString(instance, key) : fallback.getString(key);
    },
  };
}
