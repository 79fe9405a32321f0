import { Platform } from 'react-native';

import { bannerUnitId, type BannerUnits } from '.';

const units: BannerUnits = {
  calendario: { android: 'unit-cal-android', ios: 'unit-cal-ios' },
  comparativo: { android: 'unit-cmp-android', ios: 'unit-cmp-ios' },
};

describe('bannerUnitId', () => {
  it('gives the unit of this phone’s platform for each placement', () => {
    expect(bannerUnitId(units, 'calendario')).toBe(`unit-cal-${Platform.OS}`);
    expect(bannerUnitId(units, 'comparativo')).toBe(`unit-cmp-${Platform.OS}`);
  });

  it('gives no unit on the web', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(bannerUnitId(units, 'calendario')).toBe('');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
