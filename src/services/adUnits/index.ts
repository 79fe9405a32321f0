import { Platform } from 'react-native';

/** A banner place's ad unit on each phone platform. */
export interface AdUnit {
  android: string;
  ios: string;
}

export type BannerPlacement = 'calendario' | 'comparativo';

export type BannerUnits = Record<BannerPlacement, AdUnit>;

const NONE: AdUnit = { android: '', ios: '' };

/** Empty until start-up installs the build's units: an empty unit keeps the banner's place empty. */
const installed: BannerUnits = { calendario: NONE, comparativo: NONE };

export function installBannerUnits(units: BannerUnits): void {
  Object.assign(installed, units);
}

/**
 * The build's banner ad unit of a placement on this phone's platform; empty on the web and when
 * the build has none, which keeps the banner's place empty.
 */
export function bannerUnitId(placement: BannerPlacement): string {
  const units = installed[placement];
  return Platform.OS === 'android' ? units.android : Platform.OS === 'ios' ? units.ios : '';
}
