import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');
// The script that cuts the web build's faces (CommonJS, run by Node before each build).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subset = require(path.join(ROOT, 'scripts/assets/font-subset.js')) as {
  FACES: string[];
  SUBSET_CODE_POINTS: number[];
  sourceFont(face: string): string;
  subsetFaces(): Promise<{ name: string; bytes: Buffer }[]>;
};

/** Every file of the app itself: tests and test helpers show nothing to a user. */
function appSources(dir = path.join(ROOT, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The text of every string literal, template piece and JSX text in a source file. */
function quotedTexts(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** The code points a TrueType or OpenType font maps to glyphs (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') {
      cmap = font.readUInt32BE(12 + i * 16 + 8);
    }
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) mapped.add(c);
      }
    }
  }
  return mapped;
}

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the web fonts subset', () => {
  const kept = new Set(subset.SUBSET_CODE_POINTS);

  it('covers every character of every quoted text of the app', () => {
    const missing = new Map<string, string>();
    for (const file of appSources()) {
      for (const text of quotedTexts(file)) {
        for (const char of text) {
          const code = char.codePointAt(0) ?? 0;
          // Line breaks and tabs are layout, not glyphs.
          if (code < 0x20 || kept.has(code)) continue;
          missing.set(
            hex(code),
            `${char} in ${path.relative(ROOT, file)}: ${JSON.stringify(text)}`,
          );
        }
      }
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('holds every accented letter and sign of Portuguese', () => {
    const portuguese = 'ÁÂÃÀÇÉÊÍÓÔÕÚÜáâãàçéêíóôõúü R$ º ª – “” …\u00a0';
    const outside = [...portuguese].filter((c) => !kept.has(c.codePointAt(0) ?? 0));
    expect(outside).toEqual([]);
  });

  it.each(['400Regular', '500Medium', '600SemiBold', '700Bold'])(
    'keeps only characters Poppins %s draws',
    (face) => {
      const drawn = mappedCodePoints(fs.readFileSync(subset.sourceFont(face)));
      const undrawn = subset.SUBSET_CODE_POINTS.filter((c) => !drawn.has(c)).map(hex);
      expect(undrawn).toEqual([]);
    },
  );
});
