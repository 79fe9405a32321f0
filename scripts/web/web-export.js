'use strict';

/**
 * Exports the web build with a given set of EXPO_PUBLIC_* settings, reusing an earlier export
 * of the same sources and settings. Used by the end-to-end runner and the benchmarks.
 */

const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { spawn } = require('node:child_process');
const { preparePublic } = require('./prepare-public');
const { finishWebExport } = require('./finish-web-export');
const {
  describeExit,
  machineNow,
  METRO_WORKER,
  watchMemory,
  workersThatFit,
} = require('../test/resources');

const ROOT = path.resolve(__dirname, '..', '..');
const STAMP_NAME = '.build-settings.json';
/** Builds left unused this long are removed. */
const PRUNE_AFTER_MS = 60 * 60 * 1000;

/** Everything the bundle is made from; a change to any of it calls for a new export. */
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/assets/font-subset.js',
  'scripts/web/finish-web-export.js',
  'scripts/web/start-shell.js',
  'scripts/web/start-shell-bundle.js',
  'scripts/web/service-worker.js',
];

/** Newest modification time under the given paths; folders count too (a file removed). */
function newestMtime(paths) {
  let newest = 0;
  const visit = (file) => {
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    newest = Math.max(newest, stat.mtimeMs);
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(file)) visit(path.join(file, entry));
    }
  };
  paths.forEach((p) => visit(path.resolve(ROOT, p)));
  return newest;
}

/**
 * Expo's production tree shaking: exports keep only the exports of a module that are used (the
 * whole of valibot, Firebase's unused helpers, … otherwise). Export builds only; the dev server
 * ignores them.
 */
const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The environment of an export: ours in place of any EXPO_PUBLIC_* of the caller's shell. These
 * builds run on the sample backends, which the release check lets through only when told.
 */
function exportEnv(settings) {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  return {
    ...env,
    ...TREE_SHAKING_ENV,
    ...settings,
    ALLOW_DEMO_RELEASE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

function runExpoExport(dir, settings, extraArgs) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // --clear: Metro's cache keys ignore EXPO_PUBLIC_* values, so a cached transform would keep
  // the settings of an earlier export.
  // Metro's workers as many as the machine can spare now: a count by the cores alone has had
  // the kernel kill the export for memory on a busy machine.
  const workers = workersThatFit(machineNow(), METRO_WORKER);
  const args = [
    cli,
    'export',
    '--platform',
    'web',
    '--output-dir',
    dir,
    '--clear',
    '--max-workers',
    String(workers),
    ...extraArgs,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: exportEnv(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const memory = child.pid ? watchMemory(child.pid) : null;
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      memory?.stop();
      reject(error);
    });
    child.on('exit', (code, signal) => {
      const seen = memory?.stop() ?? null;
      if (code === 0) return resolve(undefined);
      process.stderr.write(output);
      reject(
        new Error(
          `${describeExit('expo export', { code, signal }, seen)} (${workers} Metro workers)`,
        ),
      );
    });
  });
}

/** Drops builds nobody has used for a while; a build in use is touched at every use. */
function pruneBuilds(cacheDir, keep) {
  const cutoff = Date.now() - PRUNE_AFTER_MS;
  for (const name of fs.readdirSync(cacheDir)) {
    if (name === keep) continue;
    const dir = path.join(cacheDir, name);
    try {
      if (fs.statSync(dir).mtimeMs < cutoff) fs.rmSync(dir, { recursive: true, force: true });
    } catch {
      // Another run pruned it first.
    }
  }
}

/**
 * Exports the web build, or reuses an earlier export of the same sources and settings.
 *
 * Each export lives in its own folder under `cacheDir`, named after its sources and settings,
 * and never changes once made: several runs in one working tree can serve builds side by side
 * while the sources change under them.
 *
 * @param {object} options
 * @param {string} options.cacheDir Folder holding the exports (e.g. dist-e2e).
 * @param {Record<string, string>} options.settings EXPO_PUBLIC_* values inlined in the bundle.
 * @param {string[]} [options.extraArgs] More `expo export` arguments (e.g. --source-maps).
 * @param {(line: string) => void} [options.log]
 * @returns {Promise<{ outDir: string, reused: boolean, ms: number }>}
 */
async function exportWeb({ cacheDir, settings, extraArgs = [], log = console.log }) {
  await preparePublic();
  const root = path.resolve(ROOT, cacheDir);
  fs.mkdirSync(root, { recursive: true });
  const sorted = Object.fromEntries(Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : 1)));
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify({ settings: sorted, extraArgs, sources: newestMtime(INPUTS) }))
    .digest('hex')
    .slice(0, 16);
  const outDir = path.join(root, key);
  const shown = path.relative(ROOT, outDir);

  if (fs.existsSync(path.join(outDir, STAMP_NAME))) {
    const now = new Date();
    fs.utimesSync(outDir, now, now);
    log(`Reusing the web build in ${shown}/ (no source changed).`);
    return { outDir, reused: true, ms: 0 };
  }

  log(`Exporting the web build to ${shown}/ …`);
  const started = Date.now();
  const staging = `${outDir}.tmp-${process.pid}`;
  try {
    await runExpoExport(staging, sorted, extraArgs);
    await finishWebExport(staging, { env: exportEnv(sorted) });
    fs.writeFileSync(path.join(staging, STAMP_NAME), `${JSON.stringify(sorted, null, 2)}\n`);
    try {
      fs.renameSync(staging, outDir);
    } catch (error) {
      // A run beside this one finished the same build first: use theirs.
      if (!fs.existsSync(path.join(outDir, STAMP_NAME))) throw error;
    }
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
  pruneBuilds(root, key);
  const ms = Date.now() - started;
  log(`Exported in ${(ms / 1000).toFixed(1)} s.`);
  return { outDir, reused: false, ms };
}

/**
 * The EXPO_PUBLIC_* settings of a build that talks to the sample backends at `backendsUrl`.
 * @param {string} backendsUrl e.g. http://127.0.0.1:3399
 * @param {{ requestTimeoutMs?: number }} [options]
 */
function sampleBackendSettings(backendsUrl, { requestTimeoutMs } = {}) {
  const settings = {
    EXPO_PUBLIC_PRICE_API_URL: `${backendsUrl}/price`,
    EXPO_PUBLIC_TAX_API_URL: `${backendsUrl}/tax`,
    EXPO_PUBLIC_FIPE_API_URL: `${backendsUrl}/fipe`,
    EXPO_PUBLIC_CAMPAIGN_URL: `${backendsUrl}/campanha`,
  };
  if (requestTimeoutMs) settings.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(requestTimeoutMs);
  return settings;
}

module.exports = { exportWeb, sampleBackendSettings, newestMtime, ROOT, TREE_SHAKING_ENV };
