'use strict';

/** The load beside the tests: busy, bounded in time, and gone when the tests end. */

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');

const { runUnderLoad, startLoad } = require('./test-loaded');

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** CPU time a process has used, in clock ticks (Linux). */
const cpuTicks = (pid) => {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return Number(fields[11]) + Number(fields[12]);
};

const linuxOnly = { skip: process.platform !== 'linux' && 'reads /proc' };

test(
  'the busy processes keep their cores busy until stopped, then are all gone',
  linuxOnly,
  async () => {
    const load = startLoad({ workers: 2, maxMs: 120_000 });
    try {
      // Each spends a quarter of a second of processor time (clock ticks are hundredths),
      // however long a busy machine takes to give it that: a process that slept never would.
      const deadline = Date.now() + 90_000;
      const short = () => load.pids.filter((pid) => cpuTicks(pid) < 25);
      while (short().length > 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      for (const pid of short()) assert.fail(`process ${pid} used ${cpuTicks(pid)} ticks`);
    } finally {
      await load.stop();
    }
    assert.deepEqual(load.pids.filter(alive), []);
  },
);

test('the load ends by itself at its bound, with nobody to stop it', async () => {
  const started = Date.now();
  const load = startLoad({ workers: 2, maxMs: 300 });
  await load.ended;
  assert.ok(Date.now() - started < 20_000);
  assert.deepEqual(load.pids.filter(alive), []);
});

test('the command runs beside the load, its exit code is kept, and the load stops with it', async () => {
  const { code, peakLoad, loadPids } = await runUnderLoad(
    [process.execPath, '-e', 'setTimeout(() => process.exit(3), 200)'],
    { workers: 1, maxMs: 60_000 },
  );
  assert.equal(code, 3);
  assert.ok(peakLoad >= 0);
  assert.equal(loadPids.length, 1);
  assert.deepEqual(loadPids.filter(alive), []);
});
