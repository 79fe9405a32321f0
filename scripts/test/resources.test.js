'use strict';

/** Workers sized by what the machine can spare, and an export's end told in words. */

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');

const {
  GB,
  E2E_WORKER,
  JEST_WORKER,
  METRO_WORKER,
  describeExit,
  treeRssBytes,
  watchMemory,
  workersThatFit,
} = require('./resources');

const machine = (idleCores, freeGb) => ({
  cores: 16,
  idleCores,
  freeBytes: freeGb * GB,
  totalBytes: 32 * GB,
});

test('workers fit the idle cores and the free memory, whichever is shorter', async (t) => {
  const cases = [
    ['a quiet machine: the cap', E2E_WORKER, machine(16, 28), 6],
    ['cores busy with other work', E2E_WORKER, machine(5, 28), 2],
    ['every core busy: the least that gets through the run', E2E_WORKER, machine(0, 28), 2],
    ['memory short: fewer than the cores allow', E2E_WORKER, machine(16, 4), 3],
    ['memory shorter than the least: one, never more than fits', E2E_WORKER, machine(0, 1.5), 1],
    ['an export on a quiet machine', METRO_WORKER, machine(15, 20), 8],
    ['an export beside others: its own 4.5 GB first', METRO_WORKER, machine(15, 7), 5],
    ['an export with no memory to spare', METRO_WORKER, machine(15, 3), 1],
    ['jest on a quiet machine: a worker a core', JEST_WORKER, machine(15.5, 28), 15],
    ['jest beside a loaded machine', JEST_WORKER, machine(0, 28), 2],
  ];
  for (const [name, needs, now, expected] of cases) {
    await t.test(name, () => assert.equal(workersThatFit(now, needs), expected));
  }
});

test('an export killed by SIGKILL is named a likely out-of-memory kill, with the memory seen', () => {
  assert.equal(
    describeExit(
      'expo export',
      { code: null, signal: 'SIGKILL' },
      { peakTreeBytes: 4.4 * GB, leastFreeBytes: 0.2 * GB },
    ),
    'expo export was killed (SIGKILL), most likely by the kernel for want of memory: it peaked at 4.4 GB, and the machine had 0.2 GB free at the least',
  );
  assert.match(
    describeExit('expo export', { code: null, signal: 'SIGKILL' }, null),
    /most likely by the kernel for want of memory$/,
  );
  assert.equal(
    describeExit('expo export', { code: 1, signal: null }, null),
    'expo export failed (exit code 1)',
  );
  assert.equal(
    describeExit('expo export', { code: null, signal: 'SIGTERM' }, null),
    'expo export failed (SIGTERM)',
  );
});

test(
  'the memory of a process tree counts its children',
  { skip: process.platform !== 'linux' && 'reads /proc' },
  async () => {
    // A child holding 200 MB of its own, under this process.
    const child = spawn(
      process.execPath,
      [
        '-e',
        'const b = Buffer.alloc(200 * 1024 * 1024, 1); process.stdout.write("up"); setInterval(() => b[0]++, 1000);',
      ],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    try {
      await new Promise((resolve) => child.stdout.once('data', resolve));
      const watch = watchMemory(process.pid, 50);
      const tree = treeRssBytes(process.pid);
      const alone = treeRssBytes(child.pid);
      assert.ok(alone !== null && alone > 200 * 1024 * 1024, `the child holds ${alone}`);
      assert.ok(tree !== null && tree > alone, `the tree holds ${tree}`);
      const seen = watch.stop();
      assert.ok(seen.peakTreeBytes >= alone, `peak ${seen.peakTreeBytes}`);
      assert.ok(seen.leastFreeBytes > 0);
    } finally {
      child.kill();
    }
  },
);
