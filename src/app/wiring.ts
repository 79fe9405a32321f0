import { Platform } from 'react-native';

import { installServices, platform } from '@/platform';
import { createProductionAds } from '@/platform/ads/mobileAds';
import { createCloudServices } from '@/platform/cloud/cloudServices';
import { createSentryCrashReporting } from '@/platform/crashReporting/sentry';
import { createProductionPush } from '@/platform/push/onesignal';
import { createProductionTracking } from '@/platform/tracking';
import { allowPlainHttpCampaign } from '@/services/campaign';

import type { Settings } from './settings';

export { createBackends, wireSettings } from './backendWiring';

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
  allowPlainHttpCampaign(settings.demoBuild);
  // React Native Firebase on the phones, the JS SDK in the browser (`cloudServices.native.ts`).
  if (settings.cloud) installServices(createCloudServices());
}

export { platform };
