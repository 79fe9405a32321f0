'use strict';

/**
 * npm start: the sample backends on port 3333 and the app's web dev server on port 8081.
 * Ctrl+C stops both.
 */

const net = require('node:net');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { preparePublic } = require('./prepare-public');
const { stopTogether } = require('./stop-together');

const ROOT = path.resolve(__dirname, '..', '..');
// The app's default settings point at this port (src/app/settings.ts).
const BACKENDS_PORT = 3333;
const BACKENDS_HOST = '127.0.0.1';
const APP_PORT = 8081;
const APP_URL = `http://localhost:${APP_PORT}`;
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

  const env = { ...process.env, ...OFFLINE_ENV };
  // No desktop to open a browser on: don't let the dev server try.
  if (process.platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY) env.BROWSER = 'none';
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const expo = spawn(
    process.execPath,
    // No --clear: the bundler's cache is kept between starts (metro.config.js keeps it apart
    // from the exports'). --offline: nothing is fetched from the network.
    [cli, 'start', '--web', '--offline', '--port', String(APP_PORT)],
    { cwd: ROOT, env, stdio: 'inherit' },
  );

  // Every stop signal goes on to the dev server, and the sample backends close once it has gone.
  const tie = stopTogether(expo);
  const stopping = () => tie.isStopping();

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
