'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const { finishWebExport } = require('./finish-web-export');

/** A minimal export whose runtime sets `__DEV__` as given. */
function fakeExport(dev) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  fs.writeFileSync(
    path.join(scripts, '__expo-metro-runtime-0123.js'),
    `var __BUNDLE_START_TIME__=Date.now(),__DEV__=${dev},process=globalThis.process||{};`,
  );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/__expo-metro-runtime-0123.js" defer></script></body></html>',
  );
  return dir;
}

test('a development export gets no service worker; a production one does', async (t) => {
  for (const [dev, development] of [
    [true, true],
    [false, false],
  ]) {
    const dir = fakeExport(dev);
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const done = await finishWebExport(dir);
    assert.equal(done.development, development);
    assert.equal(fs.existsSync(path.join(dir, 'sw.js')), !development);
  }
});
