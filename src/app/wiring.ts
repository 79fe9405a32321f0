import { Platform } from 'react-native';

import { createDefaultServices, type PlatformServices } from '@/platform';
import { createProductionAds } from '@/platform/ads/mobileAds';
import { createCloudServices } from '@/platform/cloud/cloudServices';
import { createSentryCrashReporting } from '@/platform/crashReporting/sentry';
import { createProductionPush } from '@/platform/push/onesignal';
import { createProductionTracking } from '@/platform/tracking';

import type { Settings } from './settings';

export { createAppServices } from './backendWiring';

/**
 * The production adapters where the build has what they need: the cloud services only with a
 * cloud configuration, crash reports only with a project address, push only with an app id.
 * Without them the app runs on its local adapters.
 */
export function createProductionPlatform(settings: Settings): PlatformServices {
  const native = Platform.OS === 'ios' || Platform.OS === 'android';
  return {
    ...createDefaultServices(),
    tracking: createProductionTracking(),
    ...(native ? { ads: createProductionAds() } : {}),
    ...(settings.crashReportingDsn ? { crashReporting: createSentryCrashReporting() } : {}),
    ...(settings.pushConfig.signalId ? { push: createProductionPush() } : {}),
    // React Native Firebase on the phones, the JS SDK in the browser (`cloudServices.native.ts`).
    ...(settings.cloud ? createCloudServices() : {}),
  };
}
