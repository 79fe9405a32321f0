'use strict';

/**
 * Fills public/ before a web build or the dev server (Expo copies public/ into the export):
 * the animation player's WASM renderer, which it would otherwise fetch from a CDN, and the
 * favicon, without which every page load logs a 404.
 */

const fs = require('node:fs');
const path = require('node:path');
const { writeFavicon, FAVICON } = require('./icons');

const ROOT = path.resolve(__dirname, '..');
const PUBLIC_DIR = path.join(ROOT, 'public');
const WASM_SOURCE = path.join(
  ROOT,
  'node_modules',
  '@lottiefiles',
  'dotlottie-web',
  'dist',
  'dotlottie-player.wasm',
);
const WASM_TARGET = path.join(PUBLIC_DIR, 'dotlottie-player.wasm');

const sameFile = (a, b) => {
  try {
    return fs.readFileSync(a).equals(fs.readFileSync(b));
  } catch {
    return false;
  }
};

function preparePublic() {
  fs.mkdirSync(PUBLIC_DIR, { recursive: true });
  if (!fs.existsSync(WASM_SOURCE)) {
    throw new Error(`${path.relative(ROOT, WASM_SOURCE)} is missing: run npm ci first`);
  }
  // Copy only on change, so the build cache of the end-to-end runner stays valid.
  if (!sameFile(WASM_SOURCE, WASM_TARGET)) fs.copyFileSync(WASM_SOURCE, WASM_TARGET);
  if (!fs.existsSync(FAVICON)) writeFavicon();
}

module.exports = { preparePublic };

if (require.main === module) {
  try {
    preparePublic();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
