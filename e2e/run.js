'use strict';

/**
 * End-to-end tests: exports the web build against the sample backends, serves it, and runs
 * every e2e/*.e2e.js file in headless Chromium, one file at a time.
 *
 *   node e2e/run.js                  all tests
 *   node e2e/run.js shell lookup     only the files whose names contain one of these words
 *   node e2e/run.js -- --test-name-pattern="not found"   more node --test arguments
 */

const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('./support');
const { createStaticServer, startSampleBackends } = require('./static-server');
const { exportWeb, sampleBackendSettings, ROOT } = require('../scripts/web-export');
const { runNodeTests } = require('../scripts/node-test');

const E2E_DIR = __dirname;
const BUILD_CACHE = path.join(ROOT, 'dist-e2e');
const BACKENDS_PORT = 3399;
const HOST = '127.0.0.1';
// Short, so the test of a backend that never answers ends within seconds.
const REQUEST_TIMEOUT_MS = 2000;

function parseArgs(argv) {
  const dashes = argv.indexOf('--');
  const own = dashes === -1 ? argv : argv.slice(0, dashes);
  const passThrough = dashes === -1 ? [] : argv.slice(dashes + 1);
  return { filters: own.filter((a) => !a.startsWith('-')), passThrough };
}

function testFiles(filters) {
  return fs
    .readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.js'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort()
    .map((name) => path.join('e2e', name));
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('Chromium not found on PATH: install it with apt-get install -y chromium');
    return 1;
  }
  const { filters, passThrough } = parseArgs(process.argv.slice(2));
  const files = testFiles(filters);
  if (files.length === 0) {
    console.error(`No e2e/*.e2e.js file matches ${filters.join(', ')}`);
    return 1;
  }

  // The backends' address is baked into the bundle: a fixed port keeps the build reusable.
  // (When another run in this tree holds it, a free port, and a build of its own.)
  const { backends, url: backendsUrl } = await startSampleBackends(BACKENDS_PORT, HOST);
  const site = { close: async () => {} };
  const stopAll = () => Promise.allSettled([backends.close(), site.close()]);
  let runner = null;
  const interrupt = () => {
    runner?.kill('SIGINT');
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);

  try {
    const { outDir } = await exportWeb({
      cacheDir: BUILD_CACHE,
      settings: sampleBackendSettings(backendsUrl, { requestTimeoutMs: REQUEST_TIMEOUT_MS }),
    });
    const server = createStaticServer(outDir);
    site.close = () => server.close();
    const { url: appUrl } = await server.listen(0, HOST);
    console.log(`App on ${appUrl}, sample backends on ${backendsUrl}, browser ${chromiumPath}`);
    const run = runNodeTests('e2e', ['--test-concurrency=1', ...passThrough, ...files], {
      ...process.env,
      E2E_APP_URL: appUrl,
      E2E_BACKENDS_URL: backendsUrl,
      CHROMIUM_PATH: chromiumPath,
    });
    runner = run.child;
    return await run.done;
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
