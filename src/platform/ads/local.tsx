import React from 'react';
import { View } from 'react-native';

import type { Ads } from './types';

/** Keeps the banner's place (320 × 50) so layouts look the same without an ad network. */
function BannerPlaceholder() {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: 320, height: 50, alignSelf: 'center' }}
    />
  );
}

export function createLocalAds(): Ads & { initCalls: number } {
  const ads = {
    initCalls: 0,
    async init() {
      ads.initCalls += 1;
    },
    Banner: BannerPlaceholder,
  };
  return ads;
}
