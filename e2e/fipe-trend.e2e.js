'use strict';

const assert = require('node:assert/strict');
const { expect } = require('@playwright/test');

const {
  test,
  launch,
  tabButton,
  pressButton,
  waitForText,
  assertNoPageErrors,
  explainTimeout,
  setBackendFault,
  clearBackendFaults,
  backendFaultHits,
  choice: button,
  loadingGone,
  pick,
  passRequestTimeout,
  requestsSent,
  OFFLINE_TEXT: OFFLINE,
} = require('./support');

// A car of the sample reference-price service without a price in its two oldest months
// (sample-backends/priceTrend.js).
const BRAND = 'VW - VolksWagen';
const MODEL = 'Polo Highline 200 TSI 1.0 Flex Aut.';
const YEAR = '2023 Gasolina';
const MONTHS = [
  'dezembro/2026',
  'novembro/2026',
  'outubro/2026',
  'setembro/2026',
  'agosto/2026',
  'julho/2026',
  'junho/2026',
  'maio/2026',
  'abril/2026',
  'março/2026',
  'fevereiro/2026',
  'janeiro/2026',
];
const ADDRESS = '/HistoricoFipe?tipo=1&marca=59&modelo=9003&ano=2023-1';

/**
 * The twelve months as the rows show them, top to bottom: month and what stands beside it.
 * @param {import('playwright-core').Page} page
 */
async function monthRows(page) {
  await page.getByTestId('fipe-month-11').waitFor();
  // Done: no month is still being fetched and the progress is gone.
  await page.getByTestId('fipe-trend-progress').waitFor({ state: 'detached' });
  return page.evaluate(() =>
    Array.from({ length: 13 }, (_, i) => document.querySelector(`[data-testid="fipe-month-${i}"]`))
      .filter((row) => row !== null)
      .map((row) =>
        [...row.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent).join(' | '),
      ),
  );
}

/**
 * Checks the rows and the chart of the Polo's trend.
 * @param {import('playwright-core').Page} page
 */
async function assertTrend(page) {
  const rows = await monthRows(page);
  assert.equal(rows.length, 12);
  assert.deepEqual(
    rows.map((row) => row.split(' | ')[0]),
    MONTHS,
  );
  for (const row of rows.slice(0, 10)) assert.match(row, / \| R\$ \d{2,3}\.\d{3},00$/);
  assert.deepEqual(rows.slice(10), ['fevereiro/2026 | Sem preço', 'janeiro/2026 | Sem preço']);

  // The chart: a dot for each month with a price, the oldest month at the left.
  const chart = page.getByTestId('price-chart');
  await chart.waitFor();
  assert.equal(await chart.getByTestId('price-chart-dot').count(), 10);
  await waitForText(page, 'Últimos 12 meses', { exact: true });
  const labels = await chart.getByText(/^[a-zç]{3}$/).allTextContents();
  assert.deepEqual(labels, MONTHS.map((mes) => mes.slice(0, 3)).reverse());
  assert.equal(await chart.getByText('R$ 0', { exact: true }).count(), 0);
  // Named, and described by its months in words.
  await expect(
    page.getByRole('img', { name: 'Gráfico do preço nos últimos 12 meses' }),
  ).toHaveAccessibleDescription(/^Primeiro mês: mar, R\$ [\d,]+ mil\. Último mês: dez, /);
}

test('Tabela FIPE: from a price to its last twelve months, and the address reloads to them', async () => {
  const app = await launch();
  const { page, errors } = app;

  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      await pressButton(page, 'Tabela FIPE');
      await button(page, 'Tipo: carros').waitFor();
      await loadingGone(page);
      await pick(page, 'Marca: Selecione a Marca', BRAND);
      await pick(page, 'Modelo: Selecione o Modelo', MODEL);
      await pick(page, 'Ano: Selecione o Ano', YEAR);
      await pressButton(page, 'Consultar');
      await waitForText(page, 'Compartilhar', { exact: true });

      await pressButton(page, 'Ver últimos 12 meses');
      await page.waitForFunction(() => document.title.startsWith('Histórico FIPE'));
      await waitForText(page, MODEL.toUpperCase(), { exact: true });
      await waitForText(page, `${BRAND} · 2023 · Gasolina`, { exact: true });
      await assertTrend(page);
      const url = new URL(page.url());
      assert.equal(`${url.pathname}${url.search}`, ADDRESS);

      // The address alone brings the same screen back.
      await page.reload();
      await page.waitForFunction(() => document.title.startsWith('Histórico FIPE'));
      await assertTrend(page);
      await waitForText(page, MODEL.toUpperCase(), { exact: true });
    })(),
    errors,
  );

  assertNoPageErrors(errors);
});

test('the months show their progress as they come, and the failed ones are asked again by one button', async () => {
  // Every price query hangs until the time-out, which the page's clock brings on: the months stay
  // on their way, then fail.
  const pricePath = '/fipe/api/veiculos/ConsultarValorComTodosParametros';
  await setBackendFault(pricePath, 'hang');
  const app = await launch({ path: ADDRESS, waitForShell: false, clock: true });
  const { page, errors } = app;

  await explainTimeout(
    (async () => {
      const progress = page.getByRole('progressbar', { name: 'Meses carregados' });
      await progress.waitFor();
      await waitForText(page, '0 de 12 meses', { exact: true });
      assert.equal(await progress.getAttribute('aria-valuenow'), '0');
      assert.equal(await progress.getAttribute('aria-valuemax'), '12');
      // The first two months are out (two at a time); their time-out ends them.
      await requestsSent(pricePath, 1);
      await passRequestTimeout(page);
      await waitForText(page, '2 de 12 meses', { exact: true });
      assert.equal(await progress.getAttribute('aria-valuenow'), '2');

      await clearBackendFaults();
      // The two months sent before that hang on until their own time-out.
      await passRequestTimeout(page);
      // The months sent after the faults are gone come with their prices; the ones that met
      // them (no missing connection: the device is online) are asked again by one button.
      await progress.waitFor({ state: 'detached' });
      await waitForText(page, 'Não foi possível carregar o preço de alguns meses.', {
        exact: true,
      });
      assert.equal(await page.getByText(OFFLINE, { exact: true }).count(), 0);
      const retries = page.getByRole('button', { name: 'Tentar novamente', exact: true });
      assert.equal(await retries.count(), 1);
      assert.ok((await page.getByText('Não carregado', { exact: true }).count()) >= 2);
      await retries.click();
      await assertTrend(page);
    })(),
    errors,
  );

  assertNoPageErrors(errors);
});

test('a storm of refusals: two months at a time, each kept to its three tries', async () => {
  // Every price query is refused with a Retry-After of a second (sample-backends/faults.js).
  const PRICES = '/fipe/api/veiculos/ConsultarValorComTodosParametros';
  await setBackendFault(PRICES, 'tooMany');
  const app = await launch({ path: ADDRESS, waitForShell: false });
  const { page, errors } = app;

  await explainTimeout(
    (async () => {
      const progress = page.getByRole('progressbar', { name: 'Meses carregados' });
      await progress.waitFor();
      // Counted in that order, the requests sent so far can only be fewer than the months settled
      // allow: three tries for each settled month, and three for each of the two in progress.
      // Months settled, as the progress bar says; all of them once it is gone.
      const settledNow = () =>
        page.evaluate(() => {
          const bar = document.querySelector('[data-testid="fipe-trend-progress"]');
          return bar ? Number(bar.getAttribute('aria-valuenow')) : 12;
        });
      for (let settled = 0; settled < 12;) {
        const sent = (await backendFaultHits())[PRICES] ?? 0;
        settled = await settledNow();
        assert.ok(sent <= 3 * (settled + 2), `${sent} requests with ${settled} months settled`);
        if (settled < 12) {
          await page.waitForFunction((before) => {
            const bar = document.querySelector('[data-testid="fipe-trend-progress"]');
            return !bar || Number(bar.getAttribute('aria-valuenow')) > before;
          }, settled);
        }
      }
      await progress.waitFor({ state: 'detached' });
      // Each month was sent once and tried again twice, then given up: every row says so, and
      // one button asks for them all again.
      assert.equal((await backendFaultHits())[PRICES], 36);
      await page.locator('[data-testid="fipe-month-11"]').getByText('Não carregado').waitFor();
      assert.equal(await page.getByText('Não carregado', { exact: true }).count(), 12);
      await page.getByRole('button', { name: 'Tentar novamente', exact: true }).waitFor();
    })(),
    errors,
  );

  assertNoPageErrors(errors);
});
