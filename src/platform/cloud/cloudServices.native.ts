// Explicit `.native` paths: the type checker resolves a bare path to the browser twin.
import { createFirebaseAnalytics } from '@/platform/analytics/firebase.native';
import { createProductionAppleIdentity } from '@/platform/auth/appleIdentity';
import { createFirebaseAuth } from '@/platform/auth/firebase.native';
import { createProductionGoogleIdentity } from '@/platform/auth/googleIdentity';
import { createFirestoreDocumentStore } from '@/platform/documentStore/firestore.native';
import { createFirebaseRemoteConfig } from '@/platform/remoteConfig/firebase.native';

import { createFirebaseCloudClient } from './firebase.native';
import type { CloudServices } from './types';

/**
 * The cloud services on the phones, on React Native Firebase (the native SDKs): the JS SDK's
 * remote configuration and analytics do nothing there. Each service waits for the cloud app.
 */
export function createCloudServices(): CloudServices {
  const cloud = createFirebaseCloudClient();
  return {
    cloud,
    remoteConfig: createFirebaseRemoteConfig(cloud.app),
    analytics: createFirebaseAnalytics(cloud.app),
    auth: createFirebaseAuth(cloud.app),
    documentStore: createFirestoreDocumentStore(cloud.app),
    googleIdentity: createProductionGoogleIdentity(),
    appleIdentity: createProductionAppleIdentity(),
  };
}
