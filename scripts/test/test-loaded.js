'use strict';

/**
 * npm run test:loaded: the whole test command (`npm test`) while busy loops keep every core of
 * the machine loaded twice over, to show that no test depends on how fast the machine is. The
 * load is bounded: it stops when the tests end, when this script is stopped, and in any case
 * after LOAD_MAX_MS (3 hours by default), each busy process on its own.
 *
 *   node scripts/test/test-loaded.js                 npm test beside the load
 *   node scripts/test/test-loaded.js -- npm run test:unit     another command
 *
 * LOAD_FACTOR (2) busy processes per core. The run ends with the count of every layer and each
 * failed test, as under `npm test`, and the load that was seen meanwhile.
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { fork, spawn } = require('node:child_process');

const { countResults, EXIT_CODES_FILE, formatDuration } = require('./count-test-results');

const ROOT = path.resolve(__dirname, '..', '..');
const RESULTS_DIR = path.join(ROOT, '.test-results');
const BURN_FLAG = '--burn-until';
/** How long a busy process spins before it looks whether it should stop. */
const SLICE_MS = 50;

/**
 * A busy process: spins until `deadline` (ms since the epoch) or until its parent is gone,
 * letting events in between slices so that it hears either.
 * @param {number} deadline
 */
function burn(deadline) {
  let sink = 0;
  const slice = () => {
    const sliceEnd = Math.min(Date.now() + SLICE_MS, deadline);
    while (Date.now() < sliceEnd) sink += Math.sqrt(sink + 1);
    if (Date.now() >= deadline || !process.connected) process.exit(0);
    setImmediate(slice);
  };
  process.on('disconnect', () => process.exit(0));
  slice();
}

/**
 * Starts `workers` busy processes, each ending by itself after `maxMs`.
 * @param {{ workers: number, maxMs: number }} options
 */
function startLoad({ workers, maxMs }) {
  const deadline = Date.now() + maxMs;
  const children = Array.from({ length: workers }, () =>
    fork(__filename, [BURN_FLAG, String(deadline)], {
      stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
    }),
  );
  const exited = children.map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve(undefined);
        else child.once('exit', () => resolve(undefined));
      }),
  );
  return {
    pids: children.map((child) => child.pid),
    /** Resolves once every busy process has ended by itself. */
    ended: Promise.all(exited),
    /** Stops every busy process still running; resolves once all have exited. */
    async stop() {
      for (const child of children) {
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      }
      await Promise.all(exited);
    },
  };
}

/** Samples the load average until stopped: its peak. */
function watchLoad(everyMs = 5000) {
  let peak = os.loadavg()[0];
  const timer = setInterval(() => (peak = Math.max(peak, os.loadavg()[0])), everyMs);
  timer.unref();
  return () => {
    clearInterval(timer);
    return Math.max(peak, os.loadavg()[0]);
  };
}

/**
 * Runs a command beside the load and stops the load when it ends (or when this process is
 * told to stop, which stops the command too).
 * @param {string[]} command
 * @param {{ workers: number, maxMs: number, env?: NodeJS.ProcessEnv }} load
 * @returns {Promise<{ code: number, ms: number, peakLoad: number, loadPids: (number | undefined)[] }>}
 */
async function runUnderLoad(command, { workers, maxMs, env = process.env }) {
  const load = startLoad({ workers, maxMs });
  const peakLoad = watchLoad();
  const started = Date.now();
  const child = spawn(command[0], command.slice(1), { cwd: ROOT, env, stdio: 'inherit' });
  const forward = (signal) => () => child.kill(signal);
  const onInt = forward('SIGINT');
  const onTerm = forward('SIGTERM');
  process.once('SIGINT', onInt);
  process.once('SIGTERM', onTerm);
  const code = await new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`Could not start ${command.join(' ')}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  process.removeListener('SIGINT', onInt);
  process.removeListener('SIGTERM', onTerm);
  await load.stop();
  return { code, ms: Date.now() - started, peakLoad: peakLoad(), loadPids: load.pids };
}

const positive = (value, fallback) => (value && Number(value) > 0 ? Number(value) : fallback);

async function main() {
  const dashes = process.argv.indexOf('--');
  const command =
    dashes === -1 ? ['npm', 'test'] : process.argv.slice(dashes + 1).filter((a) => a !== '');
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  const workers = Math.round(cores * positive(process.env.LOAD_FACTOR, 2));
  const maxMs = positive(process.env.LOAD_MAX_MS, 3 * 60 * 60 * 1000);
  console.log(
    `Load: ${workers} busy processes on ${cores} cores (for ${formatDuration(maxMs)} at most), beside ${command.join(' ')}`,
  );
  const started = Date.now();
  const { code, ms, peakLoad } = await runUnderLoad(command, { workers, maxMs });
  console.log(
    `\nUnder load (${workers} busy processes on ${cores} cores, load average up to ${peakLoad.toFixed(1)}): ${command.join(' ')} ended with exit code ${code} in ${formatDuration(ms)}.`,
  );
  // The count of this run only, not of an earlier one.
  const exitCodes = path.join(RESULTS_DIR, EXIT_CODES_FILE);
  if (fs.existsSync(exitCodes) && fs.statSync(exitCodes).mtimeMs >= started) {
    const count = countResults(RESULTS_DIR);
    const failures = count.lines.filter((line) => line.startsWith('  ✗'));
    console.log(
      failures.length === 0
        ? `No test failed under load (${count.passed} passed).`
        : `Failed under load (${count.failed}):\n${failures.join('\n')}`,
    );
  }
  return code;
}

module.exports = { startLoad, runUnderLoad };

if (require.main === module) {
  const at = process.argv.indexOf(BURN_FLAG);
  if (at !== -1) burn(Number(process.argv[at + 1]));
  else main().then((code) => process.exit(code));
}
