import React from 'react';
import { Keyboard, Pressable, type ViewStyle } from 'react-native';

/** A tap anywhere outside the controls puts the keyboard away. */
export function DismissKeyboardArea({
  style,
  children,
}: {
  style?: ViewStyle;
  children: React.ReactNode;
}) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
