import React from 'react';
import { Keyboard, Pressable } from 'react-native';

import type { DismissKeyboardAreaProps } from './types';

/**
 * A tap outside the controls puts the on-screen keyboard away. A tap on a field never reaches
 * this area: the field takes the touch itself, so it keeps the focus it gets.
 */
export function DismissKeyboardArea({ style, children }: DismissKeyboardAreaProps) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
