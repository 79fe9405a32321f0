'use strict';

/**
 * npm start: the sample backends on port 3333 (BACKENDS_PORT) and the app's web dev server on
 * port 8081 (PORT). Ctrl+C, or a SIGINT or SIGTERM sent to npm or to this script, stops both.
 */

const net = require('node:net');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { preparePublic } = require('./prepare-public');
const { signalGroup, stopTogether, whenOrphaned } = require('./stop-together');
const { portsFrom, sampleBackendsEnv } = require('./start-settings');

const ROOT = path.resolve(__dirname, '..', '..');
const BACKENDS_HOST = '127.0.0.1';
/**
 * With --offline, what keeps the dev server off the network: no usage reports, and headless
 * mode, which leaves out the download of the native debugger shell (React Native DevTools, of
 * no use on the web) and the LAN announcement (Bonjour).
 */
const OFFLINE_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/** True when nothing listens on the port (tried on every local address the app may use). */
function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function waitForHttp(url, child, timeoutMs = 180_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.status < 500) return true;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

function banner(lines) {
  const width = Math.max(...lines.map((l) => l.length)) + 4;
  const rule = '─'.repeat(width);
  console.log(`\n┌${rule}┐`);
  for (const line of lines) console.log(`│  ${line.padEnd(width - 2)}│`);
  console.log(`└${rule}┘\n`);
}

async function main() {
  // npm runs its scripts on the project's own Node (the `node` dev dependency), whatever the
  // system's is: say which, since an older one cannot run the bundler.
  console.log(`Node ${process.version} (${process.execPath})`);
  const ports = portsFrom(process.env);
  if ('error' in ports) {
    console.error(ports.error);
    return 1;
  }
  const { app: APP_PORT, backends: BACKENDS_PORT } = ports;
  const APP_URL = `http://localhost:${APP_PORT}`;
  if (!(await portIsFree(BACKENDS_PORT, BACKENDS_HOST))) {
    console.error(
      `Port ${BACKENDS_PORT} is busy: stop whatever uses it (maybe another npm start) and try again.`,
    );
    return 1;
  }
  if (!(await portIsFree(APP_PORT, '0.0.0.0'))) {
    console.error(`Port ${APP_PORT} is busy: stop whatever uses it and try again.`);
    return 1;
  }
  await preparePublic();

  const { createServer } = require('../../sample-backends/server');
  const backends = createServer({
    log: process.env.SAMPLE_BACKENDS_LOG === '1' ? (line) => console.log(line) : undefined,
  });
  const { url: backendsUrl } = await backends.listen(BACKENDS_PORT, BACKENDS_HOST);
  console.log(`Sample backends on ${backendsUrl} (/price, /tax, /fipe)`);

  // The app reaches the sample backends on whatever port they took.
  const env = { ...sampleBackendsEnv(backendsUrl, process.env), ...OFFLINE_ENV };
  // No desktop to open a browser on: don't let the dev server try.
  if (process.platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY) env.BROWSER = 'none';
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const expo = spawn(
    process.execPath,
    // No --clear: the bundler's cache is kept between starts (metro.config.js keeps it apart
    // from the exports'). --offline: nothing is fetched from the network.
    [cli, 'start', '--web', '--offline', '--port', String(APP_PORT)],
    // A group of its own: a stop reaches the dev server and every helper it starts (the bundler's
    // workers), whether the signal came to npm, to this script, or to the terminal's group.
    { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'], detached: true },
  );
  // Whatever ends this script, the dev server's group does not outlive it.
  process.on('exit', () => signalGroup(expo, 'SIGKILL'));

  // Every stop signal goes on to the dev server, and the sample backends close once it has gone.
  const tie = stopTogether(expo, { kill: (signal) => signalGroup(expo, signal) });
  const stopping = () => tie.isStopping();
  // npm's shell gone (a signal to npm ends it silently): stop as if the signal had come here.
  const unwatch = whenOrphaned(() => tie.stop('SIGTERM'));

  const exited = new Promise((resolve) => {
    expo.on('error', (error) => {
      console.error(`Could not start the dev server: ${error.message}`);
      resolve(1);
    });
    tie.exited.then(({ code, signal }) => resolve(stopping() ? 0 : (code ?? (signal ? 1 : 0))));
  });

  void waitForHttp(APP_URL, expo).then((up) => {
    if (!up || stopping()) return;
    banner([
      `App:              ${APP_URL}`,
      `Sample backends:  ${backendsUrl}`,
      '',
      'Open the app in Chromium at a phone-sized window (e.g. 390 × 844).',
      'The first visit bundles the app: 20 to 30 s on a fresh cache, a few seconds after.',
      'Ctrl+C stops both.',
    ]);
  });

  const code = await exited;
  unwatch();
  // Helpers of the dev server that outlive it would keep its port.
  signalGroup(expo, 'SIGKILL');
  await backends.close();
  console.log('Stopped the dev server and the sample backends.');
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
