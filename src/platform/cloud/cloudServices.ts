import { createFirebaseAnalytics } from '@/platform/analytics/firebase';
import { createProductionAppleIdentity } from '@/platform/auth/appleIdentity';
import { createFirebaseAuth } from '@/platform/auth/firebase';
import { createProductionGoogleIdentity } from '@/platform/auth/googleIdentity.web';
import { createFirestoreDocumentStore } from '@/platform/documentStore/firestore';
import { createFirebaseRemoteConfig } from '@/platform/remoteConfig/firebase';

import { createFirebaseCloudClient, firebaseApp } from './firebase';
import type { CloudServices } from './types';

/**
 * The cloud services in the browser, on the Firebase JS SDK. The phones' twin
 * (`cloudServices.native.ts`) runs the same ports on React Native Firebase.
 */
export function createCloudServices(): CloudServices {
  const cloud = createFirebaseCloudClient();
  return {
    cloud,
    remoteConfig: createFirebaseRemoteConfig(cloud.app),
    analytics: createFirebaseAnalytics(cloud.app),
    auth: createFirebaseAuth(firebaseApp),
    documentStore: createFirestoreDocumentStore(firebaseApp),
    googleIdentity: createProductionGoogleIdentity(firebaseApp),
    appleIdentity: createProductionAppleIdentity(),
  };
}
