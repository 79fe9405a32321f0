import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DismissKeyboardAreaProps {
  /** Style of the area; usually the screen's own (`flex: 1`, background, padding). */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}
