import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { CloudClient } from './types';

export function createFirebaseCloudClient(): CloudClient {
  return {
    hasApp: () => getApps().length > 0,
    initialize(config) {
      initializeApp(config);
    },
  };
}

export const firebaseApp = (): FirebaseApp => getApp();
