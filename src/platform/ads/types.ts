import type React from 'react';

/** The two banner shapes the app shows: 320 × 50 and the 300 × 250 medium rectangle. */
export type BannerSize = 'banner' | 'mediumRectangle';

export const bannerDimensions: Record<BannerSize, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
};

export interface BannerProps {
  /** The ad unit; an empty id shows the placeholder of the same size. */
  unitId: string;
  /** 320 × 50 unless told otherwise. */
  size?: BannerSize;
}

export interface Ads {
  init(): Promise<unknown>;
  Banner: React.ComponentType<BannerProps>;
}
