'use strict';

/**
 * End-to-end tests on Playwright's runner (playwright.config.js) in headless Chromium, several
 * workers at once, each with its own sample backends.
 *
 *   node e2e/run.js                  all tests
 *   node e2e/run.js shell lookup     only the files whose names contain one of these words
 *   node e2e/run.js -- --grep "not found" --workers=1   more `playwright test` arguments
 *
 * Without E2E_WORKERS or --workers, as many workers as the idle cores and the free memory allow
 * (scripts/test/resources.js). The results are kept in .test-results/e2e.json (counted by
 * .ci/run); the trace and a screenshot of each failed test in .test-results/e2e-artifacts/.
 */

const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { E2E_WORKER, inGb, machineNow, workersThatFit } = require('../scripts/test/resources');
const { findChromium, CHROMIUM_MISSING } = require('./browser');

const ROOT = path.resolve(__dirname, '..');
const E2E_DIR = __dirname;
const RESULTS_FILE = path.join(ROOT, '.test-results', 'e2e.json');

function parseArgs(argv) {
  const dashes = argv.indexOf('--');
  const own = dashes === -1 ? argv : argv.slice(0, dashes);
  const passThrough = dashes === -1 ? [] : argv.slice(dashes + 1);
  // Flags before any `--` (e.g. --workers=2) go to Playwright too.
  return {
    filters: own.filter((a) => !a.startsWith('-')),
    passThrough: [...own.filter((a) => a.startsWith('-')), ...passThrough],
  };
}

function testFiles(filters) {
  return fs
    .readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.js'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
}

/** Playwright takes file arguments as patterns on the whole path: anchor each to its file. */
const filePattern = (name) => `e2e/${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(CHROMIUM_MISSING);
    return Promise.resolve(1);
  }
  const { filters, passThrough } = parseArgs(process.argv.slice(2));
  const files = testFiles(filters);
  if (files.length === 0) {
    console.error(`No e2e/*.e2e.js file matches ${filters.join(', ')}`);
    return Promise.resolve(1);
  }
  fs.mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  fs.rmSync(RESULTS_FILE, { force: true });

  const cli = require.resolve('@playwright/test/cli');
  const patterns = filters.length === 0 ? [] : files.map(filePattern);
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  };
  if (!env.E2E_WORKERS && !passThrough.some((a) => /^(-j|--workers)\b/.test(a))) {
    // Said once here, and handed to the config, so the count and the reason agree.
    const machine = machineNow();
    env.E2E_WORKERS = String(workersThatFit(machine, E2E_WORKER));
    console.log(
      `${env.E2E_WORKERS} workers: ${machine.idleCores.toFixed(1)} of ${machine.cores} cores idle, ${inGb(machine.freeBytes)} free`,
    );
  }
  const child = spawn(process.execPath, [cli, 'test', ...patterns, ...passThrough], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  const forward = (signal) => () => child.kill(signal);
  process.once('SIGINT', forward('SIGINT'));
  process.once('SIGTERM', forward('SIGTERM'));
  return new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`Could not start the test runner: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then((code) => process.exit(code));
