/**
 * The app's doors to the outside world. Start-up builds one set (`app/container.ts`): the
 * production adapters where the build has their settings, local ones otherwise; screens and
 * services reach it through `usePlatform()`, and tests build their own.
 */
import { createLocalAds } from './ads/local';
import type { Ads } from './ads/types';
import { type Alerts, createProductionAlerts } from './alerts';
import { createLocalAnalytics } from './analytics/local';
import type { Analytics } from './analytics/types';
import { createLocalAccountServices } from './auth/localAccount';
import type { AppleIdentity, CloudAuth, GoogleIdentity } from './auth/types';
import { type BackKey, createBackKey } from './backHandler';
import { type Clipboard, createExpoClipboard } from './clipboard';
import { createLocalCloudClient } from './cloud/local';
import type { CloudClient } from './cloud/types';
import { type ContrastSetting, createSystemContrast } from './contrast';
import { createLocalCrashReporting } from './crashReporting/local';
import type { CrashReporting } from './crashReporting/types';
import type { DocumentStore } from './documentStore/types';
import { createExpoFontLoader, type FontLoader } from './fonts';
import { createAsyncStorageStore, type KeyValueStore } from './keyValueStore';
import { createLocalPush } from './push/local';
import type { PushNotifications } from './push/types';
import { createLocalRemoteConfig } from './remoteConfig/local';
import type { RemoteConfig } from './remoteConfig/types';
import { createProductionShare, type Share } from './share';
import { createLaunchScreen, type LaunchScreen } from './splash';
import { createExpoStoreReview, type StoreReviewPrompt } from './storeReview';
import { createTabSession, type TabSession } from './tabSession';
import { createSystemToast, type Toast } from './toast';
import { createLocalTracking, type TrackingPrompt } from './tracking';
import { createLinkingOpener, type UrlOpener } from './urlOpener';

export interface PlatformServices {
  launchScreen: LaunchScreen;
  fonts: FontLoader;
  tracking: TrackingPrompt;
  crashReporting: CrashReporting;
  push: PushNotifications;
  ads: Ads;
  cloud: CloudClient;
  remoteConfig: RemoteConfig;
  analytics: Analytics;
  auth: CloudAuth;
  documentStore: DocumentStore;
  googleIdentity: GoogleIdentity;
  appleIdentity: AppleIdentity;
  keyValueStore: KeyValueStore;
  urlOpener: UrlOpener;
  alerts: Alerts;
  backKey: BackKey;
  storeReview: StoreReviewPrompt;
  share: Share;
  clipboard: Clipboard;
  toast: Toast;
  contrast: ContrastSetting;
  tabSession: TabSession;
}

/** The embedded default: everything works on the device alone. */
export function createDefaultServices(): PlatformServices {
  const keyValueStore = createAsyncStorageStore();
  return {
    launchScreen: createLaunchScreen(),
    fonts: createExpoFontLoader(),
    tracking: createLocalTracking(),
    crashReporting: createLocalCrashReporting(),
    push: createLocalPush(),
    ads: createLocalAds(),
    cloud: createLocalCloudClient(),
    remoteConfig: createLocalRemoteConfig(),
    analytics: createLocalAnalytics(),
    ...createLocalAccountServices(keyValueStore),
    keyValueStore,
    urlOpener: createLinkingOpener(),
    alerts: createProductionAlerts(),
    backKey: createBackKey(),
    storeReview: createExpoStoreReview(),
    share: createProductionShare(),
    clipboard: createExpoClipboard(),
    toast: createSystemToast(),
    contrast: createSystemContrast(),
    tabSession: createTabSession(),
  };
}

export type {
  Ads,
  Alerts,
  Analytics,
  BackKey,
  Clipboard,
  CloudAuth,
  CloudClient,
  ContrastSetting,
  CrashReporting,
  DocumentStore,
  FontLoader,
  KeyValueStore,
  LaunchScreen,
  PushNotifications,
  RemoteConfig,
  Share,
  StoreReviewPrompt,
  TabSession,
  Toast,
  TrackingPrompt,
  UrlOpener,
};
