'use strict';

/** The committed animations are what build.js draws, and pass the checks the players rely on. */

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { FILES } = require('./build');
const { checkAnimations, EXPECTED, MAX_BYTES } = require('./check');

const ASSETS = path.join(__dirname, '..', '..', '..', 'assets', 'animations');

test('every committed animation is the one build.js draws', () => {
  // Both lists are sorted because order doesn't matter here, and EXPECTED is spread first so that
  // sorting leaves the shared list as it was. Without this check, an expected file that has no
  // builder would slip past the loop below.
  assert.deepEqual(Object.keys(FILES).sort(), [...EXPECTED].sort());
  for (const [file, build] of Object.entries(FILES)) {
    const committed = fs.readFileSync(path.join(ASSETS, file), 'utf8');
    // The comparison is on text, not parsed JSON, so key order, spacing and the final newline all
    // count.
    assert.equal(
      committed,
      `${JSON.stringify(build())}\n`,
      `${file}: run node scripts/assets/animations/build.js`,
    );
  }
});

test('every committed animation passes the checks', () => {
  const failures = checkAnimations(ASSETS).filter((result) => result.errors.length > 0);
  assert.deepEqual(failures, []);
});

test('the checks catch what the players cannot render', async (t) => {
  const splash = () => FILES['splash.json']();
  // Each row is a name, the content for splash.json and part of the expected message. Null deletes
  // the file, a string is written as it stands, and an object is serialised first.
  const cases = [
    ['a missing file', null, 'missing'],
    ['broken JSON', '{"v":', 'invalid JSON'],
    [
      'an image layer',
      { ...splash(), layers: [{ ...splash().layers[0], ty: 2 }] },
      'only shape layers',
    ],
    ['a mask', { ...splash(), layers: [{ ...splash().layers[0], hasMask: true }] }, 'masks/mattes'],
    ['an expression', withExpression(splash()), 'expressions are not allowed'],
    ['an image asset', { ...splash(), assets: [{ id: 'img' }] }, 'assets must be an empty list'],
    ['too many bytes', { ...splash(), nm: 'x'.repeat(MAX_BYTES) }, 'too large'],
  ];
  for (const [name, content, expected] of cases) {
    // Awaited because node:test cancels subtests still running when their parent ends.
    await t.test(name, () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'animations-'));
      try {
        // A full set of good files comes first, so the damaged splash.json is the only one that
        // can fail.
        for (const file of EXPECTED) fs.copyFileSync(path.join(ASSETS, file), path.join(dir, file));
        const target = path.join(dir, 'splash.json');
        if (content === null) fs.rmSync(target);
        else
          fs.writeFileSync(target, typeof content === 'string' ? content : JSON.stringify(content));
        const failures = checkAnimations(dir).filter((result) => result.errors.length > 0);
        assert.deepEqual(
          failures.map((f) => f.file),
          ['splash.json'],
        );
        // One damaged document may raise several errors; one containing the expected text is
        // enough.
        assert.ok(
          failures[0].errors.some((e) => e.includes(expected)),
          failures[0].errors.join('\n'),
        );
      } finally {
        // Runs after a failed assertion too, so no temporary folder stays behind.
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

/** The splash with its first layer's opacity driven by an expression. */
function withExpression(doc) {
  const [first, ...rest] = doc.layers;
  // Copies each object down to the opacity instead of changing doc in place.
  return {
    ...doc,
    layers: [{ ...first, ks: { ...first.ks, o: { ...first.ks.o, x: 'time' } } }, ...rest],
  };
}
