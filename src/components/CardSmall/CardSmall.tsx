import React from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

export interface CardSmallProps extends Omit<PressableProps, 'children'> {
  /** The label under the icon; wrapped narrow so two words stand on two lines. */
  title: string;
  /** Optional 24 × 24 drawing at the card's top right (a glyph or an animation). */
  icon?: React.ReactNode;
}

/**
 * A small launcher card taking an equal share of its row. Every other property (press handler,
 * margins, testID) goes to the card's box.
 */
export function CardSmall({ title, icon, style, ...rest }: CardSmallProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...rest}
      style={(state) => [styles.card, typeof style === 'function' ? style(state) : style]}
    >
      <View style={styles.iconBox}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.shape,
    padding: 16,
  },
  iconBox: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    width: 68,
    marginTop: 8,
    fontFamily: theme.fonts.medium,
    fontSize: 12,
    color: theme.colors.title,
  },
});
