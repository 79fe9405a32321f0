'use strict';

/**
 * The plate lookup's costs:
 *   (a) adding one record in front of the JSON text of a list of 5,000 plate lookups with the
 *       app's own list text function, given no budget (its TypeScript transpiled on the fly
 *       with Babel), beside the plain parse + unshift + stringify for comparison; the list at
 *       its budget is measured in stores.bench.js;
 *   (b) pressing "Buscar" until the result is drawn, in headless Chromium on the web build
 *       against the sample backends, with the backend request's share from resource timing.
 *       "Drawn" is the first frame in which the result's plate is laid out; the stack's 200 ms
 *       slide-in is still running then.
 *
 *   node bench/lookup.bench.js [runs]     20 runs by default; median, min and max
 *   LOOKUP_BENCH_SKIP_BROWSER=1 ...       part (a) only
 */

const { Buffer } = require('node:buffer');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

const { ROOT } = require('../scripts/web/web-export');
const { samplePriceAnswer } = require('../sample-backends/sampleAnswers');
const { median, table } = require('./report');
const { registerTypeScript } = require('./typescript');

const RUNS = Number(process.argv[2] ?? 20);
const LIST_LENGTH = 5000;

// ---------------------------------------------------------------------------------------------
// Figures

const ms = (value) => `${value.toFixed(2)} ms`;

const summary = (label, samples) => [
  label,
  ms(median(samples)),
  ms(Math.min(...samples)),
  ms(Math.max(...samples)),
];

async function sample(runs, once) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await once(i));
  return samples;
}

// ---------------------------------------------------------------------------------------------
// (a) The list writer

/** A record shaped like a real lookup: the sample backends' answer for RIO2A18, one chassis each. */
function sampleAnswer(i) {
  return { ...samplePriceAnswer, chassi: `9BWAG45U0NT5${String(i).padStart(5, '0')}` };
}

async function listWriter() {
  registerTypeScript();
  const { buildPlateLookup } = require(path.join(ROOT, 'src/records/buildPlateLookup.ts'));
  const { prependWithinBudget } = require(path.join(ROOT, 'src/services/stores/listText.ts'));
  const prependJson = (text, item) => prependWithinBudget(text, item, Infinity);

  const list = Array.from({ length: LIST_LENGTH }, (_, i) =>
    buildPlateLookup(sampleAnswer(i), 'RIO-2A18'),
  );
  const existing = JSON.stringify(list);
  const record = buildPlateLookup(sampleAnswer(LIST_LENGTH), 'RIO-2A18');
  const naive = (text, item) => {
    const parsed = JSON.parse(text);
    parsed.unshift(item);
    return JSON.stringify(parsed);
  };

  // Sanity: both give the same list.
  if (prependJson(existing, record) !== naive(existing, record)) {
    throw new Error('prependJson and the plain rewrite disagree');
  }

  // Warm both paths so the first sample does not pay for compilation.
  for (let i = 0; i < 3; i++) {
    naive(existing, record);
    prependJson(existing, record);
  }

  const timeSync = (fn) => () => {
    const started = performance.now();
    const text = fn(existing, record);
    // Flatten the result, as any consumer of the text would.
    text.charCodeAt(text.length - 1);
    return performance.now() - started;
  };
  const core = await sample(RUNS, timeSync(prependJson));
  const plain = await sample(RUNS, timeSync(naive));
  const bytes = Buffer.byteLength(existing);
  console.log(
    `(a) One record added to a list of ${LIST_LENGTH} plate lookups ` +
      `(${(bytes / 1024 / 1024).toFixed(2)} MB of JSON, ${(bytes / LIST_LENGTH).toFixed(0)} B each), ${RUNS} runs:\n`,
  );
  table(
    ['', 'median', 'min', 'max'],
    [
      summary('prependWithinBudget, no budget (parse to check, splice in front)', core),
      summary('plain parse + unshift + stringify', plain),
    ],
  );
}

// ---------------------------------------------------------------------------------------------
// (b) Pressing "Buscar" to the drawn result, in the browser

async function lookupInBrowser() {
  const { startSampleBackends } = require('../scripts/web/static-server');
  const { openAppInBrowser } = require('./appInBrowser');

  const PLATE = 'FLX4521';
  const { backends, url: backendsUrl } = await startSampleBackends(3399, '127.0.0.1');
  let app;
  try {
    app = await openAppInBrowser(backendsUrl);
    const { appUrl, context } = app;
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('tab-Pesquisar').waitFor({ state: 'visible', timeout: 30_000 });

    const input = page.getByPlaceholder('Digite a placa do veículo').filter({ visible: true });
    const buscar = page
      .getByRole('button', { name: 'Buscar', exact: true })
      .filter({ visible: true });
    // The header's back arrow: a button on the web.
    const back = page
      .getByRole('button', { name: 'Voltar', exact: true })
      .or(page.getByRole('link', { name: 'Voltar', exact: true }))
      .filter({ visible: true });
    const title = `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`;
    const totals = [];
    const requests = [];
    for (let run = 0; run <= RUNS; run++) {
      await input.first().fill(PLATE);
      // In the page: the clock starts at the press and stops at the first frame showing the plate.
      await page.evaluate((plate) => {
        performance.clearResourceTimings();
        window.__lookupDrawn = new Promise((resolve) => {
          const onPress = (event) => {
            const started = event.timeStamp;
            const check = () => {
              const drawn = [...document.querySelectorAll('div')].some(
                (el) => el.textContent === plate && el.getBoundingClientRect().width > 0,
              );
              if (drawn) resolve(performance.now() - started);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          };
          document.addEventListener('click', onPress, { once: true, capture: true });
        });
      }, title);
      await buscar.first().click();
      const total = await page.evaluate(() => window.__lookupDrawn);
      const request = await page.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/consultafipe/'));
        return entry ? entry.responseEnd - entry.startTime : Number.NaN;
      });
      // The first run warms the page, the CORS preflight cache and the backend: not counted.
      if (run > 0) {
        totals.push(total);
        requests.push(request);
      }
      await back.first().click();
      await input.first().waitFor({ state: 'visible' });
    }
    console.log(
      `\n(b) "Buscar" to the result drawn, plate ${PLATE}, sample backends without delay, ${RUNS} runs:\n`,
    );
    table(
      ['', 'median', 'min', 'max'],
      [
        summary('press to result drawn', totals),
        summary('GET /consultafipe (resource timing)', requests),
        summary(
          'the rest (app, dialog, navigation, drawing)',
          totals.map((t, i) => t - requests[i]),
        ),
      ],
    );
  } finally {
    await app?.close();
    await backends.close();
  }
}

async function main() {
  await listWriter();
  if (process.env.LOOKUP_BENCH_SKIP_BROWSER === '1') return;
  await lookupInBrowser();
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
