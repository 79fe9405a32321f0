import React from 'react';
import { View } from 'react-native';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { NoBanner } from './local';
import type { Ads, BannerProps } from './types';

const nativeSizes = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
} as const;

function Banner({ unitId, size = 'banner', style }: BannerProps) {
  // A build without unit ids shows nothing instead of asking the network for nothing.
  if (!unitId) return <NoBanner />;
  return (
    <View style={style} testID={`banner-${size}`}>
      <BannerAd unitId={unitId} size={nativeSizes[size]} />
    </View>
  );
}

export function createProductionAds(): Ads {
  return { init: () => mobileAds().initialize(), Banner };
}
