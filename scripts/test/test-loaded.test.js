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
    const load = startLoad({ workers: 2, maxMs: 60_000 });
    try {
      await new Promise((resolve) => setTimeout(resolve, 600));
      for (const pid of load.pids) {
        // Clock ticks are a hundredth of a second: half the time and more, busy.
        assert.ok(cpuTicks(pid) >= 25, `process ${pid} used ${cpuTicks(pid)} ticks`);
      }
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
