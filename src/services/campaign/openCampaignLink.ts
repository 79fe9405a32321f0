import type { CrashReporting, RemoteConfig, UrlOpener } from '@/platform';

/**
 * Only web pages are opened from the remote setting: an address of any other scheme
 * (`javascript:`, `intent:`, `file:`, another app's scheme) opens nothing and is reported.
 * Plain http only in a demo build, whose sample campaign page is served over http.
 */
const WEB_ADDRESS = /^(https?):\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether the address may be handed to the system's opener. */
export function isOpenableCampaignAddress(url: string, allowPlainHttp: boolean): boolean {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return false;
  return match[1].toLowerCase() === 'https' || allowPlainHttp;
}

interface CampaignAdapters {
  remoteConfig: RemoteConfig;
  crashReporting: CrashReporting;
  urlOpener: UrlOpener;
}

/**
 * Opens the campaign address outside the app. The remote setting is read at the moment of the
 * press, so a value activated after start-up is used without reopening the screen. Nothing is
 * awaited and a failure shows nothing.
 */
export function openCampaignLink(adapters: CampaignAdapters, allowPlainHttp: boolean): void {
  try {
    const url = adapters.remoteConfig.getString('url_campaign').trim();
    if (!isOpenableCampaignAddress(url, allowPlainHttp)) {
      // The scheme alone: the address itself may carry anything.
      const scheme = SCHEME.exec(url)?.[1]?.toLowerCase() ?? 'none';
      adapters.crashReporting.captureException(
        new Error(`Campaign address not opened: scheme "${scheme}" is not allowed`),
      );
      return;
    }
    adapters.urlOpener.open(url).catch(() => undefined);
  } catch {
    // An opener that throws synchronously is treated like one that rejects.
  }
}
