'use strict';

/**
 * Lighthouse's mobile audit of the app's production export beside the two baselines of
 * baselines.js, each served gzip like a production host (server.js), under two throttlings:
 * Lighthouse's defaults (a mid-range phone, slow 4G and a four times slower CPU, simulated from
 * an unthrottled load) and `--throttling-method=devtools` (the same slow 4G and 4 × CPU applied
 * in the browser, so what is measured is what a person would see). Runs are interleaved (each
 * round: app, nav, blank under both throttlings, in a rotated order), each in a fresh headless
 * Chromium; a table per throttling shows medians with the app's ratios to each baseline, then
 * the goals.
 *
 * Under the defaults the largest paint cannot come before the splash has played: the simulator
 * replays every request that finished before the observed paint, and the page holds its first
 * screen for the splash's 1000 ms. Its figure is printed beside that limit.
 *
 *   node bench/lighthouse.bench.js [runs]     5 runs of each by default
 *   LIGHTHOUSE_BENCH_APP=path/to/dist ...     audit that export of the app instead of this tree's
 */

const path = require('node:path');

const { CHROMIUM_MISSING, findChromium, launchArgs } = require('../e2e/browser');
const { startSampleBackends } = require('../scripts/web/static-server');
const { exportWeb, sampleBackendSettings, ROOT } = require('../scripts/web/web-export');
const { buildBaseline } = require('./baselines');
const { median, table } = require('./report');
const { createBenchServer } = require('./server');

// Builds kept beside the end-to-end tests' (dist-e2e), one per set of settings.
const BUILD_CACHE = path.join(ROOT, 'dist-e2e');
// The start-up benchmark's port: the same settings, so one export serves both.
const BACKENDS_PORT = 3399;
const RUNS = Number(process.argv[2] ?? 5);
const SITES = ['app', 'nav', 'blank'];
/** Lighthouse's two ways of throttling, by the name its `--throttling-method` gives them. */
const THROTTLINGS = [
  {
    name: 'simulate',
    title: 'mobile defaults (simulated slow 4G, 4 × CPU slowdown)',
    flags: {},
  },
  {
    name: 'devtools',
    title: '--throttling-method=devtools (slow 4G and 4 × CPU applied in the browser)',
    flags: { throttlingMethod: 'devtools' },
  },
];
const SPLASH_MS = 1000;

const CHROME_FLAGS = ['--headless=new', '--no-default-browser-check', ...launchArgs()];

/**
 * The formatters take raw figures, milliseconds or bytes, and turn NaN or a missing value into
 * `n/a`: 2500 gives `2.50 s`.
 */
const seconds = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const kib = (v) => (Number.isFinite(v) ? `${Math.round(v / 1024)} KiB` : 'n/a');
const score = (v) => (Number.isFinite(v) ? String(Math.round(v)) : 'n/a');

/** The figures of one Lighthouse report. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  // Falls back to an empty list when the audit has no details; the 0 passed to `Math.max` below
  // then makes the longest task 0 instead of -Infinity.
  const longTasks = audit('long-tasks')?.details?.items ?? [];
  // Lighthouse scores from 0 to 1, hence the factor of 100. A null score becomes NaN, which prints
  // as `n/a` and fails its goal rather than counting as 0.
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    tti: audit('interactive').numericValue,
    si: audit('speed-index').numericValue,
    unusedJs: audit('unused-javascript')?.details?.overallSavingsBytes ?? 0,
    longestTask: Math.max(0, ...longTasks.map((t) => t.duration)),
    mainThread: audit('mainthread-work-breakdown').numericValue,
    scripting: audit('bootup-time').numericValue,
  };
}

async function audit(lighthouse, launch, url, flags) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(CHROMIUM_MISSING);
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      ...flags,
    });
    if (!result?.lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
    }
    return figuresOf(result.lhr);
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const { backends, url: backendsUrl } = await startSampleBackends(BACKENDS_PORT);
  const servers = [];
  try {
    const appDir = process.env.LIGHTHOUSE_BENCH_APP
      ? path.resolve(process.env.LIGHTHOUSE_BENCH_APP)
      : (
          await exportWeb({
            cacheDir: BUILD_CACHE,
            settings: sampleBackendSettings(backendsUrl, { requestTimeoutMs: 2000 }),
          })
        ).outDir;
    const dirs = {
      app: appDir,
      nav: await buildBaseline('nav'),
      blank: await buildBaseline('blank'),
    };
    const urls = {};
    for (const site of SITES) {
      const server = createBenchServer(dirs[site]);
      servers.push(server);
      urls[site] = `${await server.listen()}/`;
    }

    const runs = Object.fromEntries(
      THROTTLINGS.map(({ name }) => [name, Object.fromEntries(SITES.map((site) => [site, []]))]),
    );
    const rounds = SITES.flatMap((site) => THROTTLINGS.map((throttling) => ({ site, throttling })));
    for (let round = 0; round < RUNS; round++) {
      const order = rounds.map((_, i) => rounds[(i + round) % rounds.length]);
      for (const { site, throttling } of order) {
        const figures = await audit(lighthouse, launch, urls[site], throttling.flags);
        runs[throttling.name][site].push(figures);
        console.log(
          `run ${round + 1}/${RUNS} ${site.padEnd(5)} ${throttling.name.padEnd(8)}  score ${score(figures.score)}  LCP ${seconds(figures.lcp)}  TBT ${ms(figures.tbt)}`,
        );
      }
    }

    const ratio = (a, b) =>
      Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)} ×` : '–';
    const rows = [
      ['performance score', 'score', score],
      ['first contentful paint', 'fcp', seconds],
      ['largest contentful paint', 'lcp', seconds],
      ['speed index', 'si', seconds],
      ['total blocking time', 'tbt', ms],
      ['time to interactive', 'tti', seconds],
      ['unused JavaScript at start', 'unusedJs', kib],
      ['longest main-thread task', 'longestTask', ms],
      ['main-thread work', 'mainThread', seconds],
      ['script evaluation', 'scripting', seconds],
    ];
    const goal = (label, value, show, target, met) => [
      label,
      show(value),
      target,
      Number.isFinite(value) && met(value) ? 'met' : 'NOT met',
    ];
    const version = require('lighthouse/package.json').version;
    for (const throttling of THROTTLINGS) {
      const med = (site, key) => median(runs[throttling.name][site].map((r) => r[key]));
      console.log(
        `\nLighthouse ${version}, ${throttling.title}, medians of ${RUNS} interleaved runs each, gzip:\n`,
      );
      table(
        ['', 'app', 'nav', 'blank', 'app / nav', 'app / blank'],
        rows.map(([label, key, show]) => {
          const [a, n, b] = SITES.map((site) => med(site, key));
          return [label, show(a), show(n), show(b), ratio(a, n), ratio(a, b)];
        }),
      );
      const splashLimit = med('app', 'fcp') + SPLASH_MS;
      console.log(`\nGoals (${throttling.name}), from the medians above:\n`);
      table(
        ['', 'app', 'goal', ''],
        throttling.name === 'devtools'
          ? [
              goal('performance score', med('app', 'score'), score, '≥ 97', (v) => v >= 97),
              goal('total blocking time', med('app', 'tbt'), ms, '≤ 100 ms', (v) => v <= 100),
              goal(
                'largest contentful paint',
                med('app', 'lcp'),
                seconds,
                '≤ 2.00 s',
                (v) => v <= 2000,
              ),
            ]
          : [
              goal('performance score', med('app', 'score'), score, '≥ 90', (v) => v >= 90),
              goal('total blocking time', med('app', 'tbt'), ms, '≤ 50 ms', (v) => v <= 50),
              [
                'largest contentful paint',
                seconds(med('app', 'lcp')),
                `splash-bound limit: first paint + ${SPLASH_MS} ms = ${seconds(splashLimit)}`,
                ratio(med('app', 'lcp'), splashLimit),
              ],
            ],
      );
    }
    console.log(
      '\n(The longest task without throttling is in startup.bench.js; its goal is ≤ 150 ms.)',
    );
  } finally {
    await Promise.allSettled([backends.close(), ...servers.map((s) => s.close())]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
