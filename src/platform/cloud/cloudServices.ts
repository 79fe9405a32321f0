import { createFirebaseAnalytics } from '../analytics/firebase';
import { createProductionAppleIdentity } from '../auth/appleIdentity';
import { createFirebaseAuth } from '../auth/firebase';
import { createProductionGoogleIdentity } from '../auth/googleIdentity.web';
import { createFirestoreDocumentStore } from '../documentStore/firestore';
import { createFirebaseRemoteConfig } from '../remoteConfig/firebase';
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
