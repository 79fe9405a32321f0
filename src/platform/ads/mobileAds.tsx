import { createLocalAds } from './local';
import type { Ads } from './types';

/** The ad SDK is phone-only; the web build keeps the banner's place empty. */
export function createProductionAds(): Ads {
  return createLocalAds();
}
