import type { TextStyle } from 'react-native';

import {
  type TypographyColor,
  TypographyScale,
  type TypographySize,
  type TypographyWeight,
} from '@/theme';

export type TypographyAlign = 'left' | 'center' | 'right';

/**
 * Each choice is a name of `TypographyScale`. Left out (undefined), it takes the usual default;
 * given but empty (null or ""), it drops to the plain text look: regular, MD, black, left.
 */
export interface TypographyChoice {
  size?: TypographySize | null | '';
  weight?: TypographyWeight | null | '';
  color?: TypographyColor | null | '';
  align?: TypographyAlign | null | '';
}

const alignments: Record<TypographyAlign, TypographyAlign> = {
  left: 'left',
  center: 'center',
  right: 'right',
};

function resolve<V>(
  table: Record<string, V>,
  given: string | null | undefined,
  defaultName: string,
  emptyName: string,
): V {
  const name = given === undefined ? defaultName : given || emptyName;
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : table[emptyName];
}

export function typographyStyle({ size, weight, color, align }: TypographyChoice): TextStyle {
  return {
    fontSize: resolve(TypographyScale.sizes, size, 'SM', 'MD'),
    fontFamily: resolve(TypographyScale.fonts, weight, 'regular', 'regular'),
    color: resolve(TypographyScale.colors, color, 'GRAY_800', 'black'),
    textAlign: resolve(alignments, align, 'left', 'left'),
  };
}
