'use strict';

/**
 * Runs Node's test runner with readable output on the console and a TAP copy in
 * .test-results/<layer>.tap, which .ci/run counts.
 *
 *   node scripts/test/node-test.js <layer> [node --test arguments and paths…]
 */

const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..', '..');
const RESULTS_DIR = path.join(ROOT, '.test-results');

/**
 * @param {string} layer Name of the results file.
 * @param {string[]} args Arguments after `node --test`.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {{ child: import('node:child_process').ChildProcess, done: Promise<number> }}
 */
function runNodeTests(layer, args, env = process.env) {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const tapFile = path.join(RESULTS_DIR, `${layer}.tap`);
  fs.rmSync(tapFile, { force: true });
  const child = spawn(
    process.execPath,
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...args,
    ],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
  const done = new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`Could not start the test runner: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  return { child, done };
}

module.exports = { runNodeTests, RESULTS_DIR };

if (require.main === module) {
  const [layer, ...args] = process.argv.slice(2);
  if (!layer) {
    console.error('Usage: node scripts/test/node-test.js <layer> [node --test arguments…]');
    process.exit(2);
  }
  runNodeTests(layer, args).done.then((code) => process.exit(code));
}
