import React from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

export interface CardMiddleProps extends Omit<PressableProps, 'children'> {
  /** The card's name. */
  title: string;
  /** One or two lines under the name. */
  description: string;
  /** A 24 × 24 drawing, right-aligned under the texts. */
  icon: React.ReactNode;
}

/**
 * A 150 × 150 launcher card. On a narrow screen it gives up width, so two fit side by side from
 * 320 dp, and grows in height when its texts need more lines. Every other property (press
 * handler, margins, testID) goes to the card's box.
 */
export function CardMiddle({ title, description, icon, style, ...rest }: CardMiddleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      {...rest}
      style={(state) => [styles.card, typeof style === 'function' ? style(state) : style]}
    >
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View style={styles.iconBox}>{icon}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexBasis: 150,
    flexShrink: 1,
    maxWidth: 150,
    minHeight: 150,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.shape,
    padding: 16,
    justifyContent: 'space-between',
  },
  title: { fontFamily: theme.fonts.semibold, fontSize: 14, color: theme.colors.title },
  description: {
    marginTop: 4,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.text,
  },
  iconBox: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
