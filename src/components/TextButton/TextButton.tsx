import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme';

export interface TextButtonProps {
  /** The text shown, in the link colour. */
  title: string;
  onPress: () => void;
  /** What assistive tech reads; the title when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A button drawn as text alone, for a secondary action beside the content it acts on. */
export function TextButton({ title, onPress, accessibilityLabel, testID }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, alignSelf: 'center' },
  pressed: { opacity: 0.6 },
  title: {
    color: theme.colors.secondary,
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
