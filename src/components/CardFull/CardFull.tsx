/*
 * Draws a fixed-height frame around a pressable row of texts and icon. The frame carries border,
 * shadow and the `mb` margin, while the caller's `style` and remaining press properties go to the
 * touch area inside it. A margin passed through `style` therefore moves the touch area within the
 * frame instead of spacing the card.
 */
import React from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

export type CardFullProps = Omit<PressableProps, 'children'> & {
  title: string;
  /** A smaller second line under the title; left out when not given. */
  description?: string;
  /** Drawn at the card's right end (usually a 24 dp glyph). */
  icon: React.ReactNode;
  /** A short badge text in the top-right corner. */
  flag?: string;
  /** Space under the card. */
  mb?: number;
};

/** A full-width action card: title, optional description, icon on the right. */
export function CardFull({
  title,
  description,
  icon,
  flag,
  mb = 0,
  style,
  accessibilityLabel,
  ...pressableProps
}: CardFullProps) {
  // Order matters around the spread: a caller may replace the role, but the label and style are
  // set afterwards so that the title fallback and the base `touch` style survive. An empty `flag`
  // or `description` draws nothing.
  return (
    <View style={[styles.frame, { marginBottom: mb }]}>
      <Pressable
        accessibilityRole="button"
        {...pressableProps}
        accessibilityLabel={accessibilityLabel ?? title}
        style={(state) => [styles.touch, typeof style === 'function' ? style(state) : style]}
      >
        {flag ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{flag}</Text>
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {icon}
      </Pressable>
    </View>
  );
}

/**
 * Borders and padding leave 88 - 2 - 32 = 54 dp of height for the texts. The badge is absolute and
 * takes no room in the row; `flex: 1` on the texts pushes the icon right.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 88,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 10,
    backgroundColor: theme.colors.shape,
    shadowColor: '#2e2e2e',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  touch: {
    flex: 1,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: theme.colors.gold,
  },
  badgeText: {
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.medium,
    fontSize: 13,
    lineHeight: 16,
    textAlign: 'center',
  },
  texts: {
    flex: 1,
    marginLeft: 10,
    marginRight: 20,
  },
  title: {
    color: theme.colors.title,
    fontFamily: theme.fonts.semibold,
    fontSize: 16,
    lineHeight: 20,
  },
  description: {
    color: theme.colors.text,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
  },
});
