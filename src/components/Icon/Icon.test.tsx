import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { featherGlyphs, fontAwesome5Glyphs, materialGlyphs } from './glyphs';
import { FeatherIcon, FontAwesome5Icon, type MaterialGlyphName, MaterialIcon } from './Icon';

// The generator reads the icon fonts themselves; the committed outlines must be what it reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { glyphSet, SETS } = require('../../../scripts/assets/icon-glyphs');

describe('glyph outlines', () => {
  it.each([
    ['material', materialGlyphs],
    ['feather', featherGlyphs],
    ['fontAwesome5', fontAwesome5Glyphs],
  ])('the %s outlines are those of the font', (key, committed) => {
    expect(glyphSet(SETS[key])).toEqual(committed);
  });
});

/** The path the icon draws and its colour as ARGB, as the native SVG view receives them. */
function drawnPath(): { d: string; fill: number } {
  const find = (node: ReactTestRendererJSON): ReactTestRendererJSON | undefined =>
    node.type === 'RNSVGPath'
      ? node
      : (node.children ?? [])
          .map((c) => (typeof c === 'string' ? undefined : find(c)))
          .find(Boolean);
  const path = find(screen.toJSON() as ReactTestRendererJSON);
  if (!path) throw new Error('no path drawn');
  const { d, fill } = path.props as { d: string; fill: { payload: number } };
  // Android takes the colour as a signed integer, iOS as an unsigned one.
  return { d, fill: fill.payload >>> 0 };
}

describe('icons', () => {
  it.each([
    // The box a text of the font would take: Material's line is one em, the others' taller.
    [
      'Material',
      <MaterialIcon key="m" name="car-side" size={24} color="#123456" testID="i" />,
      { width: 24, height: 24, d: materialGlyphs.glyphs['car-side'].d },
    ],
    [
      'Feather',
      <FeatherIcon key="f" name="x" size={20} color="#123456" testID="i" />,
      { width: 20, height: 21.8, d: featherGlyphs.glyphs.x.d },
    ],
    [
      'Font Awesome 5',
      <FontAwesome5Icon key="a" name="exclamation-circle" size={16} color="#123456" testID="i" />,
      { width: 16, height: 17.4, d: fontAwesome5Glyphs.glyphs['exclamation-circle'].d },
    ],
  ])('a %s glyph takes the font line box and the colour asked for', (_set, icon, expected) => {
    render(icon);
    const svg = screen.getByTestId('i');
    expect(svg.props.width).toBeCloseTo(expected.width, 1);
    expect(svg.props.height).toBeCloseTo(expected.height, 1);
    expect(drawnPath()).toEqual({ d: expected.d, fill: 0xff123456 });
  });

  it('draws nothing for a name outside its set', () => {
    render(<MaterialIcon name={'no-such-glyph' as MaterialGlyphName} testID="i" />);
    expect(screen.toJSON()).toBeNull();
  });
});
