import React from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { AnimationPlayer, type AnimationSource } from '@/platform/animation';
import { theme } from '@/theme';

export interface CardBannerProps extends Omit<PressableProps, 'children'> {
  /** The main sentence; wraps within 80 % of the card's width. */
  text: string;
  /** The call to action under the sentence, in the accent colour. */
  actionText: string;
  /** A vector animation played once when the card is first shown. */
  icon: AnimationSource;
}

/**
 * A full-width launcher card with an animation peeking from its bottom-right corner. Every other
 * property (press handler, margins, testID) goes to the card's box.
 */
export function CardBanner({ text, actionText, icon, style, ...rest }: CardBannerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={actionText}
      accessibilityHint={text}
      {...rest}
      style={(state) => [styles.card, typeof style === 'function' ? style(state) : style]}
    >
      {/* Drawn first so the texts stay readable over it; the card clips what overhangs. */}
      <View style={styles.animationBox} pointerEvents="none">
        <AnimationPlayer source={icon} loop={false} resizeMode="cover" style={styles.animation} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.actionText}>{actionText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 110,
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.shape,
    padding: 16,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    maxWidth: '80%',
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    color: theme.colors.title,
  },
  actionText: {
    marginTop: 4,
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.secondary,
  },
  animationBox: { position: 'absolute', width: 200, height: 100, right: -30, bottom: -25 },
  animation: { width: '100%', height: '100%' },
});
