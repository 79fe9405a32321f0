import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The two banner shapes the app shows: 320 × 50 and the 300 × 250 medium rectangle. */
export type BannerSize = 'banner' | 'mediumRectangle';

export interface BannerProps {
  /** The ad unit; with an empty id nothing is drawn, and no room is kept. */
  unitId: string;
  /** 320 × 50 unless told otherwise. */
  size?: BannerSize;
  /** The box around a shown ad (its margins): gone with the ad. */
  style?: StyleProp<ViewStyle>;
}

export interface Ads {
  init(): Promise<unknown>;
  Banner: React.ComponentType<BannerProps>;
}
