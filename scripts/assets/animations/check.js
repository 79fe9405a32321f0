#!/usr/bin/env node
/*
 * Sanity checks for the Lottie files in assets/animations/ (written by build.js).
 *
 *   node scripts/assets/animations/check.js [folder]
 *
 * Exits non-zero when any file is missing, malformed, too large or uses a
 * feature the players we ship cannot be relied on to render. `npm test` runs
 * these checks through check.test.js.
 */
'use strict';

/**
 * Walks each animation from its top-level keys through layers and shapes down to single
 * properties, collecting problems as text. checkAnimations() picks the files and checkFile() reads
 * one; checkShapes() recurses through groups and checkProperty() tests values, both appending to
 * the errors array that checkFile() created. main() prints the results and sets the exit status.
 */
const fs = require('fs');
const path = require('path');

const DEFAULT_DIR = path.join(__dirname, '..', '..', '..', 'assets', 'animations');
/**
 * The limit itself already fails: 20480 bytes is too large, 20479 passes.
 */
const MAX_BYTES = 20 * 1024;
const EXPECTED = [
  'splash.json',
  'modal-info.json',
  'modal-error.json',
  'modal-sucess.json',
  'modal-confirm.json',
  'modal-loading.json',
  'home-banner.json',
  'home-review.json',
];
const TOP_KEYS = ['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers'];
/**
 * Presence is tested here; the required values of ty, ddd, sr, st, bm and ao are compared in
 * checkFile().
 */
const LAYER_KEYS = ['ty', 'ks', 'ip', 'op', 'st', 'sr', 'bm', 'ao', 'ddd', 'ind', 'shapes'];
const TRANSFORM_KEYS = ['o', 'r', 'p', 'a', 's'];
const SHAPE_TYPES = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'st', 'tm', 'tr']);

/**
 * where is a readable path to the property, used as the message prefix. range is [ip, op] of the
 * whole animation.
 */
function checkProperty(prop, where, errors, range) {
  if (!prop || typeof prop !== 'object' || !('k' in prop)) {
    errors.push(`${where}: not an animatable property`);
    return;
  }
  if ('x' in prop) errors.push(`${where}: expressions are not allowed`);
  // A static property needs no further check once it has k.
  if (prop.a !== 1) return;
  const keys = prop.k;
  if (!Array.isArray(keys) || keys.length < 2) {
    errors.push(`${where}: animated property needs at least two keyframes`);
    return;
  }
  keys.forEach((key, n) => {
    if (typeof key.t !== 'number' || !Array.isArray(key.s))
      errors.push(`${where}[${n}]: keyframe needs t and s`);
    // Equal times fail too, so two keys on one frame are reported.
    if (n > 0 && key.t <= keys[n - 1].t)
      errors.push(`${where}[${n}]: keyframe times must increase`);
    // Both ends are allowed: a key at frame 90 is valid when op is 90, which looping scenes rely
    // on.
    if (key.t < range[0] || key.t > range[1])
      errors.push(`${where}[${n}]: keyframe at ${key.t} outside ${range[0]}..${range[1]}`);
    if (n < keys.length - 1 && (!key.i || !key.o))
      errors.push(`${where}[${n}]: keyframe needs i/o easing handles`);
  });
}

/**
 * Extends where by name and index at each level, so items with the same name can still be told
 * apart in a message.
 */
function checkShapes(items, where, errors, range) {
  if (!Array.isArray(items)) {
    errors.push(`${where}: shapes must be a list`);
    return;
  }
  items.forEach((item, n) => {
    const here = `${where}/${item.nm || item.ty}#${n}`;
    if (!SHAPE_TYPES.has(item.ty)) errors.push(`${here}: unsupported shape type ${item.ty}`);
    switch (item.ty) {
      case 'gr':
        checkShapes(item.it, here, errors, range);
        // Tests the same order that group() in build.js produces, with the transform as last item.
        if (!item.it || !item.it.length || item.it[item.it.length - 1].ty !== 'tr')
          errors.push(`${here}: group must end with a transform`);
        break;
      case 'tr':
        for (const k of TRANSFORM_KEYS) checkProperty(item[k], `${here}.${k}`, errors, range);
        break;
      case 'rc':
        ['s', 'p', 'r'].forEach((k) => checkProperty(item[k], `${here}.${k}`, errors, range));
        break;
      case 'el':
        ['s', 'p'].forEach((k) => checkProperty(item[k], `${here}.${k}`, errors, range));
        break;
      case 'sh': {
        checkProperty(item.ks, `${here}.ks`, errors, range);
        // Hides the path module inside this case. An animated path gives null here and skips the
        // vertex count comparison.
        const path = item.ks && item.ks.a === 0 ? item.ks.k : null;
        if (
          path &&
          !(
            path.v &&
            path.i &&
            path.o &&
            path.v.length === path.i.length &&
            path.v.length === path.o.length
          )
        ) {
          errors.push(`${here}: path needs matching v/i/o`);
        }
        break;
      }
      case 'fl':
        ['c', 'o'].forEach((k) => checkProperty(item[k], `${here}.${k}`, errors, range));
        break;
      case 'st':
        ['c', 'o', 'w'].forEach((k) => checkProperty(item[k], `${here}.${k}`, errors, range));
        break;
      case 'tm':
        ['s', 'e', 'o'].forEach((k) => checkProperty(item[k], `${here}.${k}`, errors, range));
        break;
      default:
        break;
    }
  });
}

function checkFile(dir, file) {
  const errors = [];
  const full = path.join(dir, file);
  // Returns without doc, so main() prints no size or timing details for the file.
  if (!fs.existsSync(full)) return { errors: ['missing'], bytes: 0 };
  const text = fs.readFileSync(full, 'utf8');
  const bytes = fs.statSync(full).size;
  if (bytes >= MAX_BYTES) errors.push(`too large: ${bytes} bytes (limit ${MAX_BYTES})`);
  let doc;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    return { errors: [`invalid JSON: ${e.message}`], bytes };
  }
  for (const k of TOP_KEYS) if (!(k in doc)) errors.push(`missing top-level "${k}"`);
  if (doc.v !== '5.6.6') errors.push(`v should be "5.6.6", got ${JSON.stringify(doc.v)}`);
  if (doc.ddd !== 0) errors.push('ddd must be 0');
  // Written as a negated comparison so that a missing or non-numeric value fails as well:
  // undefined < 90 is false. The same form is used for w, h, fr and the layer times.
  if (!(doc.ip < doc.op)) errors.push(`ip (${doc.ip}) must be < op (${doc.op})`);
  if (!(doc.w > 0 && doc.h > 0 && doc.fr > 0)) errors.push('w, h and fr must be positive');
  if (!Array.isArray(doc.assets) || doc.assets.length)
    errors.push('assets must be an empty list (no images or precomps)');
  if (!Array.isArray(doc.layers) || !doc.layers.length)
    errors.push('layers must be a non-empty list');
  const range = [doc.ip, doc.op];
  // ind values met so far in this file; the set is new for each call, so numbers may repeat
  // between files.
  const seen = new Set();
  // A missing layers list was reported above, and the empty fallback lets the function still
  // return its findings.
  (doc.layers || []).forEach((layer, n) => {
    const where = `layer ${layer.nm || n}`;
    for (const k of LAYER_KEYS) if (!(k in layer)) errors.push(`${where}: missing "${k}"`);
    if (layer.ty !== 4) errors.push(`${where}: only shape layers (ty 4) are allowed`);
    if (layer.ddd !== 0 || layer.sr !== 1 || layer.st !== 0 || layer.bm !== 0 || layer.ao !== 0) {
      errors.push(`${where}: ddd/ao/bm/st must be 0 and sr 1`);
    }
    if (seen.has(layer.ind)) errors.push(`${where}: duplicate ind ${layer.ind}`);
    seen.add(layer.ind);
    if (!(layer.ip < layer.op))
      errors.push(`${where}: ip (${layer.ip}) must be < op (${layer.op})`);
    if (!layer.ks) errors.push(`${where}: missing ks`);
    else
      for (const k of TRANSFORM_KEYS) {
        if (!(k in layer.ks)) errors.push(`${where}: ks missing "${k}"`);
        else checkProperty(layer.ks[k], `${where}.ks.${k}`, errors, range);
      }
    if (layer.hasMask || layer.masksProperties || layer.tt || layer.td)
      errors.push(`${where}: masks/mattes are not used here`);
    checkShapes(layer.shapes, where, errors, range);
  });
  return { errors, bytes, doc };
}

/**
 * Every expected animation and any other JSON file in the folder, with what is wrong with each.
 * @param {string} [dir]
 * @returns {{ file: string, errors: string[], bytes: number, doc?: any }[]}
 */
function checkAnimations(dir = DEFAULT_DIR) {
  // A folder that does not exist gives no extras, and each expected file is then reported as
  // missing.
  const extra = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((f) => f.endsWith('.json') && !EXPECTED.includes(f))
    : [];
  return [...EXPECTED, ...extra].map((file) => ({ file, ...checkFile(dir, file) }));
}

function main() {
  let failed = 0;
  // A relative folder argument is resolved against the current working directory.
  for (const { file, errors, bytes, doc } of checkAnimations(
    path.resolve(process.argv[2] || DEFAULT_DIR),
  )) {
    // op is exclusive, so op 150 at 60 fps prints as frames 0-149 and 2.50s.
    const info = doc
      ? `${doc.w}x${doc.h} ${doc.fr}fps frames ${doc.ip}-${doc.op - 1} (${((doc.op - doc.ip) / doc.fr).toFixed(2)}s)`
      : '';
    if (errors.length) {
      failed += 1;
      console.log(`FAIL ${file} ${info}`);
      errors.slice(0, 20).forEach((e) => console.log(`     - ${e}`));
      if (errors.length > 20) console.log(`     … ${errors.length - 20} more`);
    } else {
      console.log(`ok   ${file.padEnd(20)} ${String(bytes).padStart(6)} B  ${info}`);
    }
  }
  // Exits after the loop, so one run lists the problems of all files.
  if (failed) {
    console.log(`${failed} file(s) failed`);
    process.exit(1);
  }
}

module.exports = { checkAnimations, EXPECTED, MAX_BYTES };

// Requiring the module, as a test does, neither prints nor ends the process.
if (require.main === module) main();
