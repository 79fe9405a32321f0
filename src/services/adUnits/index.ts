import { Platform } from 'react-native';

import { settings } from '../../app/settings';

export type BannerPlacement = keyof typeof settings.banner;

/**
 * The build's banner ad unit of a placement on this phone's platform; empty on the web and when
 * the build has none, which keeps the banner's place empty.
 */
export function bannerUnitId(placement: BannerPlacement): string {
  const units = settings.banner[placement];
  return Platform.OS === 'android' ? units.android : Platform.OS === 'ios' ? units.ios : '';
}
