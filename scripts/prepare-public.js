'use strict';

/**
 * Fills public/ before a web build or the dev server (Expo copies public/ into the export):
 * the four Poppins faces as WOFF files in public/fonts/, which public/index.html preloads and
 * the web font loader (src/platform/fonts) adds, and the favicon, without which every page load
 * logs a 404.
 */

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { writeFavicon, FAVICON } = require('./icons');

const ROOT = path.resolve(__dirname, '..');
const PUBLIC_DIR = path.join(ROOT, 'public');
const FONTS_DIR = path.join(PUBLIC_DIR, 'fonts');
const POPPINS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
// Left behind by builds from before the web player drew SVG.
const STALE = [path.join(PUBLIC_DIR, 'dotlottie-player.wasm')];

const align4 = (n) => (n + 3) & ~3;

/**
 * WOFF 1.0: the same font with each table compressed on its own (zlib), about half the bytes
 * of the TrueType file, and read by every browser.
 * @param {Buffer} sfnt a TrueType font
 */
function toWoff(sfnt) {
  const numTables = sfnt.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    const length = sfnt.readUInt32BE(at + 12);
    const data = sfnt.subarray(offset, offset + length);
    const compressed = zlib.deflateSync(data, { level: 9 });
    tables.push({
      tag: sfnt.subarray(at, at + 4),
      checksum: sfnt.readUInt32BE(at + 4),
      length,
      data: compressed.length < length ? compressed : data,
    });
  }
  const headerSize = 44 + 20 * numTables;
  const total = tables.reduce((size, t) => size + align4(t.data.length), headerSize);
  const sfntSize = tables.reduce((size, t) => size + align4(t.length), 12 + 16 * numTables);
  const woff = Buffer.alloc(total);
  woff.write('wOFF', 0, 'latin1');
  woff.writeUInt32BE(sfnt.readUInt32BE(0), 4); // flavour
  woff.writeUInt32BE(total, 8);
  woff.writeUInt16BE(numTables, 12);
  woff.writeUInt32BE(sfntSize, 16);
  woff.writeUInt16BE(1, 20); // font version 1.0, no metadata or private block
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 44 + i * 20;
    t.tag.copy(woff, at);
    woff.writeUInt32BE(offset, at + 4);
    woff.writeUInt32BE(t.data.length, at + 8);
    woff.writeUInt32BE(t.length, at + 12);
    woff.writeUInt32BE(t.checksum, at + 16);
    t.data.copy(woff, offset);
    offset += align4(t.data.length);
  });
  return woff;
}

/** Writes a file only when its bytes change, so the end-to-end runner's build cache holds. */
function writeIfChanged(file, bytes) {
  try {
    if (fs.readFileSync(file).equals(bytes)) return;
  } catch {
    // Not there yet.
  }
  fs.writeFileSync(file, bytes);
}

function preparePublic() {
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  for (const face of FACES) {
    const source = path.join(POPPINS, face, `Poppins_${face}.ttf`);
    if (!fs.existsSync(source)) {
      throw new Error(`${path.relative(ROOT, source)} is missing: run npm ci first`);
    }
    writeIfChanged(path.join(FONTS_DIR, `Poppins_${face}.woff`), toWoff(fs.readFileSync(source)));
  }
  for (const file of STALE) fs.rmSync(file, { force: true });
  if (!fs.existsSync(FAVICON)) writeFavicon();
}

module.exports = { preparePublic, toWoff };

if (require.main === module) {
  try {
    preparePublic();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
