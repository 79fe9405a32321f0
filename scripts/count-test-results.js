'use strict';

/**
 * Sums the results the test layers left in .test-results/ and prints one line per layer, then
 * `tests: N passed, N failed`. Exits non-zero when a layer that should have run did not, ran no
 * test at all, or left results that cannot be read: a run is never reported as a clean zero.
 *
 * The layers: the backends, the tooling scripts and the Firestore rules (TAP from Node's test
 * runner), unit and screen tests (jest JSON), end to end (Playwright JSON), and any other
 * `<layer>.tap` a script left there. A layer whose every test skipped itself on purpose (a TAP `# SKIP`
 * with its reason, such as a missing emulator) says "skipped" and the reason, and fails nothing.
 * A test that was cancelled, timed out or could not run counts as failed.
 */

const fs = require('node:fs');
const path = require('node:path');

const RESULTS_DIR = path.resolve(__dirname, '..', '.test-results');

/** The layers `npm test` always runs; a missing one fails the count. */
const REQUIRED_LAYERS = [
  { name: 'backends', file: 'backends.tap', read: readTap },
  { name: 'tooling', file: 'tooling.tap', read: readTap },
  { name: 'rules', file: 'rules.tap', read: readTap },
  { name: 'unit (ios + android)', file: 'jest.json', read: readJest },
  { name: 'e2e', file: 'e2e.json', read: readPlaywright },
];

/**
 * @typedef {{ passed: number, failed: number, skipped: number, skipReasons?: string[] }} Counts
 */

/** @returns {Counts} */
function readTap(text) {
  const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  // Skipped tests and skipped suites alike (a suite skipped whole counts no test at all).
  const skips = [...text.matchAll(/^\s*ok \d+ - .*?# SKIP\b\s*(.*)$/gm)].map((m) => m[1].trim());
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: Math.max(count('skipped'), skips.length),
    skipReasons: [...new Set(skips.filter(Boolean))],
  };
}

/** @returns {Counts} */
function readJest(text) {
  const json = JSON.parse(text);
  return {
    passed: json.numPassedTests ?? 0,
    failed: (json.numFailedTests ?? 0) + (json.numRuntimeErrorTestSuites ?? 0),
    skipped: (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0),
  };
}

/** @returns {Counts} */
function readPlaywright(text) {
  const json = JSON.parse(text);
  const stats = json.stats ?? {};
  return {
    passed: stats.expected ?? 0,
    // No retries are allowed, so a test that passed only on a retry failed first.
    // Errors outside any test (the global set-up, a file that does not load) fail too.
    failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) + (json.errors?.length ?? 0),
    skipped: stats.skipped ?? 0,
  };
}

function layersIn(dir) {
  const known = new Set(REQUIRED_LAYERS.map((layer) => layer.file));
  const extra = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((file) => file.endsWith('.tap') && !known.has(file))
        .sort()
        .map((file) => ({ name: file.replace(/\.tap$/, ''), file, read: readTap }))
    : [];
  return [...REQUIRED_LAYERS, ...extra];
}

/**
 * @param {string} [dir]
 * @returns {{ passed: number, failed: number, complete: boolean, lines: string[] }}
 */
function countResults(dir = RESULTS_DIR) {
  let passed = 0;
  let failed = 0;
  let complete = true;
  const lines = [];
  for (const layer of layersIn(dir)) {
    const file = path.join(dir, layer.file);
    if (!fs.existsSync(file)) {
      complete = false;
      lines.push(`${layer.name}: did not run (no ${layer.file})`);
      continue;
    }
    /** @type {Counts} */
    let result;
    try {
      result = layer.read(fs.readFileSync(file, 'utf8'));
    } catch (error) {
      complete = false;
      lines.push(`${layer.name}: left unreadable results (${error.message})`);
      continue;
    }
    passed += result.passed;
    failed += result.failed;
    const skipped = result.skipped > 0 ? `, ${result.skipped} skipped` : '';
    if (result.passed + result.failed > 0) {
      lines.push(`${layer.name}: ${result.passed} passed, ${result.failed} failed${skipped}`);
    } else if (result.skipped > 0 || result.skipReasons?.length) {
      const why = result.skipReasons?.length ? ` (${result.skipReasons.join('; ')})` : '';
      lines.push(`${layer.name}: skipped${why}`);
    } else {
      complete = false;
      lines.push(`${layer.name}: ran no tests`);
    }
  }
  return { passed, failed, complete, lines };
}

module.exports = { countResults, readTap, readJest, readPlaywright };

if (require.main === module) {
  const { passed, failed, complete, lines } = countResults();
  console.log('By layer:');
  for (const line of lines) console.log(`  ${line}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  if (!complete) process.exitCode = 1;
}
