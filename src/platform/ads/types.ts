import type React from 'react';

export interface BannerProps {
  unitId: string;
}

export interface Ads {
  init(): Promise<unknown>;
  /** A banner of the standard 320 × 50 size. */
  Banner: React.ComponentType<BannerProps>;
}
