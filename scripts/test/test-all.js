'use strict';

/**
 * npm test: every layer in turn, each one even when an earlier one failed, so that one run names
 * every failure. Each layer's exit code goes to .test-results/exit-codes.json and its running time
 * to durations.json, beside the results the layer leaves there; the count (scripts/test/count-test-results.js) closes the run with a line per
 * layer and `tests: N passed, N failed`. Exits non-zero when any layer failed or did not report.
 */

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const {
  countResults,
  DURATIONS_FILE,
  EXIT_CODES_FILE,
  formatDuration,
  printCount,
} = require('./count-test-results');

const ROOT = path.resolve(__dirname, '..', '..');
const RESULTS_DIR = path.join(ROOT, '.test-results');

/** Layer name (as the count names it) and the npm script that runs it, in running order. */
const LAYERS = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['backends', 'test:backends'],
  ['tooling', 'test:tooling'],
  ['rules', 'test:rules'],
  ['unit', 'test:unit'],
  ['e2e', 'test:e2e'],
];

/** Results of an earlier run would stand in for a layer that fails to write its own. */
function clearResults() {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  for (const name of fs.readdirSync(RESULTS_DIR)) {
    if (/\.(tap|json)$/.test(name)) fs.rmSync(path.join(RESULTS_DIR, name), { force: true });
  }
}

function main() {
  clearResults();
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  /** @type {Record<string, number>} */
  const exitCodes = {};
  /** @type {Record<string, number>} */
  const durations = {};
  for (const [layer, script] of LAYERS) {
    console.log(`\n── ${layer} (npm run ${script}) ──`);
    const started = Date.now();
    const run = spawnSync(npm, ['run', '--silent', script], { cwd: ROOT, stdio: 'inherit' });
    durations[layer] = Date.now() - started;
    exitCodes[layer] = run.status ?? 1;
    console.log(
      `── ${layer}: exit code ${exitCodes[layer]} in ${formatDuration(durations[layer])} ──`,
    );
    fs.writeFileSync(path.join(RESULTS_DIR, EXIT_CODES_FILE), JSON.stringify(exitCodes, null, 2));
    fs.writeFileSync(path.join(RESULTS_DIR, DURATIONS_FILE), JSON.stringify(durations, null, 2));
  }
  const count = countResults(RESULTS_DIR);
  console.log();
  printCount(count);
  const layerFailed = Object.values(exitCodes).some((code) => code !== 0);
  return layerFailed || count.failed > 0 || !count.complete ? 1 : 0;
}

process.exitCode = main();
