import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { theme } from '@/theme';

export type UFProps = Omit<TextProps, 'children'> & {
  /** The state abbreviation, or whatever the record holds in its place. */
  children: string | number;
};

/** The value text of a state cell, always in capitals. */
export function UF({ children, style, ...textProps }: UFProps) {
  return (
    <Text {...textProps} style={[styles.value, style]}>
      {String(children).toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  value: {
    fontSize: 14,
    lineHeight: 26,
    // An empty value keeps its line, so a partial record's row keeps its height.
    minHeight: 26,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
});
