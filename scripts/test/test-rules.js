'use strict';

/**
 * npm run test:rules: firestore.rules against the shared case table, in the Firestore emulator.
 *
 * - With FIRESTORE_EMULATOR_HOST set (an emulator already running), the cases run against it.
 * - Otherwise, where the Firebase CLI and its Firestore emulator are installed, the CLI starts
 *   the emulator around the run (`firebase emulators:exec`).
 * - Otherwise every case reports itself skipped, with the reason, in .test-results/rules.tap.
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { runNodeTests } = require('./node-test');

const ROOT = path.resolve(__dirname, '..', '..');
const TEST_FILE = 'scripts/rules/firestore-rules.test.js';
// A demo- project: the emulator never reaches a real project for it.
const PROJECT = 'demo-consulta-placa-rules';

/** The Firebase CLI of this repo or of the PATH, or null. */
function firebaseCli() {
  const dirs = [path.join(ROOT, 'node_modules', '.bin'), ...(process.env.PATH ?? '').split(':')];
  for (const dir of dirs) {
    const file = path.join(dir, 'firebase');
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // Not here.
    }
  }
  return null;
}

/** Whether the CLI has the Firestore emulator already (it cannot always download it). */
function emulatorInstalled() {
  const dir = path.join(os.homedir(), '.cache', 'firebase', 'emulators');
  try {
    return fs.readdirSync(dir).some((name) => /^cloud-firestore-emulator.*\.jar$/.test(name));
  } catch {
    return false;
  }
}

function main() {
  const cli = firebaseCli();
  if (process.env.FIRESTORE_EMULATOR_HOST || !cli || !emulatorInstalled()) {
    // Without an emulator the test file skips itself and says why.
    return runNodeTests('rules', [TEST_FILE]).done;
  }
  const inner = `node scripts/test/node-test.js rules ${TEST_FILE}`;
  const child = spawn(cli, ['emulators:exec', '--only', 'firestore', '--project', PROJECT, inner], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

main().then((code) => process.exit(code));
