import { createAppServices } from '@/app/backendWiring';
import { settings } from '@/app/settings';
import type { PlatformServices } from '@/platform';
import { createLocalAds } from '@/platform/ads/local';
import { createInPageAlerts } from '@/platform/alerts';
import { createLocalAnalytics } from '@/platform/analytics/local';
import { createLocalAccountServices } from '@/platform/auth/localAccount';
import { createLocalBackKey } from '@/platform/backHandler';
import { createLocalClipboard } from '@/platform/clipboard';
import { createLocalCloudClient } from '@/platform/cloud/local';
import { createLocalContrast } from '@/platform/contrast';
import { createLocalCrashReporting } from '@/platform/crashReporting/local';
import { createLocalFontLoader } from '@/platform/fonts';
import { createMemoryStore } from '@/platform/keyValueStore';
import { createLocalPush } from '@/platform/push/local';
import { createLocalRemoteConfig } from '@/platform/remoteConfig/local';
import { createLocalShare } from '@/platform/share';
import { createLocalLaunchScreen } from '@/platform/splash';
import { createLocalStoreReview } from '@/platform/storeReview';
import { createLocalTabSession } from '@/platform/tabSession';
import { createLocalToast } from '@/platform/toast';
import { createLocalTracking } from '@/platform/tracking';
import { createLocalOpener } from '@/platform/urlOpener';

/** Fresh local adapters, typed so tests can reach their inspection helpers. */
export function createLocalServices() {
  const keyValueStore = createMemoryStore();
  return {
    launchScreen: createLocalLaunchScreen(),
    fonts: createLocalFontLoader(true),
    tracking: createLocalTracking(),
    crashReporting: createLocalCrashReporting(),
    push: createLocalPush(),
    ads: createLocalAds(),
    cloud: createLocalCloudClient(),
    remoteConfig: createLocalRemoteConfig(),
    analytics: createLocalAnalytics(),
    ...createLocalAccountServices(keyValueStore),
    keyValueStore,
    urlOpener: createLocalOpener(),
    alerts: createInPageAlerts(),
    backKey: createLocalBackKey(),
    storeReview: createLocalStoreReview(),
    share: createLocalShare(),
    clipboard: createLocalClipboard(),
    toast: createLocalToast(),
    contrast: createLocalContrast(),
    tabSession: createLocalTabSession(),
  } satisfies PlatformServices;
}

export type LocalServices = ReturnType<typeof createLocalServices>;

/** The app's container on the given local adapters and the build's settings. */
export function createTestServices(adapters: LocalServices = createLocalServices()) {
  return { ...createAppServices(settings, adapters), platform: adapters };
}

export type TestServices = ReturnType<typeof createTestServices>;

let current: TestServices = createTestServices();

/** A fresh container for the next test; jest's setup calls it before every test. */
export function resetTestServices(): TestServices {
  current = createTestServices();
  return current;
}

/** The running test's container: what `Context` of `@/testing/context` provides. */
export function testServices(): TestServices {
  return current;
}

/** The local adapters of the running test's container, with their inspection helpers. */
export function local(): LocalServices {
  return current.platform;
}
