'use strict';

/**
 * Sums the results the test layers left in .test-results/ (TAP from Node's test runner, JSON
 * from jest) and prints `tests: N passed, N failed`. A test that was cancelled or a suite that
 * could not run counts as failed.
 */

const fs = require('node:fs');
const path = require('node:path');

const RESULTS_DIR = path.resolve(__dirname, '..', '.test-results');
const LAYERS = [
  { name: 'backends', file: 'backends.tap', read: readTap },
  { name: 'unit (ios + android)', file: 'jest.json', read: readJest },
  { name: 'e2e', file: 'e2e.tap', read: readTap },
];

function readTap(text) {
  const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

function readJest(text) {
  const json = JSON.parse(text);
  return {
    passed: json.numPassedTests ?? 0,
    failed: (json.numFailedTests ?? 0) + (json.numRuntimeErrorTestSuites ?? 0),
  };
}

function countResults(dir = RESULTS_DIR) {
  let passed = 0;
  let failed = 0;
  const parts = [];
  for (const layer of LAYERS) {
    const file = path.join(dir, layer.file);
    if (!fs.existsSync(file)) {
      parts.push(`${layer.name} did not run`);
      continue;
    }
    try {
      const result = layer.read(fs.readFileSync(file, 'utf8'));
      passed += result.passed;
      failed += result.failed;
      parts.push(`${layer.name} ${result.passed} ok / ${result.failed} not ok`);
    } catch (error) {
      failed += 1;
      parts.push(`${layer.name} left unreadable results (${error.message})`);
    }
  }
  return { passed, failed, parts };
}

module.exports = { countResults };

if (require.main === module) {
  const { passed, failed, parts } = countResults();
  console.log(`By layer: ${parts.join('; ')}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
}
