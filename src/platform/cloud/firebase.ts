import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import type { CloudClient } from './types';

export interface WebCloudClient extends CloudClient {
  /** The default app once it exists; services that start early wait for it. */
  app(): Promise<FirebaseApp>;
}

/** The Firebase JS SDK in the browser. Creating the app is synchronous here. */
export function createFirebaseCloudClient(): WebCloudClient {
  let announce: (app: FirebaseApp) => void = () => undefined;
  const announced = new Promise<FirebaseApp>((resolve) => {
    announce = resolve;
  });
  return {
    hasApp: () => getApps().length > 0,
    initialize(config) {
      announce(initializeApp(config));
    },
    app: () => (getApps().length > 0 ? Promise.resolve(getApp()) : announced),
  };
}

export const firebaseApp = (): FirebaseApp => getApp();
