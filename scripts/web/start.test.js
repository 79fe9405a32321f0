'use strict';

/**
 * `npm start` on ports of its own: a SIGINT or a SIGTERM, sent to npm or to the start script,
 * stops the sample backends and the dev server, leaves no process of the tree running and frees
 * both ports. Every wait is for a state (a port listening, a process gone), bounded generously,
 * never a fixed time.
 */

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { portsFrom, sampleBackendsEnv } = require('./start-settings');

const ROOT = path.resolve(__dirname, '..', '..');
// A cold bundler cache on a loaded machine can take minutes to open its port.
const UP_WITHIN_MS = 300_000;
// The dev server's own grace before it is killed outright is 10 s.
const DOWN_WITHIN_MS = 120_000;
const POLL_MS = 250;

/** A port nothing listens on now (the system's pick). */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** Whether something answers a connection on the port. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Polls `check` until it holds; fails with `what` once `withinMs` is over. */
async function waitUntil(check, withinMs, what) {
  const deadline = Date.now() + withinMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** The processes of this machine as pid → { ppid, state, cmd }, from /proc. */
function processTable() {
  const table = new Map();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name sits in parentheses and may hold spaces: the fields follow the last ')'.
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const cmd = fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8').replace(/\0/g, ' ').trim();
      table.set(Number(entry), { ppid: Number(ppid), state, cmd });
    } catch {
      // Gone while being read.
    }
  }
  return table;
}

/** `root` and every process under it. */
function treeOf(root) {
  const table = processTable();
  const tree = new Set([root]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, { ppid }] of table) {
      if (tree.has(ppid) && !tree.has(pid)) {
        tree.add(pid);
        grew = true;
      }
    }
  }
  return [...tree].map((pid) => ({ pid, cmd: table.get(pid)?.cmd ?? '' }));
}

/** The processes of `pids` still running (a zombie waits only to be reaped: it runs nothing). */
function stillRunning(pids) {
  const table = processTable();
  return pids.filter((pid) => table.has(pid) && table.get(pid).state !== 'Z');
}

const TARGETS = {
  npm: (tree) => tree[0].pid,
  'the start script': (tree) => tree.find(({ cmd }) => cmd.includes('scripts/web/start.js'))?.pid,
};

for (const receiver of Object.keys(TARGETS)) {
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    test(`a ${signal} to ${receiver} stops the backends and the dev server, and frees both ports`, async () => {
      const [appPort, backendsPort] = [await freePort(), await freePort()];
      const npm = spawn('npm', ['start'], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(appPort), BACKENDS_PORT: String(backendsPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      npm.stdout.on('data', (chunk) => (output += chunk));
      npm.stderr.on('data', (chunk) => (output += chunk));
      const npmGone = new Promise((resolve) => npm.once('exit', resolve));
      let tree = [];
      try {
        await waitUntil(
          async () => {
            if (npm.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
            return (await listening(backendsPort)) && (await listening(appPort));
          },
          UP_WITHIN_MS,
          'both ports listen',
        );
        tree = treeOf(/** @type {number} */ (npm.pid));
        const target = TARGETS[receiver](tree);
        assert.ok(target, `no ${receiver} among ${JSON.stringify(tree)}`);
        process.kill(target, signal);

        await waitUntil(
          () => npm.exitCode !== null || npm.signalCode !== null,
          DOWN_WITHIN_MS,
          'npm ends',
        );
        await npmGone;
        const pids = tree.map(({ pid }) => pid);
        await waitUntil(
          () => stillRunning(pids).length === 0,
          DOWN_WITHIN_MS,
          'no process is left',
        );
        await waitUntil(
          async () => !(await listening(appPort)) && !(await listening(backendsPort)),
          DOWN_WITHIN_MS,
          'both ports are free',
        );
      } catch (error) {
        const left = tree.filter(({ pid }) => stillRunning([pid]).length > 0);
        throw new Error(`${error.message}\nleft: ${JSON.stringify(left)}\n${output}`);
      } finally {
        for (const pid of stillRunning(treeOf(/** @type {number} */ (npm.pid)).map((p) => p.pid))) {
          process.kill(pid, 'SIGKILL');
        }
        for (const pid of stillRunning(tree.map((p) => p.pid))) process.kill(pid, 'SIGKILL');
      }
    });
  }
}

test('PORT and BACKENDS_PORT move the two servers, and the app follows the backends', () => {
  assert.deepEqual(portsFrom({}), { app: 8081, backends: 3333 });
  assert.deepEqual(portsFrom({ PORT: ' 9000 ', BACKENDS_PORT: '4000' }), {
    app: 9000,
    backends: 4000,
  });
  assert.deepEqual(portsFrom({ PORT: '', BACKENDS_PORT: '' }), { app: 8081, backends: 3333 });
  for (const env of [
    { PORT: 'abc' },
    { PORT: '0' },
    { BACKENDS_PORT: '70000' },
    { PORT: '3333' },
  ]) {
    assert.ok('error' in portsFrom(env), JSON.stringify(env));
  }
  const env = sampleBackendsEnv('http://127.0.0.1:4000', {
    EXPO_PUBLIC_TAX_API_URL: 'https://tax.example',
  });
  assert.equal(env.EXPO_PUBLIC_PRICE_API_URL, 'http://127.0.0.1:4000/price');
  assert.equal(env.EXPO_PUBLIC_FIPE_API_URL, 'http://127.0.0.1:4000/fipe');
  assert.equal(env.EXPO_PUBLIC_CAMPAIGN_URL, 'http://127.0.0.1:4000/campanha');
  // A backend the person set stays theirs.
  assert.equal(env.EXPO_PUBLIC_TAX_API_URL, 'https://tax.example');
  // On the usual port the app's defaults already point there.
  assert.deepEqual(sampleBackendsEnv('http://127.0.0.1:3333', {}), {});
});
