import React from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { Ads, BannerProps } from './types';

function Banner({ unitId }: BannerProps) {
  return <BannerAd unitId={unitId} size={BannerAdSize.BANNER} />;
}

export function createProductionAds(): Ads {
  return { init: () => mobileAds().initialize(), Banner };
}
