import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { featherGlyphs, fontAwesome5Glyphs, materialGlyphs } from './glyphs';
import type { GlyphSet } from './types';

export interface GlyphIconProps<Name extends string> {
  /** The glyph's name in its icon set. */
  name: Name;
  /** Font size the glyph was designed for: the box is as high as a line of that size. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An icon component for one glyph set, drawn as a vector path in the same box a text of the
 * icon font would take, so it lays out as the font's glyph did.
 */
export function createGlyphIcon<Glyphs extends GlyphSet>(set: Glyphs) {
  function GlyphIcon({
    name,
    size = 12,
    color = '#000',
    style,
    testID,
  }: GlyphIconProps<Extract<keyof Glyphs['glyphs'], string>>) {
    const glyph = set.glyphs[name] as Glyphs['glyphs'][string] | undefined;
    // A name outside the set (a cast somewhere) draws nothing rather than failing the screen.
    if (!glyph) return null;
    const scale = size / set.unitsPerEm;
    return (
      <Svg
        width={glyph.advance * scale}
        height={set.height * scale}
        viewBox={`0 ${set.top} ${glyph.advance} ${set.height}`}
        style={style}
        testID={testID}
      >
        <Path d={glyph.d} fill={color} />
      </Svg>
    );
  }
  return GlyphIcon;
}

/** Glyphs of the Material Design Icons community set. */
export const MaterialIcon = createGlyphIcon(materialGlyphs);
/** Glyphs of the Feather set. */
export const FeatherIcon = createGlyphIcon(featherGlyphs);
/** Glyphs of Font Awesome 5 (solid). */
export const FontAwesome5Icon = createGlyphIcon(fontAwesome5Glyphs);

export type MaterialGlyphName = keyof typeof materialGlyphs.glyphs;
export type FeatherGlyphName = keyof typeof featherGlyphs.glyphs;
