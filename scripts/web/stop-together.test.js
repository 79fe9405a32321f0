'use strict';

/** `npm start` stops its dev server with itself, whichever signal reaches it. */

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { EventEmitter } = require('node:events');
const { spawn } = require('node:child_process');

const { stopTogether, whenOrphaned } = require('./stop-together');

/** A child that says which signal it heard and leaves, or with `stubborn`, ignores them. */
function child(stubborn = false) {
  const script = stubborn
    ? "for (const s of ['SIGINT','SIGTERM','SIGHUP']) process.on(s, () => {});" +
      "console.log('ready'); setInterval(() => {}, 1000);"
    : "for (const s of ['SIGINT','SIGTERM','SIGHUP']) process.on(s, () => {" +
      ' console.log(s); process.exit(0); });' +
      "console.log('ready'); setInterval(() => {}, 1000);";
  const proc = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  const ready = new Promise((resolve) =>
    proc.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('ready')) resolve();
    }),
  );
  return { proc, ready, output: () => out };
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  test(`a ${signal} that reaches only this process stops the child too`, async () => {
    const host = new EventEmitter();
    const { proc, ready, output } = child();
    const tie = stopTogether(proc, { host });
    await ready;
    assert.equal(tie.isStopping(), false);
    host.emit(signal);
    const { code } = await tie.exited;
    assert.equal(tie.isStopping(), true);
    assert.equal(code, 0);
    assert.match(output(), new RegExp(signal));
    // Nothing is left listening on the host once the child has gone.
    assert.equal(host.listenerCount(signal), 0);
  });
}

test('a child that ignores the signal is killed once the grace time is over', async () => {
  const host = new EventEmitter();
  const { proc, ready } = child(true);
  const tie = stopTogether(proc, { host, graceMs: 300 });
  await ready;
  host.emit('SIGTERM');
  const { signal } = await tie.exited;
  assert.equal(signal, 'SIGKILL');
});

test('a child that ends by itself is not signalled, and a later signal is harmless', async () => {
  const host = new EventEmitter();
  const proc = spawn(process.execPath, ['-e', 'process.exit(3)']);
  const tie = stopTogether(proc, { host });
  const { code } = await tie.exited;
  assert.equal(code, 3);
  assert.equal(tie.isStopping(), false);
  host.emit('SIGINT');
});

test('the signals go through the given `kill`, e.g. to the child’s whole group', async () => {
  const host = new EventEmitter();
  const { proc, ready } = child();
  const sent = [];
  const tie = stopTogether(proc, {
    host,
    kill: (signal) => {
      sent.push(signal);
      proc.kill(signal);
    },
  });
  await ready;
  host.emit('SIGINT');
  await tie.exited;
  assert.deepEqual(sent, ['SIGINT']);
});

test('whenOrphaned calls back once the parent has changed, and not before', async () => {
  let parent = 100;
  let calls = 0;
  const orphaned = new Promise((resolve) => {
    whenOrphaned(
      () => {
        calls += 1;
        resolve();
      },
      { everyMs: 5, parentPid: () => parent },
    );
  });
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(calls, 0);
  parent = 1;
  await orphaned;
  assert.equal(calls, 1);
});
