'use strict';

/**
 * A 50 MB backend answer, in headless Chromium on the web build against the sample backends:
 * how long from Enter on the plate lookup until its "tente novamente" dialog is drawn, and how
 * far the page's JavaScript heap rises above its idle figure meanwhile. Beside it, as the
 * baseline of the same run, a small answer that is not JSON, which fails the same way.
 *
 *   node bench/bigAnswer.bench.js [runs]     7 runs of each by default; median and max
 *
 * Goals: a 50 MB answer fails within 1 s, and the heap stays under 100 MB above idle.
 */

const { openAppInBrowser } = require('./appInBrowser');
const { createServer } = require('../sample-backends/server');
const { median, table } = require('./report');

const RUNS = Number(process.argv[2] ?? 7);
// The same build as the end-to-end tests (so the export is shared): its backend address never
// resolves, and the browser context sends it to this run's own sample backends.
const BAKED_BACKENDS_URL = 'http://sample-backends.invalid';
const PLATE_PATH = '/price/consultafipe/*';
const RETRY = 'não foi encontrada em nossa busca, tente novamente.';
const GOAL_MS = 1000;
const GOAL_MB = 100;

const CASES = [
  ['text', 'a small answer that is not JSON (baseline)'],
  ['huge', '50 MB, its length declared'],
  ['hugeStream', '50 MB streamed, no length'],
];

const mb = (bytes) => bytes / 1024 / 1024;

async function setFault(backendsUrl, fault) {
  const answer = await fetch(`${backendsUrl}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ path: PLATE_PATH, fault }),
  });
  if (answer.status !== 200) throw new Error(`could not set the fault ${fault}`);
}

/** One lookup under `fault`: ms from Enter to the dialog drawn, and the heap's peak above idle. */
async function once(page, cdp, backendsUrl, fault) {
  await setFault(backendsUrl, fault);
  await page
    .getByPlaceholder('Digite a placa do veículo')
    .filter({ visible: true })
    .fill('RIO2A18');
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  await cdp.send('HeapProfiler.collectGarbage');
  const idle = await heap();

  // In the page: the clock starts at the key and stops at the first frame showing the dialog.
  await page.evaluate((retry) => {
    window.__dialogDrawn = new Promise((resolve) => {
      document.addEventListener(
        'keydown',
        (event) => {
          const started = event.timeStamp;
          const check = () => {
            const card = document.querySelector('[data-testid="modal-card"]');
            if (card && card.textContent.includes(retry)) resolve(performance.now() - started);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    });
  }, RETRY);

  let sampling = true;
  let peak = idle;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heap());
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })();
  await page.keyboard.press('Enter');
  const ms = await page.evaluate(() => window.__dialogDrawn);
  // A little longer: the heap may peak just after the dialog.
  await new Promise((resolve) => setTimeout(resolve, 200));
  sampling = false;
  await sampler;

  await page
    .getByRole('button', { name: 'Continuar', exact: true })
    .filter({ visible: true })
    .click();
  await page.locator('[data-testid="modal-card"]').waitFor({ state: 'detached' });
  return { ms, aboveIdle: peak - idle };
}

async function main() {
  const backends = createServer({ faultControl: true });
  const { url: backendsUrl } = await backends.listen(0, '127.0.0.1');
  let app;
  try {
    app = await openAppInBrowser(BAKED_BACKENDS_URL, { serviceWorkers: 'block' });
    const { appUrl, context } = app;
    await context.route(
      (url) => url.origin === BAKED_BACKENDS_URL,
      (route) => {
        const url = new URL(route.request().url());
        route.continue({ url: `${backendsUrl}${url.pathname}${url.search}` }).catch(() => {});
      },
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('tab-Pesquisar').waitFor({ state: 'visible', timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    /** @type {Record<string, { ms: number[], mb: number[] }>} */
    const seen = Object.fromEntries(CASES.map(([fault]) => [fault, { ms: [], mb: [] }]));
    // A first round warms the page, the CORS preflight cache and the backends: not counted.
    for (let run = 0; run <= RUNS; run++) {
      // Interleaved, each round in a rotated order, so drift on the machine hits every case.
      const order = CASES.map((_, i) => CASES[(i + run) % CASES.length]);
      for (const [fault] of order) {
        const { ms, aboveIdle } = await once(page, cdp, backendsUrl, fault);
        if (run === 0) continue;
        seen[fault].ms.push(ms);
        seen[fault].mb.push(mb(aboveIdle));
      }
    }

    const base = median(seen.text.ms);
    console.log(`Enter on the plate lookup to its "tente novamente" dialog, ${RUNS} runs each:\n`);
    table(
      ['answer', 'median', 'max', '× baseline', 'heap above idle (median)', '(max)'],
      CASES.map(([fault, label]) => {
        const { ms, mb: heap } = seen[fault];
        return [
          label,
          `${median(ms).toFixed(0)} ms`,
          `${Math.max(...ms).toFixed(0)} ms`,
          `${(median(ms) / base).toFixed(2)}`,
          `${median(heap).toFixed(1)} MB`,
          `${Math.max(...heap).toFixed(1)} MB`,
        ];
      }),
    );
    const big = CASES.filter(([fault]) => fault !== 'text').map(([fault]) => seen[fault]);
    const slowest = Math.max(...big.flatMap((s) => s.ms));
    const highest = Math.max(...big.flatMap((s) => s.mb));
    console.log(
      `\nGoals: fails within ${GOAL_MS} ms (slowest ${slowest.toFixed(0)} ms: ` +
        `${slowest <= GOAL_MS ? 'met' : 'missed'}); heap under ${GOAL_MB} MB above idle ` +
        `(highest ${highest.toFixed(1)} MB: ${highest < GOAL_MB ? 'met' : 'missed'}).`,
    );
  } finally {
    await app?.close();
    await backends.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
