import React from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { BannerPlaceholder } from './local';
import type { Ads, BannerProps } from './types';

const nativeSizes = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
} as const;

function Banner({ unitId, size = 'banner' }: BannerProps) {
  // A build without unit ids keeps the place empty instead of asking the network for nothing.
  if (!unitId) return <BannerPlaceholder unitId={unitId} size={size} />;
  return <BannerAd unitId={unitId} size={nativeSizes[size]} />;
}

export function createProductionAds(): Ads {
  return { init: () => mobileAds().initialize(), Banner };
}
