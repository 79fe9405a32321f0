import { Platform } from 'react-native';

/** A banner place's ad unit on each phone platform. */
export interface AdUnit {
  android: string;
  ios: string;
}

export type BannerPlacement = 'calendario' | 'comparativo';

export type BannerUnits = Record<BannerPlacement, AdUnit>;

/**
 * The ad unit of a placement on this phone's platform; empty on the web and when the build has
 * none, which keeps the banner's place empty.
 */
export function bannerUnitId(units: BannerUnits, placement: BannerPlacement): string {
  const unit = units[placement];
  return Platform.OS === 'android' ? unit.android : Platform.OS === 'ios' ? unit.ios : '';
}
