'use strict';

/** The test count: one line per layer, and never a clean zero for a layer that did not run. */

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { countResults, formatDuration } = require('./count-test-results');

const tap = ({ pass = 0, fail = 0, skipped = 0, lines = '' }) =>
  `TAP version 13\n${lines}# tests ${pass + fail}\n# pass ${pass}\n# fail ${fail}\n# cancelled 0\n# skipped ${skipped}\n`;
const jest = (passed, failed = 0, suiteErrors = 0, testResults = []) =>
  JSON.stringify({
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: suiteErrors,
    testResults,
  });
const playwright = (stats, errors = [], suites = []) =>
  JSON.stringify({
    stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0, ...stats },
    errors,
    suites,
  });
const exitCodes = (codes = {}) =>
  JSON.stringify({
    typecheck: 0,
    lint: 0,
    backends: 0,
    tooling: 0,
    rules: 0,
    unit: 0,
    e2e: 0,
    ...codes,
  });

const ALL_GREEN = {
  'backends.tap': tap({ pass: 40 }),
  'tooling.tap': tap({ pass: 12 }),
  'rules.tap': tap({ lines: 'ok 1 - rules # SKIP FIRESTORE_EMULATOR_HOST is not set\n' }),
  'jest.json': jest(900),
  'e2e.json': playwright({ expected: 110 }),
  'exit-codes.json': exitCodes(),
};

function countIn(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'results-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      if (text !== undefined) fs.writeFileSync(path.join(dir, name), text);
    }
    return countResults(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('the count of each layer, on its own line', async (t) => {
  const cases = [
    [
      'every layer green',
      {},
      { passed: 1064, failed: 0, complete: true },
      'e2e: 110 passed, 0 failed',
    ],
    [
      'the end-to-end layer did not run',
      { 'e2e.json': undefined },
      { passed: 954, failed: 0, complete: false },
      'e2e: did not run (no e2e.json)',
    ],
    [
      'the end-to-end layer found no test',
      { 'e2e.json': playwright({}) },
      { passed: 954, failed: 0, complete: false },
      'e2e: ran no tests',
    ],
    [
      'the end-to-end set-up failed before any test',
      { 'e2e.json': playwright({}, [{ message: 'expo export failed' }]) },
      { passed: 954, failed: 1, complete: true },
      'e2e: 0 passed, 1 failed',
    ],
    [
      'a test that only passed on a retry',
      { 'e2e.json': playwright({ expected: 109, flaky: 1 }) },
      { passed: 1063, failed: 1, complete: true },
      'e2e: 109 passed, 1 failed',
    ],
    [
      'a jest suite that could not load',
      { 'jest.json': jest(800, 2, 1) },
      { passed: 964, failed: 3, complete: true },
      'unit (ios + android): 800 passed, 3 failed',
    ],
    [
      'unreadable results',
      { 'jest.json': '{"numPassed' },
      { passed: 164, failed: 0, complete: false },
      'unit (ios + android): left unreadable results',
    ],
    [
      'a layer that skips itself whole, and says why',
      {},
      { passed: 1064, failed: 0, complete: true },
      'rules: skipped (FIRESTORE_EMULATOR_HOST is not set)',
    ],
    [
      'the rules layer ran in the emulator',
      { 'rules.tap': tap({ pass: 5, fail: 1 }) },
      { passed: 1069, failed: 1, complete: true },
      'rules: 5 passed, 1 failed',
    ],
    [
      'the type check failed',
      { 'exit-codes.json': exitCodes({ typecheck: 2 }) },
      { passed: 1063, failed: 1, complete: true },
      'typecheck: failed (exit code 2)',
    ],
    [
      'lint did not run',
      { 'exit-codes.json': JSON.stringify({ typecheck: 0 }) },
      { passed: 1063, failed: 0, complete: false },
      'lint: did not run',
    ],
    [
      'jest wrote clean results, then exited non-zero',
      { 'exit-codes.json': exitCodes({ unit: 1 }) },
      { passed: 1064, failed: 1, complete: true },
      'unit (ios + android): 900 passed, 1 failed (exit code 1)',
    ],
    [
      'a layer besides the known ones',
      { 'bench.tap': tap({ pass: 3 }) },
      { passed: 1067, failed: 0, complete: true },
      'bench: 3 passed, 0 failed',
    ],
  ];
  for (const [name, change, expected, line] of cases) {
    await t.test(name, () => {
      const { lines, ...totals } = countIn({ ...ALL_GREEN, ...change });
      assert.deepEqual(totals, expected);
      assert.ok(
        lines.some((l) => l.startsWith(line)),
        lines.join('\n'),
      );
    });
  }
});

test('a required layer missing is named even when nothing else ran', () => {
  const { lines, passed, failed, complete } = countIn({});
  assert.deepEqual({ passed, failed, complete }, { passed: 0, failed: 0, complete: false });
  for (const layer of [
    'typecheck',
    'lint',
    'backends',
    'tooling',
    'rules',
    'unit (ios + android)',
    'e2e',
  ]) {
    assert.ok(
      lines.some((l) => l.startsWith(`${layer}: did not run`)),
      lines.join('\n'),
    );
  }
});

test('every failed test is named under its layer, in every layer at once', () => {
  const root = path.resolve(__dirname, '..', '..');
  const { lines, failed } = countIn({
    ...ALL_GREEN,
    'exit-codes.json': exitCodes({ lint: 1, tooling: 1, unit: 1, e2e: 1 }),
    'tooling.tap': tap({
      pass: 3,
      fail: 2,
      lines: [
        '# Subtest: the count',
        '    not ok 1 - one layer',
        '    ok 2 - another layer',
        'not ok 1 - the count',
        'ok 2 - the animations # SKIP nothing to check',
        'not ok 3 - a top-level test',
        '',
      ].join('\n'),
    }),
    'jest.json': jest(898, 2, 1, [
      {
        name: path.join(root, 'src/records/plate.test.ts'),
        status: 'failed',
        assertionResults: [
          { status: 'passed', fullName: 'plate masks' },
          { status: 'failed', fullName: 'plate keeps its dash' },
        ],
      },
      {
        name: path.join(root, 'src/records/plate.test.ts'),
        status: 'failed',
        assertionResults: [{ status: 'failed', fullName: 'plate keeps its dash' }],
      },
      { name: path.join(root, 'src/broken.test.ts'), status: 'failed', assertionResults: [] },
    ]),
    'e2e.json': playwright(
      { expected: 109, unexpected: 1 },
      [],
      [
        {
          title: 'tax.e2e.js',
          specs: [{ title: 'a fine lookup', tests: [{ status: 'expected' }] }],
          suites: [
            {
              title: 'not found',
              specs: [{ title: 'says so', tests: [{ status: 'unexpected' }] }],
            },
          ],
        },
      ],
    ),
  });
  assert.equal(failed, 7, lines.join('\n'));
  for (const line of [
    'lint: failed (exit code 1)',
    '  ✗ one layer',
    '  ✗ a top-level test',
    // Failed under both presets: one line.
    '  ✗ src/records/plate.test.ts › plate keeps its dash (2×)',
    '  ✗ src/broken.test.ts (did not load)',
    '  ✗ tax.e2e.js › not found › says so',
  ]) {
    assert.ok(lines.includes(line), `${line}\n---\n${lines.join('\n')}`);
  }
  // The parent that failed only through its subtest is not named again.
  assert.ok(!lines.includes('  ✗ the count'), lines.join('\n'));
});

/** A Playwright spec of one test, as its JSON report writes it. */
const spec = (title, status, expectedStatus = 'passed', results = [{ status: 'passed' }]) => ({
  title,
  tests: [{ status, expectedStatus, results }],
});

test('end-to-end tests that did not run are told apart from the ones skipped on purpose', async (t) => {
  const cases = [
    [
      'the rest of a serial group after its failure',
      [
        spec('hang', 'unexpected', 'passed', [{ status: 'failed' }]),
        spec('drop', 'skipped', 'passed', []),
        spec('after the faults', 'skipped', 'passed', []),
        spec('on phones only', 'skipped', 'skipped', [{ status: 'skipped' }]),
      ],
      { unexpected: 1, skipped: 3 },
      { failed: 1, line: 'e2e: 109 passed, 1 failed, 1 skipped, 2 did not run' },
    ],
    [
      'tests that never ran behind no failure',
      [spec('drop', 'skipped', 'passed', [])],
      { skipped: 1 },
      { failed: 1, line: 'e2e: 109 passed, 1 failed, 1 did not run' },
    ],
    [
      'a test the run was stopped in',
      [spec('monkey', 'skipped', 'passed', [{ status: 'interrupted' }])],
      { skipped: 1 },
      { failed: 1, line: 'e2e: 109 passed, 1 failed' },
    ],
    [
      'a report of its totals alone',
      [],
      { skipped: 2 },
      { failed: 0, line: 'e2e: 109 passed, 0 failed, 2 skipped' },
    ],
  ];
  for (const [name, specs, stats, expected] of cases) {
    await t.test(name, () => {
      const { lines, failed } = countIn({
        ...ALL_GREEN,
        'e2e.json': playwright({ expected: 109, ...stats }, [], [{ title: 'x.e2e.js', specs }]),
      });
      assert.equal(failed, expected.failed, lines.join('\n'));
      const line = lines.find((l) => l.startsWith('e2e:'));
      assert.equal(line, expected.line);
    });
  }
});

test('each layer’s line ends with how long it ran', () => {
  const { lines } = countIn({
    ...ALL_GREEN,
    'durations.json': JSON.stringify({ typecheck: 8_200, unit: 185_000, e2e: 61_400 }),
  });
  for (const line of [
    'typecheck: passed in 8.2 s',
    'lint: passed',
    'unit (ios + android): 900 passed, 0 failed in 3 min 05 s',
    'e2e: 110 passed, 0 failed in 1 min 01 s',
  ]) {
    assert.ok(lines.includes(line), `${line}\n---\n${lines.join('\n')}`);
  }
  assert.equal(formatDuration(59_949), '59.9 s');
  assert.equal(formatDuration(3_600_000), '60 min 00 s');
});
