import type { PlatformServices } from '@/platform';
import { toJsonText } from '@/services/errors';

import type { Settings } from './settings';

export const EMPTY_CLOUD_CONFIG = {
  apiKey: '',
  projectId: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
  databaseURL: '',
  storageBucket: '',
};

/** Runs `start` and swallows both a synchronous throw and a rejected promise. */
function fireAndForget(start: () => unknown): void {
  try {
    const result = start();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Start-up goes on whatever an optional service does.
  }
}

/** Defaults first; then fetch-and-activate and the minimum interval, neither awaited. */
export function startRemoteConfig(services: PlatformServices, settings: Settings): void {
  const { remoteConfig } = services;
  fireAndForget(() =>
    remoteConfig.setDefaults({ url_campaign: settings.campaignUrl }).then(() => {
      fireAndForget(() => remoteConfig.fetchAndActivate());
      fireAndForget(() => remoteConfig.setMinimumFetchInterval(0));
    }),
  );
}

/**
 * Starts the outside services in order, none waiting for another, then the cloud client.
 * `onCloudReady` runs once the cloud client is usable; a throwing cloud initialisation shows
 * "Error loading" instead and leaves the app on the launch screen.
 */
export function startServices(
  services: PlatformServices,
  settings: Settings,
  onCloudReady: () => void,
): void {
  fireAndForget(() => services.tracking.request());
  fireAndForget(() =>
    services.crashReporting.init({
      dsn: settings.crashReportingDsn,
      tracesSampleRate: settings.crashReportingTracesSampleRate,
      secrets: [settings.priceApiToken, settings.taxApiToken],
    }),
  );
  fireAndForget(() => services.push.init(settings.pushConfig.signalId));
  fireAndForget(() => services.ads.init());

  try {
    if (!services.cloud.hasApp()) {
      services.cloud.initialize(settings.cloud ?? EMPTY_CLOUD_CONFIG);
    }
    onCloudReady();
    startRemoteConfig(services, settings);
  } catch (error) {
    services.alerts.alert('Error loading', toJsonText(error));
  }
}
