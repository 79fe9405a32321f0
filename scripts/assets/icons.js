'use strict';

/**
 * Draws the app's icons without any image tool: the launcher icon (assets/images/icon.png,
 * 1024 × 1024) and the browser favicon (public/favicon.ico, 16 and 32 px). Both are the brand
 * blue with a licence plate and a green magnifying lens; the web app manifest's icons
 * (public/icons/, 192 and 512 px) are the launcher icon at those sizes.
 *
 *   node scripts/assets/icons.js        rewrites them all
 */

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');

const ROOT = path.resolve(__dirname, '..', '..');
const ICON_PNG = path.join(ROOT, 'assets', 'images', 'icon.png');
const FAVICON = path.join(ROOT, 'public', 'favicon.ico');

const BLUE = [0x28, 0x64, 0xae];
const GREEN = [0x04, 0xd3, 0x61];
const WHITE = [0xff, 0xff, 0xff];
const INK = [0x1b, 0x3f, 0x6e];

// ---------------------------------------------------------------------------------------------
// Shapes as signed distances in a unit square (0..1, y down); negative inside.

const roundedRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A stroke from (ax, ay) to (bx, by) with round ends. */
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - width / 2;
};

/** Layers drawn in order: [shape, colour]. */
function launcherLayers() {
  const lens = { cx: 0.64, cy: 0.6, r: 0.15 };
  return [
    // Full bleed: the phones cut their own corners.
    [() => -1, BLUE],
    [roundedRect(0.44, 0.45, 0.27, 0.15, 0.04), WHITE],
    [roundedRect(0.44, 0.325, 0.27, 0.025, 0.0), GREEN],
    [roundedRect(0.31, 0.48, 0.035, 0.06, 0.01), INK],
    [roundedRect(0.4, 0.48, 0.035, 0.06, 0.01), INK],
    [roundedRect(0.49, 0.48, 0.035, 0.06, 0.01), INK],
    [circle(lens.cx, lens.cy, lens.r), BLUE],
    [ring(lens.cx, lens.cy, lens.r - 0.02, 0.05), GREEN],
    [segment(0.74, 0.7, 0.82, 0.78, 0.07), GREEN],
  ];
}

/** At 16 px only the lens reads: a green lens on a blue tile. */
function faviconLayers() {
  return [
    [roundedRect(0.5, 0.5, 0.5, 0.5, 0.18), BLUE],
    [ring(0.43, 0.43, 0.22, 0.13), GREEN],
    [segment(0.6, 0.6, 0.8, 0.8, 0.15), GREEN],
  ];
}

/**
 * Renders layers to RGBA with 4 × 4 samples per pixel.
 * @returns {Buffer} size × size × 4 bytes, rows top down
 */
function render(size, layers) {
  const samples = 4;
  const out = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          let colour = null;
          for (const [shape, fill] of layers) if (shape(x, y) <= 0) colour = fill;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((255 * a) / (samples * samples));
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Encoders

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA pixels to a PNG file; `opaque` drops the alpha channel (launcher icons have none). */
function encodePng(size, rgba, { opaque = false } = {}) {
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc(size * (size * channels + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * channels + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const from = (y * size + x) * 4;
      const to = row + 1 + x * channels;
      for (let c = 0; c < channels; c++) raw[to + c] = rgba[from + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One ICO image as a 32-bit BMP with its AND mask, the form every browser reads. */
function icoBitmap(size, rgba) {
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(size, 4);
  header.writeInt32LE(size * 2, 8); // colour rows + mask rows
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  const pixels = Buffer.alloc(size * size * 4);
  const maskRow = Math.ceil(size / 32) * 4;
  const mask = Buffer.alloc(maskRow * size);
  for (let y = 0; y < size; y++) {
    const row = size - 1 - y; // bottom up
    for (let x = 0; x < size; x++) {
      const from = (y * size + x) * 4;
      const to = (row * size + x) * 4;
      pixels[to] = rgba[from + 2];
      pixels[to + 1] = rgba[from + 1];
      pixels[to + 2] = rgba[from];
      pixels[to + 3] = rgba[from + 3];
      if (rgba[from + 3] === 0) mask[row * maskRow + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return Buffer.concat([header, pixels, mask]);
}

function encodeIco(images) {
  const dir = Buffer.alloc(6 + 16 * images.length);
  dir.writeUInt16LE(0, 0);
  dir.writeUInt16LE(1, 2); // icon
  dir.writeUInt16LE(images.length, 4);
  let offset = dir.length;
  const bodies = images.map(({ size, rgba }, i) => {
    const body = icoBitmap(size, rgba);
    const entry = 6 + 16 * i;
    dir[entry] = size;
    dir[entry + 1] = size;
    dir.writeUInt16LE(1, entry + 4);
    dir.writeUInt16LE(32, entry + 6);
    dir.writeUInt32LE(body.length, entry + 8);
    dir.writeUInt32LE(offset, entry + 12);
    offset += body.length;
    return body;
  });
  return Buffer.concat([dir, ...bodies]);
}

// ---------------------------------------------------------------------------------------------

function writeFavicon(file = FAVICON) {
  const images = [16, 32].map((size) => ({ size, rgba: render(size, faviconLayers()) }));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodeIco(images));
  return file;
}

function writeLauncherIcon(file = ICON_PNG, size = 1024) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(size, render(size, launcherLayers()), { opaque: true }));
  return file;
}

/** The web app manifest's icons (public/manifest.webmanifest): the launcher icon, smaller. */
const WEB_ICON_SIZES = [192, 512];
const webIconFile = (size) => path.join(ROOT, 'public', 'icons', `icon-${size}.png`);

function writeWebIcons() {
  return WEB_ICON_SIZES.map((size) => writeLauncherIcon(webIconFile(size), size));
}

module.exports = {
  writeFavicon,
  writeLauncherIcon,
  writeWebIcons,
  encodePng,
  render,
  FAVICON,
  ICON_PNG,
  WEB_ICON_SIZES,
  webIconFile,
};

if (require.main === module) {
  for (const file of [writeFavicon(), writeLauncherIcon(), ...writeWebIcons()]) {
    console.log(`Wrote ${path.relative(ROOT, file)} (${fs.statSync(file).size} bytes)`);
  }
}
