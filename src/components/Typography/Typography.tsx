import React from 'react';
import { Text, type TextProps } from 'react-native';

import { type TypographyChoice, typographyStyle } from './typographyStyle';

export type TypographyProps = TypographyChoice & TextProps;

/** Text drawn from the second design scale, chosen by name. */
export function Typography({ size, weight, color, align, style, ...textProps }: TypographyProps) {
  return <Text {...textProps} style={[typographyStyle({ size, weight, color, align }), style]} />;
}
