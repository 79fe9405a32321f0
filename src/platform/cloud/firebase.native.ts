import { type FirebaseApp, getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudClient } from './types';

export interface NativeCloudClient extends CloudClient {
  /**
   * The default app once it is usable: at once when the platform's config files created it,
   * otherwise when the initialisation from the settings has finished. Services ask for it at
   * their first call, so none reaches for an app that does not exist yet.
   */
  app(): Promise<FirebaseApp>;
}

/**
 * The cloud client on the phones: React Native Firebase, whose default app normally comes from
 * google-services.json / GoogleService-Info.plist. Creating it from the settings instead crosses
 * the native bridge and is asynchronous.
 */
export function createFirebaseCloudClient(): NativeCloudClient {
  let created: Promise<FirebaseApp> | null = null;
  let announce: (app: Promise<FirebaseApp>) => void = () => undefined;
  const announced = new Promise<FirebaseApp>((resolve) => {
    announce = resolve;
  });
  // Nobody may be waiting when a failed initialisation is announced.
  announced.catch(() => undefined);

  return {
    hasApp: () => getApps().length > 0,
    initialize(config) {
      created = initializeApp({ ...config });
      // A failed initialisation leaves the app unusable; the services' calls then fail alike.
      created.catch(() => undefined);
      announce(created);
    },
    app() {
      if (created) return created;
      if (getApps().length > 0) return Promise.resolve(getApp());
      return announced;
    },
  };
}
