'use strict';

/**
 * Web start-up of the app side by side with two baselines built from the same installed
 * versions (see baselines.js): "blank", the blank Expo template, and "nav", blank plus a JS
 * stack over three bottom tabs with vector icons and one Poppins face.
 *
 * Loads are interleaved (app, nav, blank, then the next round in a rotated order), each in a
 * fresh browser context with the cache off, at 390 × 844 in headless Chromium, served gzip
 * like a production host. The ratios compare figures of the same run, so machine noise mostly
 * cancels. Then second visits of the app with its service worker warm (a first visit installs
 * it; the second, in a new tab, is served by it), beside the first visits above, and the
 * worker's own download. Last, the four start-up goals as ratios.
 *
 *   node bench/startup.bench.js [loads]     9 loads of each by default
 *   STARTUP_BENCH_DETAIL=1 ...              also list every file each one fetched
 *   STARTUP_BENCH_APP=path/to/dist ...      measure that export of the app instead of this tree's
 */

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { launchBrowser, PHONE_VIEWPORT } = require('../e2e/support');
const { startSampleBackends } = require('../scripts/web/static-server');
const { exportWeb, sampleBackendSettings, ROOT } = require('../scripts/web/web-export');
const { buildBaseline } = require('./baselines');
const { median, table } = require('./report');
const { createBenchServer } = require('./server');

// Same build as the end-to-end tests, so either one reuses the other's export.
const BUILD_CACHE = path.join(ROOT, 'dist-e2e');
const BACKENDS_PORT = 3399;
const LOADS = Number(process.argv[2] ?? 9);
const WARM_LOADS = Math.max(3, Math.ceil(LOADS / 2));
const DETAIL = process.env.STARTUP_BENCH_DETAIL === '1';

const kb = (bytes) => (Number.isFinite(bytes) ? `${Math.round(bytes / 1024)} KB` : 'n/a');
const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : 'n/a');
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');

/** Per site: what counts as its first frame and as its tab shell (CSS selectors). */
const SITES = {
  app: {
    // The splash's drawing: the page's own (its launch screen, played from its first paint, before
    // any script) on the start screen rendered at build time; elsewhere (more contrast, another
    // address) the app's splash view, once the app has started and taken that drawing over.
    frame: '#launch-screen svg, [data-testid="animated-splash"] svg',
    shell: 'input[placeholder="Digite a placa do veículo"]',
  },
  nav: { frame: '[data-testid="tab-Home"]', shell: '[data-testid="tab-Home"]' },
  blank: { frame: '[data-testid="blank-text"]', shell: null },
};

function bundleSizes(buildDir) {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  // index.html loads these at start; the rest are chunks of import() fetched when first used.
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  const rows = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
      return { name, raw: bytes.length, gzip, when: initial.has(name) ? 'start' : 'on demand' };
    });
  rows.sort((a, b) => (a.when === b.when ? b.raw - a.raw : a.when === 'start' ? -1 : 1));
  const sum = (list) =>
    list.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip }), { raw: 0, gzip: 0 });
  const atStart = sum(rows.filter((r) => r.when === 'start'));
  const all = sum(rows);
  console.log("JavaScript of the app's web build (gzip at level 9):\n");
  table(
    ['file', 'loaded', 'raw', 'gzip'],
    [
      ...rows.map((r) => [r.name, r.when, kb(r.raw), kb(r.gzip)]),
      ['total loaded at start', '', kb(atStart.raw), kb(atStart.gzip)],
      ['total', '', kb(all.raw), kb(all.gzip)],
    ],
  );
}

/** Runs in the page before anything else: notes when the first frame and the shell show. */
function watchStartup({ frame, shell }) {
  const marks = { longestTask: 0 };
  Object.defineProperty(window, '__startupMarks', { value: marks });
  // Tasks of the main thread over 50 ms, until the tab shell shows (or the first frame).
  new PerformanceObserver((list) => {
    if (marks.shell || (!shell && marks.frame)) return;
    for (const task of list.getEntries()) {
      marks.longestTask = Math.max(marks.longestTask, task.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector) => {
    if (!selector) return false;
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    const now = performance.now();
    if (!marks.frame && shown(frame)) marks.frame = now;
    if (!marks.shell && shown(shell)) marks.shell = now;
    if (!marks.frame || (shell && !marks.shell)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measureOnce(browser, site, url) {
  // A first visit: no worker of an earlier one (the warm visit below has its own run).
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(watchStartup, SITES[site]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const urls = new Map();
    const transferred = new Map();
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => transferred.set(e.requestId, e.encodedDataLength));

    await page.goto(url);
    const done = SITES[site].shell ? 'shell' : 'frame';
    await page.waitForFunction((key) => Boolean(window.__startupMarks[key]), done, {
      timeout: 60_000,
      polling: 100,
    });
    await page.waitForLoadState('networkidle');
    const measured = await page.evaluate(() => {
      const paints = Object.fromEntries(
        performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]),
      );
      const resources = performance
        .getEntriesByType('resource')
        .map((r) => ({ name: r.name, end: r.responseEnd, body: r.encodedBodySize }));
      return { ...window.__startupMarks, paints, resources };
    });
    const { frame, shell, longestTask } = measured;
    const jsBeforeFrame = measured.resources
      .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.end <= frame)
      .reduce((total, r) => total + r.body, 0);
    const files = [...transferred].map(([id, bytes]) => ({ url: urls.get(id) ?? '?', bytes }));
    return {
      fp: measured.paints['first-paint'],
      fcp: measured.paints['first-contentful-paint'],
      frame,
      jsBeforeFrame,
      shell,
      frameToShell: shell - frame,
      longestTask,
      bytes: files.reduce((total, f) => total + f.bytes, 0),
      requests: files.length,
      files,
    };
  } finally {
    await context.close();
  }
}

/** Resolves in the page once its service worker has activated (the build is precached). */
function serviceWorkerActivated() {
  return new Promise((resolve) => {
    navigator.serviceWorker.ready.then(({ active }) => {
      if (active.state === 'activated') return resolve(true);
      active.addEventListener('statechange', () => {
        if (active.state === 'activated') resolve(true);
      });
    });
  });
}

/** A phone on a slow mobile network (Lighthouse's "slow 4G"): 150 ms round trips, 1.6 Mbit/s. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** One visit of the app in a new tab: its start-up marks once the tab shell shows. */
async function visit(context, url, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__startupMarks.shell), undefined, {
    timeout: 120_000,
    polling: 100,
  });
  const marks = await page.evaluate(() => ({
    ...window.__startupMarks,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    controlled: Boolean(navigator.serviceWorker.controller),
  }));
  return { page, marks };
}

/**
 * A first visit that installs the app's service worker, then a second visit (a new tab of the
 * same browser profile, HTTP cache still off) that the worker serves; both over `network`
 * (the page's own requests; null: the loopback as it is).
 */
async function measureWarmVisit(browser, url, network) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
  try {
    let precacheBytes = 0;
    const counted = [];
    context.on('requestfinished', (request) => {
      if (!request.serviceWorker()) return;
      counted.push(
        request.sizes().then(
          (sizes) => (precacheBytes += sizes.responseBodySize + sizes.responseHeadersSize),
          () => undefined,
        ),
      );
    });
    await context.addInitScript(watchStartup, SITES.app);
    const first = await visit(context, url, network);
    await first.page.evaluate(serviceWorkerActivated);
    await Promise.all(counted);
    await first.page.close();
    const second = await visit(context, url, network);
    if (!second.marks.controlled) {
      throw new Error('the second visit was not served by the service worker');
    }
    return { first: first.marks, second: second.marks, precacheBytes };
  } finally {
    await context.close();
  }
}

function printWarmVisits(title, visits) {
  const med = (which, key) => median(visits.map((v) => v[which][key]));
  const ratio = (key) => median(visits.map((v) => v.second[key] / v.first[key]));
  console.log(`\n${title} (medians of ${visits.length}; HTTP cache off):\n`);
  table(
    ['', 'first visit', 'second visit', 'second / first'],
    [
      ['first contentful paint', 'fcp'],
      ["the app's first frame (splash)", 'frame'],
      ['tab shell visible', 'shell'],
    ].map(([label, key]) => [
      label,
      ms(med('first', key)),
      ms(med('second', key)),
      `${ratio(key).toFixed(2)} ×`,
    ]),
  );
  return ratio('frame');
}

function printFiles(site, files) {
  console.log(`\nFiles fetched by ${site} until the network was idle (last load):\n`);
  const short = (url) => new URL(url).pathname.replace(/^.*\/node_modules\//, '…/');
  table(
    ['file', 'transferred'],
    files.sort((a, b) => b.bytes - a.bytes).map((f) => [short(f.url), kb(f.bytes)]),
  );
}

async function main() {
  const { backends, url: backendsUrl } = await startSampleBackends(BACKENDS_PORT);
  const servers = [];
  let browser;
  try {
    const outDir = process.env.STARTUP_BENCH_APP
      ? path.resolve(process.env.STARTUP_BENCH_APP)
      : (
          await exportWeb({
            cacheDir: BUILD_CACHE,
            settings: sampleBackendSettings(backendsUrl, { requestTimeoutMs: 2000 }),
          })
        ).outDir;
    const dirs = {
      app: outDir,
      nav: await buildBaseline('nav'),
      blank: await buildBaseline('blank'),
    };
    console.log();
    bundleSizes(outDir);

    const urls = {};
    for (const [site, dir] of Object.entries(dirs)) {
      const server = createBenchServer(dir);
      servers.push(server);
      urls[site] = await server.listen();
    }
    browser = await launchBrowser();
    const sites = Object.keys(SITES);
    // Warm-up: the OS's file cache, the server's gzip cache, the browser's own start.
    for (const site of sites) await measureOnce(browser, site, urls[site]);
    const runs = Object.fromEntries(sites.map((site) => [site, []]));
    for (let round = 0; round < LOADS; round++) {
      const order = sites.map((_, i) => sites[(i + round) % sites.length]);
      for (const site of order) runs[site].push(await measureOnce(browser, site, urls[site]));
    }

    const med = (site, key) => median(runs[site].map((r) => r[key]));
    const ratio = (a, b) =>
      Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)} ×` : '–';
    const rows = [
      ['first paint (any pixel)', 'fp', ms],
      ['first contentful paint', 'fcp', ms],
      ['first frame (app: splash, nav: tab bar)', 'frame', ms],
      ['gzip JS loaded before the first frame', 'jsBeforeFrame', kb],
      ['tab shell visible (app: plate field)', 'shell', ms],
      ['first frame → tab shell', 'frameToShell', ms],
      ['longest main-thread task until then', 'longestTask', ms],
      ['all bytes until the network is idle', 'bytes', mb],
      ['requests until the network is idle', 'requests', String],
    ];
    console.log(
      `\nMedians of ${LOADS} interleaved loads each, headless Chromium ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, cache off, gzip:\n`,
    );
    table(
      ['', 'app', 'nav', 'blank', 'app / nav', 'app / blank'],
      rows.map(([label, key, show]) => {
        const [a, n, b] = ['app', 'nav', 'blank'].map((site) => med(site, key));
        return [
          label,
          show(a),
          show(n),
          key === 'shell' || key === 'frameToShell' ? '–' : show(b),
          ratio(a, n),
          key === 'shell' || key === 'frameToShell' ? '–' : ratio(a, b),
        ];
      }),
    );

    const warm = [];
    const warmSlow = [];
    for (let round = 0; round < WARM_LOADS; round++) {
      warm.push(await measureWarmVisit(browser, urls.app, null));
      warmSlow.push(await measureWarmVisit(browser, urls.app, SLOW_4G));
    }
    const warmFrame = printWarmVisits('Second visit with the service worker warm, loopback', warm);
    const warmSlowFrame = printWarmVisits(
      'The same over an emulated slow 4G (150 ms round trips, 1.6 Mbit/s)',
      warmSlow,
    );
    const precache = median(warm.map((v) => v.precacheBytes));
    console.log(
      `\nThe worker's own download on a first visit, after the tab shell (the whole build): ${mb(precache)}`,
    );

    console.log('\nThe four start-up goals, from the medians above:\n');
    table(
      ['', 'ratio', 'goal'],
      [
        [
          'first contentful paint, app / blank',
          ratio(med('app', 'fcp'), med('blank', 'fcp')),
          '≤ 1.0 ×',
        ],
        [
          "the app's first frame, app / nav",
          ratio(med('app', 'frame'), med('nav', 'frame')),
          '≤ 0.8 ×',
        ],
        [
          'gzip JS before that frame, app / nav',
          ratio(med('app', 'jsBeforeFrame'), med('nav', 'jsBeforeFrame')),
          '≤ 0.6 ×',
        ],
        [
          'all bytes until the network is idle, app / nav',
          ratio(med('app', 'bytes'), med('nav', 'bytes')),
          '≤ 0.6 ×',
        ],
        [
          'longest main-thread task until the tab shell, app',
          ms(med('app', 'longestTask')),
          '≤ 150 ms',
        ],
        ["second visit's first frame / first visit's, loopback", `${warmFrame.toFixed(2)} ×`, '–'],
        [
          "second visit's first frame / first visit's, slow 4G",
          `${warmSlowFrame.toFixed(2)} ×`,
          '–',
        ],
      ],
    );
    if (DETAIL) for (const site of sites) printFiles(site, runs[site].at(-1).files);
  } finally {
    await browser?.close();
    await Promise.allSettled([backends.close(), ...servers.map((s) => s.close())]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
