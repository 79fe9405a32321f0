import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * Browsers: only the navigation handles gestures (the stack's swipe back), so the gesture
 * system comes with it (NavigationRoot), after the splash, and stays out of the first download.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
