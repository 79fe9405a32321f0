'use strict';

/**
 * Sums the results the test layers left in .test-results/ and prints one line per layer, each
 * failed test named under its layer, then `tests: N passed, N failed`. Exits non-zero when a layer
 * that should have run did not, ran no test at all, or left results that cannot be read: a run is
 * never reported as a clean zero.
 *
 * The layers: the type check and lint (their exit codes, which scripts/test/test-all.js keeps in
 * exit-codes.json; each counts as one check passed or failed), the backends, the tooling scripts
 * and the Firestore rules (TAP from Node's test runner), unit and screen tests (jest JSON), end to
 * end (Playwright JSON), and any other `<layer>.tap` a script left there. A layer whose every test
 * skipped itself on purpose (a TAP `# SKIP` with its reason, such as a missing emulator) says
 * "skipped" and the reason, and fails nothing. A test that was cancelled, timed out or could not
 * run counts as failed, and so does a layer that exited non-zero with no failed test to show.
 * End-to-end tests that did not run (the rest of a serial group after a failure) are counted
 * apart from the ones skipped on purpose. Each line ends with the layer's running time, which
 * test-all.js keeps in durations.json.
 */

const fs = require('node:fs');
const path = require('node:path');

const RESULTS_DIR = path.resolve(__dirname, '..', '..', '.test-results');
/** Written by scripts/test/test-all.js: each layer's exit code, by the names below. */
const EXIT_CODES_FILE = 'exit-codes.json';
/** Written by scripts/test/test-all.js: how long each layer ran, in ms, by the same names. */
const DURATIONS_FILE = 'durations.json';

/** The checks `npm test` always runs, known by their exit codes alone. */
const REQUIRED_CHECKS = ['typecheck', 'lint'];

/** The layers `npm test` always runs; a missing one fails the count. */
const REQUIRED_LAYERS = [
  { name: 'backends', exitKey: 'backends', file: 'backends.tap', read: readTap },
  { name: 'tooling', exitKey: 'tooling', file: 'tooling.tap', read: readTap },
  { name: 'rules', exitKey: 'rules', file: 'rules.tap', read: readTap },
  { name: 'unit (ios + android)', exitKey: 'unit', file: 'jest.json', read: readJest },
  { name: 'e2e', exitKey: 'e2e', file: 'e2e.json', read: readPlaywright },
];

/** Past this many, a layer's failed tests are summed up rather than named one by one. */
const NAMED_FAILURES = 20;

/**
 * @typedef {{
 *   passed: number, failed: number, skipped: number, skipReasons?: string[], failures: string[],
 *   didNotRun?: number
 * }} Counts
 */

/**
 * The failed tests of a TAP report, innermost first: a parent that failed only through its
 * subtests (which Node's runner prints before it, indented deeper) is left out.
 */
function tapFailures(text) {
  const results = [
    ...text.matchAll(/^(\s*)(not ok|ok) \d+ - (.*?)(?:\s+#\s*(?:SKIP|TODO)\b.*)?$/gm),
  ].map((m) => ({ depth: m[1].length, failed: m[2] === 'not ok', name: m[3] }));
  const failures = [];
  results.forEach((result, index) => {
    if (!result.failed) return;
    for (let before = index - 1; before >= 0 && results[before].depth > result.depth; before--) {
      if (results[before].failed) return;
    }
    failures.push(result.name);
  });
  return failures;
}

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
    failures: tapFailures(text),
  };
}

/** @returns {Counts} */
function readJest(text) {
  const json = JSON.parse(text);
  const failures = (json.testResults ?? []).flatMap((suite) => {
    const file = path.relative(path.resolve(__dirname, '..', '..'), suite.name ?? '');
    const tests = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (tests.length === 0) return suite.status === 'failed' ? [`${file} (did not load)`] : [];
    return tests.map((test) => `${file} › ${test.fullName ?? test.title}`);
  });
  return {
    passed: json.numPassedTests ?? 0,
    failed: (json.numFailedTests ?? 0) + (json.numRuntimeErrorTestSuites ?? 0),
    skipped: (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0),
    failures,
  };
}

/** Every spec of a Playwright report whose test did not pass at the first attempt. */
function playwrightFailures(suite, titles = []) {
  const here = suite.title ? [...titles, suite.title] : titles;
  const own = (suite.specs ?? [])
    .filter((spec) =>
      (spec.tests ?? []).some((t) => t.status === 'unexpected' || t.status === 'flaky'),
    )
    .map((spec) => [...here, spec.title].join(' › '));
  return [...own, ...(suite.suites ?? []).flatMap((inner) => playwrightFailures(inner, here))];
}

/**
 * The tests of a Playwright report that did not pass and did not fail, told apart as its own
 * summary tells them: skipped on purpose (`test.skip()`), interrupted (the run was stopped while
 * they ran), or never run (the rest of a serial group after a failure, a run cut short).
 */
function playwrightUnfinished(
  suite,
  titles = [],
  found = { skipped: 0, didNotRun: 0, interrupted: [] },
) {
  const here = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      if (t.status !== 'skipped') continue;
      const results = t.results ?? [];
      if (results.some((r) => r.status === 'interrupted')) {
        found.interrupted.push(`${[...here, spec.title].join(' › ')} (interrupted)`);
      } else if (results.length === 0 || t.expectedStatus !== 'skipped') found.didNotRun += 1;
      else found.skipped += 1;
    }
  }
  for (const inner of suite.suites ?? []) playwrightUnfinished(inner, here, found);
  return found;
}

/** @returns {Counts} */
function readPlaywright(text) {
  const json = JSON.parse(text);
  const stats = json.stats ?? {};
  const unfinished = { skipped: 0, didNotRun: 0, interrupted: [] };
  for (const suite of json.suites ?? []) playwrightUnfinished(suite, [], unfinished);
  const toldApart = unfinished.skipped + unfinished.didNotRun + unfinished.interrupted.length;
  // A report without its tests (stats alone) counts every one of them as skipped.
  const skipped = toldApart > 0 ? unfinished.skipped : (stats.skipped ?? 0);
  const failures = [
    ...(json.suites ?? []).flatMap((suite) => playwrightFailures(suite)),
    ...unfinished.interrupted,
    ...(json.errors ?? []).map((error) => firstLine(error.message ?? 'an error outside any test')),
  ];
  // No retries are allowed, so a test that passed only on a retry failed first.
  // Errors outside any test (the global set-up, a file that does not load) fail too.
  let failed =
    (stats.unexpected ?? 0) +
    (stats.flaky ?? 0) +
    unfinished.interrupted.length +
    (json.errors?.length ?? 0);
  // Tests that never ran behind no failure: nothing says why, and they were not checked.
  if (unfinished.didNotRun > 0 && failed === 0) {
    failed = 1;
    failures.push(`${unfinished.didNotRun} tests did not run, with no failure before them`);
  }
  return {
    passed: stats.expected ?? 0,
    failed,
    skipped,
    didNotRun: unfinished.didNotRun,
    failures,
  };
}

const firstLine = (text) => String(text).split('\n')[0].trim();

/** @returns {Record<string, number> | null} */
function readNumbers(dir, file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  } catch {
    return null;
  }
}

/** A layer's running time as a person reads it: "8.2 s", "3 min 05 s". */
function formatDuration(ms) {
  if (ms < 60_000) return `${(ms / 1000).toFixed(1)} s`;
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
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
  const exitCodes = readNumbers(dir, EXIT_CODES_FILE);
  const durations = readNumbers(dir, DURATIONS_FILE);
  const took = (key) => {
    const ms = key === undefined ? undefined : durations?.[key];
    return typeof ms === 'number' ? ` in ${formatDuration(ms)}` : '';
  };
  for (const check of REQUIRED_CHECKS) {
    const code = exitCodes?.[check];
    if (code === undefined) {
      complete = false;
      lines.push(`${check}: did not run (no exit code in ${EXIT_CODES_FILE})`);
    } else if (code === 0) {
      passed += 1;
      lines.push(`${check}: passed${took(check)}`);
    } else {
      failed += 1;
      lines.push(`${check}: failed (exit code ${code})${took(check)}`);
    }
  }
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
    const code = layer.exitKey ? exitCodes?.[layer.exitKey] : undefined;
    // A runner that fails after writing clean results (a crash, a worker that would not exit).
    const exitedBadly = code !== undefined && code !== 0 && result.failed === 0;
    if (exitedBadly) result.failed = 1;
    passed += result.passed;
    failed += result.failed;
    const skipped = result.skipped > 0 ? `, ${result.skipped} skipped` : '';
    const notRun = result.didNotRun ? `, ${result.didNotRun} did not run` : '';
    const exit = exitedBadly ? ` (exit code ${code})` : '';
    const time = took(layer.exitKey);
    if (result.passed + result.failed > 0) {
      lines.push(
        `${layer.name}: ${result.passed} passed, ${result.failed} failed${skipped}${notRun}${exit}${time}`,
      );
      // Jest runs each test under both presets: one line for a test that failed under both.
      const times = new Map();
      for (const name of result.failures) times.set(name, (times.get(name) ?? 0) + 1);
      const named = [...times].slice(0, NAMED_FAILURES);
      lines.push(...named.map(([name, n]) => `  ✗ ${name}${n > 1 ? ` (${n}×)` : ''}`));
      const more = times.size - named.length;
      if (more > 0) lines.push(`  … and ${more} more`);
    } else if (result.skipped > 0 || result.skipReasons?.length) {
      const why = result.skipReasons?.length ? ` (${result.skipReasons.join('; ')})` : '';
      lines.push(`${layer.name}: skipped${why}${time}`);
    } else {
      complete = false;
      lines.push(`${layer.name}: ran no tests${time}`);
    }
  }
  return { passed, failed, complete, lines };
}

/** @param {ReturnType<typeof countResults>} count */
function printCount({ passed, failed, lines }) {
  console.log('By layer:');
  for (const line of lines) console.log(`  ${line}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
}

module.exports = {
  countResults,
  printCount,
  readTap,
  readJest,
  readPlaywright,
  formatDuration,
  EXIT_CODES_FILE,
  DURATIONS_FILE,
};

if (require.main === module) {
  const count = countResults();
  printCount(count);
  if (!count.complete || count.failed > 0) process.exitCode = 1;
}
