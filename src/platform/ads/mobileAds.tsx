import { createLocalAds } from './local';
import type { Ads } from './types';

/** The ad SDK is phone-only; the web build shows no banner, and keeps no room for one. */
export function createProductionAds(): Ads {
  return createLocalAds();
}
