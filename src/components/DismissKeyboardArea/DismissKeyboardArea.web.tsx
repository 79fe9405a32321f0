import React from 'react';
import { View } from 'react-native';

import type { DismissKeyboardAreaProps } from './types';

/**
 * The web has no on-screen keyboard to put away. A pressable here would hear the click that
 * focused a field inside it and blur that field again at once (`Keyboard.dismiss` blurs
 * whatever has the focus), so typed keys would go nowhere: a plain view keeps the layout.
 */
export function DismissKeyboardArea({ style, children }: DismissKeyboardAreaProps) {
  return <View style={style}>{children}</View>;
}
