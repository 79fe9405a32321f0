'use strict';

/**
 * Writes src/components/Icon/glyphs.ts: the outlines of the few icon glyphs the app draws,
 * read from the icon fonts that @expo/vector-icons ships, as SVG path data. The app then draws
 * them with react-native-svg and ships neither the fonts nor their whole glyph maps.
 *
 *   node scripts/assets/icon-glyphs.js        rewrites the file (after adding a name below)
 */

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const VENDOR = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const OUTPUT = path.join(ROOT, 'src', 'components', 'Icon', 'glyphs.ts');

/** The glyphs the app uses, per icon set. */
const SETS = {
  material: {
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
    names: [
      'account',
      'calendar',
      'car',
      'car-side',
      'chevron-right',
      'contactless-payment',
      'delete-outline',
      'file-search',
      'folder-search-outline',
      'gas-station',
      'home-variant-outline',
      'logout-variant',
      'marker-check',
      'menu',
      'motorbike',
      'seal',
      'truck',
    ],
  },
  feather: {
    font: 'Feather.ttf',
    glyphMap: 'Feather.json',
    names: ['chevron-right', 'search', 'x'],
  },
  fontAwesome5: {
    font: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    names: ['exclamation-circle'],
  },
};

// ---------------------------------------------------------------------------------------------
// Just enough of the TrueType format: head, hhea, hmtx, cmap (formats 4 and 12), loca, glyf.

function readFont(file) {
  const data = fs.readFileSync(file);
  const tables = {};
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables[data.toString('latin1', at, at + 4)] = data.readUInt32BE(at + 8);
  }
  const head = tables.head;
  const hhea = tables.hhea;
  const font = {
    data,
    tables,
    unitsPerEm: data.readUInt16BE(head + 18),
    longLoca: data.readInt16BE(head + 50) === 1,
    ascender: data.readInt16BE(hhea + 4),
    descender: data.readInt16BE(hhea + 6),
    lineGap: data.readInt16BE(hhea + 8),
    hMetrics: data.readUInt16BE(hhea + 34),
  };
  font.glyphOf = cmapLookup(data, tables.cmap);
  return font;
}

function cmapLookup(data, cmap) {
  const count = data.readUInt16BE(cmap + 2);
  let best = null;
  for (let i = 0; i < count; i++) {
    const offset = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = data.readUInt16BE(offset);
    if (format === 12) best = { format, offset };
    else if (format === 4 && !best) best = { format, offset };
  }
  if (!best) throw new Error('no usable cmap');
  const { format, offset } = best;
  if (format === 12) {
    const groups = data.readUInt32BE(offset + 12);
    return (code) => {
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = data.readUInt32BE(at);
        const end = data.readUInt32BE(at + 4);
        if (code >= start && code <= end) return data.readUInt32BE(at + 8) + code - start;
      }
      return 0;
    };
  }
  const segments = data.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s++) {
      if (code > data.readUInt16BE(ends + s * 2)) continue;
      const start = data.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = data.readInt16BE(deltas + s * 2);
      const range = data.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const at = ranges + s * 2 + range + (code - start) * 2;
      const glyph = data.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

function advanceOf(font, glyph) {
  const index = Math.min(glyph, font.hMetrics - 1);
  return font.data.readUInt16BE(font.tables.hmtx + index * 4);
}

function glyphRange(font, glyph) {
  const { data, tables, longLoca } = font;
  const at = (i) =>
    longLoca ? data.readUInt32BE(tables.loca + i * 4) : data.readUInt16BE(tables.loca + i * 2) * 2;
  return [tables.glyf + at(glyph), tables.glyf + at(glyph + 1)];
}

/** The contours of a glyph: arrays of { x, y, on } points in font units (y up). */
function contoursOf(font, glyph, dx = 0, dy = 0) {
  const { data } = font;
  const [start, end] = glyphRange(font, glyph);
  if (start === end) return [];
  const contourCount = data.readInt16BE(start);
  if (contourCount < 0) return compositeContours(font, start + 10, dx, dy);
  const endPoints = [];
  for (let i = 0; i < contourCount; i++) endPoints.push(data.readUInt16BE(start + 10 + i * 2));
  const pointCount = endPoints.at(-1) + 1;
  let p = start + 10 + contourCount * 2;
  p += 2 + data.readUInt16BE(p); // instructions
  const flags = [];
  while (flags.length < pointCount) {
    const flag = data[p++];
    flags.push(flag);
    if (flag & 8) {
      let repeat = data[p++];
      while (repeat-- > 0) flags.push(flag);
    }
  }
  const readCoords = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = data[p++];
        value += flag & sameBit ? delta : -delta;
      } else if (!(flag & sameBit)) {
        value += data.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readCoords(2, 16);
  const ys = readCoords(4, 32);
  const contours = [];
  let first = 0;
  for (const last of endPoints) {
    const contour = [];
    for (let i = first; i <= last; i++)
      contour.push({ x: xs[i] + dx, y: ys[i] + dy, on: (flags[i] & 1) === 1 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

function compositeContours(font, p, dx, dy) {
  const { data } = font;
  const contours = [];
  for (;;) {
    const flags = data.readUInt16BE(p);
    const component = data.readUInt16BE(p + 2);
    p += 4;
    let ox;
    let oy;
    if (flags & 1) {
      ox = data.readInt16BE(p);
      oy = data.readInt16BE(p + 2);
      p += 4;
    } else {
      ox = data.readInt8(p);
      oy = data.readInt8(p + 1);
      p += 2;
    }
    if (flags & 0x8 || flags & 0x40 || flags & 0x80)
      throw new Error('scaled composite glyphs are not supported');
    contours.push(...contoursOf(font, component, dx + ox, dy + oy));
    if (!(flags & 0x20)) return contours;
  }
}

/** SVG path data in font units, y flipped (down), quadratic curves as the font has them. */
function pathOf(contours) {
  const n = (v) => String(Math.round(v * 100) / 100);
  const pt = (q) => `${n(q.x)} ${n(-q.y)}`;
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on an on-curve point; between two off-curve points lies an implied one.
    let startIndex = contour.findIndex((q) => q.on);
    let points = contour;
    if (startIndex < 0) {
      const a = contour[0];
      const b = contour[1];
      points = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...contour.slice(1), a];
      startIndex = 0;
    } else {
      points = [...contour.slice(startIndex), ...contour.slice(0, startIndex)];
    }
    d += `M${pt(points[0])}`;
    let control = null;
    for (let i = 1; i <= points.length; i++) {
      const q = points[i % points.length];
      if (q.on) {
        d += control ? `Q${pt(control)} ${pt(q)}` : `L${pt(q)}`;
        control = null;
      } else if (control) {
        const mid = { x: (control.x + q.x) / 2, y: (control.y + q.y) / 2 };
        d += `Q${pt(control)} ${pt(mid)}`;
        control = q;
      } else {
        control = q;
      }
    }
    d += 'Z';
  }
  return d.replace(/L([-\d. ]+)Z/g, (all, point) => (d.startsWith(`M${point}`) ? 'Z' : all));
}

/** The line box a text of the font gets in a browser: typo metrics when the font asks for them. */
function lineBox(font) {
  const { data, tables } = font;
  const os2 = tables['OS/2'];
  const useTypo = os2 !== undefined && (data.readUInt16BE(os2 + 62) & 0x80) !== 0;
  const ascender = useTypo ? data.readInt16BE(os2 + 68) : font.ascender;
  const descender = useTypo ? data.readInt16BE(os2 + 70) : font.descender;
  const lineGap = useTypo ? data.readInt16BE(os2 + 72) : font.lineGap;
  // Half the line gap sits above the ascender: the baseline is that far below the box's top.
  return { top: -(ascender + lineGap / 2), height: ascender - descender + lineGap };
}

function glyphSet({ font: fontFile, glyphMap, names }) {
  const font = readFont(path.join(VENDOR, 'Fonts', fontFile));
  const codes = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', glyphMap), 'utf8'));
  const glyphs = {};
  for (const name of [...names].sort()) {
    const code = codes[name];
    if (typeof code !== 'number') throw new Error(`${fontFile} has no glyph "${name}"`);
    const glyph = font.glyphOf(code);
    if (!glyph) throw new Error(`${fontFile} maps "${name}" (${code}) to no glyph`);
    glyphs[name] = { advance: advanceOf(font, glyph), d: pathOf(contoursOf(font, glyph)) };
  }
  return { unitsPerEm: font.unitsPerEm, ...lineBox(font), glyphs };
}

async function writeGlyphs() {
  const prettier = require('prettier');
  const sets = Object.entries(SETS).map(([key, set]) => {
    const { font } = set;
    const value = JSON.stringify(glyphSet(set), null, 2);
    return `/** From ${font}. */\nexport const ${key}Glyphs = ${value} as const satisfies GlyphSet;\n`;
  });
  const text = [
    '// Written by scripts/assets/icon-glyphs.js from the icon fonts of @expo/vector-icons: do not edit.',
    '// Outlines in font units, y downwards; `top` and `height` give the line box of the font.',
    '',
    "import type { GlyphSet } from './types';",
    '',
    ...sets,
  ].join('\n');
  const options = (await prettier.resolveConfig(OUTPUT)) ?? {};
  fs.writeFileSync(OUTPUT, await prettier.format(text, { ...options, filepath: OUTPUT }));
  console.log(`Wrote ${path.relative(ROOT, OUTPUT)}.`);
}

module.exports = { readFont, glyphSet, SETS };

if (require.main === module) {
  writeGlyphs().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
