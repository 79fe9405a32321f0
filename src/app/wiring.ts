import { Platform } from 'react-native';

import { installServices, platform } from '../platform';
import { createProductionAds } from '../platform/ads/mobileAds';
import { createFirebaseAnalytics } from '../platform/analytics/firebase';
import { createProductionAppleIdentity } from '../platform/auth/appleIdentity';
import { createFirebaseAuth } from '../platform/auth/firebase';
import { createProductionGoogleIdentity } from '../platform/auth/googleIdentity';
import { createFirebaseCloudClient, firebaseApp } from '../platform/cloud/firebase';
import { createSentryCrashReporting } from '../platform/crashReporting/sentry';
import { createFirestoreDocumentStore } from '../platform/documentStore/firestore';
import { createProductionPush } from '../platform/push/onesignal';
import { createFirebaseRemoteConfig } from '../platform/remoteConfig/firebase';
import { createProductionTracking } from '../platform/tracking';
import type { Settings } from './settings';

/**
 * Puts the production adapters in place of the local ones where the build has what they need:
 * the cloud services only with a cloud configuration, crash reports only with a project address,
 * push only with an app id. Without them the app runs on its local adapters.
 */
export function wireProductionServices(settings: Settings): void {
  const native = Platform.OS === 'ios' || Platform.OS === 'android';
  installServices({
    tracking: createProductionTracking(),
    ...(native ? { ads: createProductionAds() } : {}),
    ...(settings.crashReportingDsn ? { crashReporting: createSentryCrashReporting() } : {}),
    ...(settings.pushConfig.signalId ? { push: createProductionPush() } : {}),
  });
  if (settings.cloud) {
    installServices({
      cloud: createFirebaseCloudClient(),
      remoteConfig: createFirebaseRemoteConfig(firebaseApp),
      analytics: createFirebaseAnalytics(firebaseApp),
      auth: createFirebaseAuth(firebaseApp),
      documentStore: createFirestoreDocumentStore(firebaseApp),
      googleIdentity: createProductionGoogleIdentity(firebaseApp),
      appleIdentity: createProductionAppleIdentity(),
    });
  }
}

export { platform };
