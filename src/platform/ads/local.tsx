import React from 'react';
import { View } from 'react-native';

import { type Ads, bannerDimensions, type BannerProps } from './types';

/** Keeps the banner's place so layouts look the same without an ad network. */
export function BannerPlaceholder({ size = 'banner' }: BannerProps) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`banner-${size}`}
      style={{ ...bannerDimensions[size], alignSelf: 'center' }}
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
