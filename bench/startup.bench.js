'use strict';

/**
 * Web start-up: the size of the exported JavaScript, and how long headless Chromium takes from
 * navigation start to the splash, to the splash's first drawn frame and to the tab shell.
 * Each run opens a fresh browser context (empty cache and storage) at 390 × 844.
 *
 *   node bench/startup.bench.js [runs]      7 runs by default
 */

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { launchBrowser, PHONE_VIEWPORT } = require('../e2e/support');
const { createStaticServer, startSampleBackends } = require('../e2e/static-server');
const { exportWeb, sampleBackendSettings, ROOT } = require('../scripts/web-export');
const { median, table } = require('./report');

// Same build as the end-to-end tests, so either one reuses the other's export.
const BUILD_CACHE = path.join(ROOT, 'dist-e2e');
const BACKENDS_PORT = 3399;
const HOST = '127.0.0.1';
const RUNS = Number(process.argv[2] ?? 7);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function bundleSizes(buildDir) {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  // index.html loads these at start; the rest are chunks of import() fetched when first used.
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const rows = files.map((name) => {
    const bytes = fs.readFileSync(path.join(dir, name));
    const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
    return { name, raw: bytes.length, gzip, when: initial.has(name) ? 'start' : 'on demand' };
  });
  rows.sort((a, b) => (a.when === b.when ? b.raw - a.raw : a.when === 'start' ? -1 : 1));
  const sum = (list) =>
    list.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip }), { raw: 0, gzip: 0 });
  const atStart = sum(rows.filter((r) => r.when === 'start'));
  const all = sum(rows);
  console.log('JavaScript of the web build (gzip at level 9):\n');
  table(
    ['file', 'loaded', 'raw', 'gzip'],
    [
      ...rows.map((r) => [r.name, r.when, kb(r.raw), kb(r.gzip)]),
      ['total loaded at start', '', kb(atStart.raw), kb(atStart.gzip)],
      ['total', '', kb(all.raw), kb(all.gzip)],
    ],
  );
}

/** Runs in the page before the app: notes when each start-up stage first shows. */
function watchStartup() {
  const marks = {};
  Object.defineProperty(window, '__startupMarks', { value: marks });
  const canvasDrawn = (canvas) => {
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    // The player draws with a 2D context; asking for the same kind hands back the same one.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  };
  const check = () => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="animated-splash"]');
    if (!marks.splash && splash && splash.getBoundingClientRect().width > 0) marks.splash = now;
    if (!marks.frame && splash && canvasDrawn(splash.querySelector('canvas'))) marks.frame = now;
    if (!marks.shell && document.querySelector('[data-testid="tab-Pesquisar"]')) {
      marks.shell = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measureOnce(browser, appUrl) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(watchStartup);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('tab-Pesquisar').waitFor({ state: 'attached', timeout: 60_000 });
    return await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        domContentLoaded: nav ? nav.domContentLoadedEventEnd : NaN,
        ...window.__startupMarks,
      };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const { backends, url: backendsUrl } = await startSampleBackends(BACKENDS_PORT, HOST);
  let site;
  let browser;
  try {
    const { outDir } = await exportWeb({
      cacheDir: BUILD_CACHE,
      settings: sampleBackendSettings(backendsUrl, { requestTimeoutMs: 2000 }),
    });
    console.log();
    bundleSizes(outDir);

    site = createStaticServer(outDir);
    const { url } = await site.listen(0, HOST);
    browser = await launchBrowser();
    await measureOnce(browser, url); // warm-up: the OS's file cache, the server's JIT
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, url));

    const stages = [
      ['DOMContentLoaded', 'domContentLoaded'],
      ['splash shown', 'splash'],
      ['first splash frame drawn', 'frame'],
      ['tab shell shown', 'shell'],
    ];
    const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
    console.log(`\nFrom navigation start, headless Chromium, ${RUNS} runs (fresh context each):\n`);
    table(
      ['stage', 'median', 'min', 'max'],
      stages.map(([label, key]) => {
        const values = runs.map((r) => r[key]).filter(Number.isFinite);
        return [label, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))];
      }),
    );
  } finally {
    await browser?.close();
    await Promise.allSettled([backends.close(), site?.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
