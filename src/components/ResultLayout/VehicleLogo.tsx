import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

export interface VehicleLogoProps {
  /** Address of the logo image; an empty or missing one leaves a blank white circle. */
  uri: unknown;
}

/** A vehicle's logo, 100 × 100, cut to a circle on white. */
export function VehicleLogo({ uri }: VehicleLogoProps) {
  const source = typeof uri === 'string' && uri !== '' ? { uri } : null;
  return (
    <View style={styles.circle} testID="vehicle-logo">
      {source ? (
        <Image
          source={source}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="vehicle-logo-image"
        />
      ) : null}
    </View>
  );
}

const SIZE = 100;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
  },
  image: { width: SIZE, height: SIZE },
});
