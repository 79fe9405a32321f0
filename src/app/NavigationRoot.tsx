import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Routes } from '@/routes/Routes';
import { WEB_COLUMN_MAX_WIDTH } from '@/theme';

/**
 * What the app shows once the splash has played: the navigation inside the gesture system.
 * Loaded on demand, so on the web both download while the splash plays. (On the phones the
 * app's own root is already a gesture root, and this one adds nothing.) On the web it is the
 * column every screen and the tab bar stand in, centred in a wide window.
 */
export function NavigationRoot() {
  return (
    <GestureHandlerRootView style={[styles.fill, Platform.OS === 'web' && styles.webColumn]}>
      <Routes />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clipped, so a screen sliding in comes from the column's edge, not the window's.
  webColumn: {
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
