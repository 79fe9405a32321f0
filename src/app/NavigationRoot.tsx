import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Routes } from '@/routes/Routes';

/**
 * What the app shows once the splash has played: the navigation inside the gesture system.
 * Loaded on demand, so on the web both download while the splash plays. (On the phones the
 * app's own root is already a gesture root, and this one adds nothing.)
 */
export function NavigationRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Routes />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
