'use strict';

/**
 * The web build's Poppins faces: WOFF2 files cut down to the characters Brazilian Portuguese
 * needs (Basic Latin and Latin-1 Supplement, which hold every accented letter, "R$", "º", "ª"
 * and the no-break space of the pt-BR number format), plus the typographic punctuation the
 * app's texts use. scripts/web/prepare-public.js writes them to public/fonts/ before each build;
 * src/platform/fonts/subset.test.ts holds every text of the app to this character set.
 */

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const POPPINS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Dashes, quotes, bullet, ellipsis and the euro sign: what typed Portuguese text reaches for. */
const PUNCTUATION = '\u2013\u2014\u2018\u2019\u201C\u201D\u2022\u2026\u20AC';

/** Every code point the subset keeps. */
const SUBSET_CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...[...PUNCTUATION].map((c) => c.codePointAt(0)),
];

const subsetText = () => String.fromCodePoint(...SUBSET_CODE_POINTS);

/** The TrueType file a face is cut from. */
const sourceFont = (face) => path.join(POPPINS, face, `Poppins_${face}.ttf`);

/** @returns {Promise<Array<{ name: string, bytes: Buffer }>>} one WOFF2 file per face */
async function subsetFaces() {
  const subsetFont = require('subset-font');
  return Promise.all(
    FACES.map(async (face) => {
      const source = sourceFont(face);
      if (!fs.existsSync(source)) {
        throw new Error(`${path.relative(ROOT, source)} is missing: run npm ci first`);
      }
      const bytes = await subsetFont(fs.readFileSync(source), subsetText(), {
        targetFormat: 'woff2',
      });
      return { name: `Poppins_${face}.woff2`, bytes };
    }),
  );
}

module.exports = { FACES, PUNCTUATION, SUBSET_CODE_POINTS, sourceFont, subsetFaces, subsetText };
