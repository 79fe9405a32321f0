import { platform } from '../../platform';

/**
 * Opens the campaign address outside the app. The remote setting is read at the moment of the
 * press, so a value activated after start-up is used without reopening the screen. Nothing is
 * awaited and a failure shows nothing.
 */
export function openCampaignLink(): void {
  try {
    const url = platform.remoteConfig.getString('url_campaign');
    platform.urlOpener.open(url).catch(() => undefined);
  } catch {
    // An opener that throws synchronously is treated like one that rejects.
  }
}
