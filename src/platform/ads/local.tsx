import type { Ads } from './types';

/** No ad network, no ad: nothing is drawn, so no empty band stands where one would be. */
export function NoBanner(): null {
  return null;
}

export function createLocalAds(): Ads & { initCalls: number } {
  const ads = {
    initCalls: 0,
    async init() {
      ads.initCalls += 1;
    },
    Banner: NoBanner,
  };
  return ads;
}
