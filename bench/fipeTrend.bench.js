'use strict';

/**
 * The price history of a table vehicle: from the press of "Ver últimos 12 meses" on its price
 * to the whole trend drawn (twelve rows with their prices, twelve dots on the chart, the
 * progress gone), in headless Chromium on the web build against the sample backends, beside one
 * price query of the same run (resource timing of the "Consultar" that opened the price). The
 * most price queries in flight at once is counted at the sample backend during each trend.
 *
 * Each run opens the table afresh (a new page, so a new query cache), walks it to the VW Gol 1.0
 * 2021 (no refused month, a price every month) and presses the button.
 *
 *   node bench/fipeTrend.bench.js [runs]     5 runs by default; median, min and max
 *   FIPE_TREND_DELAY_MS=40 ...                each sample price answer held back this long (40),
 *                                             as the public service takes its time
 */

const { createServer } = require('../sample-backends/server');
const { median, table } = require('./report');

const RUNS = Number(process.argv[2] ?? 5);
const DELAY_MS = Number(process.env.FIPE_TREND_DELAY_MS ?? 40);
const BACKENDS_PORT = 3398;
const BUDGET_MS = 1500;
const MONTHS = 12;

const ms = (value) => `${value.toFixed(0)} ms`;
const summary = (label, samples) => [
  label,
  ms(median(samples)),
  ms(Math.min(...samples)),
  ms(Math.max(...samples)),
];

async function startBackends() {
  for (const port of [BACKENDS_PORT, 0]) {
    const backends = createServer({ fipePriceDelayMs: DELAY_MS });
    try {
      const { url } = await backends.listen(port, '127.0.0.1');
      return { backends, url };
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || port === 0) throw error;
    }
  }
  throw new Error('no port for the sample backends');
}

/** In the page: resolves with the time from the next click to the first frame showing it all. */
function armTrendClock(months) {
  performance.clearResourceTimings();
  window.__trendDrawn = new Promise((resolve) => {
    const onPress = (event) => {
      const started = event.timeStamp;
      const check = () => {
        const rows = document.querySelectorAll('[data-testid^="fipe-month-"]');
        const dots = document.querySelectorAll('[data-testid="price-chart-dot"]');
        const progress = document.querySelector('[data-testid="fipe-trend-progress"]');
        const priced = [...rows].filter((row) => /R\$ [\d.]+,\d{2}/.test(row.textContent ?? ''));
        if (priced.length === months && dots.length === months && !progress) {
          resolve(performance.now() - started);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    document.addEventListener('click', onPress, { once: true, capture: true });
  });
}

async function main() {
  const { openAppInBrowser } = require('./appInBrowser');

  const { backends, url: backendsUrl } = await startBackends();
  let app;
  try {
    app = await openAppInBrowser(backendsUrl);
    const { appUrl, context } = app;
    const button = (page, name) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

    const trends = [];
    const prices = [];
    const mostInFlight = [];
    for (let run = 0; run <= RUNS; run++) {
      const page = await context.newPage();
      await page.goto(`${appUrl}/TabelaFipe`);
      const loadingGone = () =>
        page.locator('[data-testid="modal-loading"]').waitFor({ state: 'detached' });
      await button(page, 'Tipo: carros').waitFor({ timeout: 30_000 });
      await loadingGone();
      for (const [list, entry] of [
        ['Marca: Selecione a Marca', 'VW - VolksWagen'],
        ['Modelo: Selecione o Modelo', 'Gol 1.0 12V MPI Total Flex 5p'],
        ['Ano: Selecione o Ano', '2021 Gasolina'],
      ]) {
        await button(page, list).click();
        await button(page, entry).click();
        await loadingGone();
      }
      await page.evaluate(() => performance.clearResourceTimings());
      await button(page, 'Consultar').click();
      await button(page, 'Ver últimos 12 meses').waitFor();
      const price = await page.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/ConsultarValorComTodosParametros'));
        return entry ? entry.responseEnd - entry.startTime : Number.NaN;
      });

      backends.resetFipePriceLoad();
      await page.evaluate(armTrendClock, MONTHS);
      await button(page, 'Ver últimos 12 meses').click();
      const trend = await page.evaluate(() => window.__trendDrawn);
      // The first run warms the page chunks, the CORS preflight cache and the backend.
      if (run > 0) {
        trends.push(trend);
        prices.push(price);
        mostInFlight.push(backends.fipePriceLoad().most);
      }
      await page.close();
    }

    console.log(
      `Price history of a table vehicle (VW Gol 1.0 2021), sample backends answering each price ` +
        `in ${DELAY_MS} ms, ${RUNS} runs:\n`,
    );
    table(
      ['', 'median', 'min', 'max'],
      [
        summary('"Ver últimos 12 meses" to the whole trend drawn', trends),
        summary('one price query (resource timing, baseline)', prices),
      ],
    );
    const ratio = median(trends) / median(prices);
    console.log(
      `\nTrend / one price query: ${ratio.toFixed(1)}× ` +
        `(${MONTHS} queries two at a time: ${MONTHS / 2} rounds at the least)`,
    );
    const slowest = Math.max(...trends);
    console.log(
      `Slowest trend: ${ms(slowest)}, ${slowest <= BUDGET_MS ? 'within' : 'OVER'} the ` +
        `${BUDGET_MS} ms budget`,
    );
    const most = Math.max(...mostInFlight);
    console.log(
      `Most price queries in flight at the sample backend: ${most} ` +
        `(per run: ${mostInFlight.join(', ')}); ${most <= 2 ? 'never more than two' : 'MORE THAN TWO'}`,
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
