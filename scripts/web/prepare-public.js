'use strict';

/**
 * Fills public/ before a web build or the dev server (Expo copies public/ into the export):
 * the four Poppins faces as subset WOFF2 files in public/fonts/ (scripts/assets/font-subset.js), which
 * public/index.html preloads and the web font loader (src/platform/fonts) adds, and the favicon,
 * without which every page load logs a 404.
 */

const fs = require('node:fs');
const path = require('node:path');
const { subsetFaces } = require('../assets/font-subset');
const { writeFavicon, FAVICON } = require('../assets/icons');

const ROOT = path.resolve(__dirname, '..', '..');
const PUBLIC_DIR = path.join(ROOT, 'public');
const FONTS_DIR = path.join(PUBLIC_DIR, 'fonts');
// Left behind by earlier builds: the dotLottie player's WebAssembly and the whole-font WOFF files.
const STALE = [
  path.join(PUBLIC_DIR, 'dotlottie-player.wasm'),
  ...['400Regular', '500Medium', '600SemiBold', '700Bold'].map((face) =>
    path.join(FONTS_DIR, `Poppins_${face}.woff`),
  ),
];

/** Writes a file only when its bytes change, so the end-to-end runner's build cache holds. */
function writeIfChanged(file, bytes) {
  try {
    if (fs.readFileSync(file).equals(bytes)) return;
  } catch {
    // Not there yet.
  }
  fs.writeFileSync(file, bytes);
}

async function preparePublic() {
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  for (const { name, bytes } of await subsetFaces()) {
    writeIfChanged(path.join(FONTS_DIR, name), bytes);
  }
  for (const file of STALE) fs.rmSync(file, { force: true });
  if (!fs.existsSync(FAVICON)) writeFavicon();
}

module.exports = { preparePublic };

if (require.main === module) {
  preparePublic().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
