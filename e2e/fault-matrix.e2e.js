'use strict';

/**
 * Every backend operation the app calls, under every fault the sample backends can play
 * (`/__faults`): each ends in the dialog its screen promises, in silence where the screen
 * promises that, or, for an answer whose fields the screen's reading rules take, in what they
 * make of it; always with the request sent, no page error, every stored list unchanged, no
 * request reaching the far end of a redirect, and the app still usable: after the faults are
 * cleared the same step succeeds in the same page.
 */

const assert = require('node:assert/strict');

const {
  test,
  assertNoPageErrors,
  clearBackendFaults,
  setBackendFault,
  workerBackendsUrl,
  goBack,
  tabButton,
  launch,
  choice,
  loadingGone,
  pick,
  openTable,
  LOOKUP_STEPS,
  framesDrawn,
  passRequestTimeout,
  pressButton,
  requestsSent,
  typePlate,
  waitForDialogOnTop,
  waitForText,
  OFFLINE_TEXT,
} = require('./support');
const { START_TIMEOUT_MS } = require('./timeouts');

/** Every fault of sample-backends/faults.js, as it defines them. */
const ALL_FAULTS = Object.keys(require('../sample-backends/faults').FAULTS);

/** What each lookup list holds before the faults: an old record the faults must leave alone. */
const SEEDED_LISTS = {
  consultas_fipe: JSON.stringify([{ placa: 'OLD-0A00', modelo: 'Antigo' }]),
  consultas_ipva: JSON.stringify([{ placa: 'OLD-0A00', Modelo: 'Antigo', CodigoFipe: '1' }]),
  historico_preco: JSON.stringify([{ placa: 'OLD-0A00' }]),
};

/**
 * One row per backend operation.
 * - `path`: the backend path the fault is set on (`*` for the plate segment).
 * - `open(page)`: from a fresh app, brings the screen where the operation is triggered.
 * - `trigger(page)`: what a person does to send the request.
 * - `failure(page, fault)`: waits for what the screen shows on a failure, and closes it.
 * - `success(page)`: waits for what the screen shows once the backend behaves again.
 *
 * The `object` fault answers `{ Label: 1, Value: null, fipe: 'x', history: 'x', Modelo: 3 }`.
 * Where a field the operation reads holds the wrong kind of value (versions that are a text, a
 * history that is a text, a vehicle or a price missing), the request fails like any other; the
 * tax lookup reads it as a vehicle without `CodigoFipe`, not found; the Renavam lookup, which
 * takes any answer object, opens its result without a number.
 */
const operations = [
  {
    name: 'price: plate lookup',
    path: '/price/consultafipe/*',
    // Sent with the keyboard's Enter, not the button.
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await page.keyboard.press('Enter');
    },
    failure: (page) =>
      closeErrorDialog(
        page,
        'A placa RIO-2A18 não foi encontrada em nossa busca, tente novamente.',
      ),
    success: (page) => waitForText(page, 'Escolha a versão do modelo'),
  },
  {
    name: 'price: version detail',
    path: '/price/fipe',
    ...LOOKUP_STEPS.version,
    failure: (page) => closeErrorDialog(page, 'Tente novamente mais tarde.'),
    success: (page) => waitForText(page, 'Histórico de Preços'),
  },
  {
    name: 'price: price history',
    path: '/price/placa/historico',
    ...LOOKUP_STEPS.priceHistory,
    failure: (page) =>
      closeErrorDialog(
        page,
        'A placa RIO-2A18 não foi encontrada em nossa busca, tente novamente.',
      ),
    success: (page) => waitForText(page, 'Últimos 12 meses'),
  },
  {
    name: 'tax: tax lookup',
    path: '/tax/placa/consulta',
    ...LOOKUP_STEPS.tax,
    failure: (page, fault) =>
      closeErrorDialog(
        page,
        fault === 'object'
          ? 'A placa RIO-2A18 não foi encontrada em nossa busca.'
          : 'A placa RIO-2A18 não foi encontrada em nossa busca, tente novamente.',
      ),
    success: (page) => waitForText(page, 'HISTÓRICO DE PREÇO'),
  },
  {
    name: 'tax: Renavam lookup',
    path: '/tax/renavam/busca',
    ...LOOKUP_STEPS.renavam,
    // Any answer without a number, the wrong shape's included, finds none.
    failure: (page) =>
      closeErrorDialog(page, 'Não encontramos um numero de renavam para essa placa.'),
    success: (page) => waitForText(page, 'Copiar', { exact: true }),
  },
  {
    name: 'reference table: the table list',
    path: '/fipe/api/veiculos/ConsultarTabelaDeReferencia',
    open: (page) => tabButton(page, 'Home').click(),
    // Sent on opening the table, beside the first brand list.
    trigger: async (page) => {
      await pressButton(page, 'Tabela FIPE');
      await choice(page, 'Tipo: carros').waitFor();
    },
    failure: async (page, fault) => {
      await nothingShown(page);
      await goBack(page);
    },
    success: (page) => pick(page, 'Marca: Selecione a Marca', 'Fiat'),
  },
  tableRow('the brand list', 'ConsultarMarcas', {
    open: async () => {},
    field: ['Tipo', 'carros'],
    cycle: ['motos', 'carros'],
    next: ['Marca: Selecione a Marca', { carros: 'Fiat', motos: 'HONDA' }],
  }),
  tableRow('the model list', 'ConsultarModelos', {
    open: (page) => pick(page, 'Tipo: carros', 'motos'),
    field: ['Marca', 'Selecione a Marca'],
    cycle: ['HONDA', 'YAMAHA'],
    next: [
      'Modelo: Selecione o Modelo',
      { HONDA: 'BIZ 125 ES/ EX/ FLEX', YAMAHA: 'FAZER 250 BLUEFLEX' },
    ],
  }),
  tableRow('the year list', 'ConsultarAnoModelo', {
    open: async (page) => {
      await pick(page, 'Tipo: carros', 'motos');
      await pick(page, 'Marca: Selecione a Marca', 'HONDA');
    },
    field: ['Modelo', 'Selecione o Modelo'],
    cycle: ['CG 160 FAN/ FAN ESDi/ FLEX', 'BIZ 125 ES/ EX/ FLEX'],
    next: [
      'Ano: Selecione o Ano',
      { 'CG 160 FAN/ FAN ESDi/ FLEX': /^20\d\d /, 'BIZ 125 ES/ EX/ FLEX': /^20\d\d / },
    ],
  }),
  {
    name: 'reference table: the price query',
    path: '/fipe/api/veiculos/ConsultarValorComTodosParametros',
    ...LOOKUP_STEPS.referencePrice,
    // A failed price query says so; the table stays as it is.
    failure: async (page) => {
      await closeErrorDialog(page, 'Não foi possível consultar o preço. Tente novamente.');
      await choice(page, 'Ano: 2023 Gasolina').waitFor();
    },
    success: (page) => waitForText(page, 'R$ 15.890,00', { exact: true }),
  },
  trendRow(),
];

/**
 * One month of a table vehicle's price history: the first fault meets all twelve as the page
 * reloads, each later one the failed months asked again by the one "Tentar novamente". Failed
 * months show that button once above them, never "Sem conexão", and nothing else opens.
 */
function trendRow() {
  const path = '/fipe/api/veiculos/ConsultarValorComTodosParametros';
  const newest = (page) => page.getByTestId('fipe-month-0');
  const retry = (page) =>
    page.getByTestId('fipe-trend-failure').getByRole('button', {
      name: 'Tentar novamente',
      exact: true,
    });
  let sent = 0;
  return {
    name: 'reference table: a month of a vehicle’s price history',
    path,
    address: '/HistoricoFipe?tipo=1&marca=59&modelo=9001&ano=2021-1',
    open: (page) => newest(page).getByText(/^R\$ /).waitFor(),
    trigger: async (page) => {
      sent = (await faultStatus()).hits[path] ?? 0;
      if ((await retry(page).count()) > 0) await retry(page).click();
      else await page.reload();
    },
    failure: async (page, fault) => {
      const sentBeyond = (before) =>
        page.waitForFunction(
          async ([url, key, count]) => {
            const status = await (await fetch(`${url}/__faults`)).json();
            return (status.hits[key] ?? 0) > count;
          },
          [workerBackendsUrl(), path, before],
        );
      await sentBeyond(sent);
      // The months go two at a time: each pair that hangs meets its time-out as the clock moves
      // on, and the next pair goes out, until every month has failed and the retry shows.
      while (fault === 'hang' && !(await retry(page).isVisible())) {
        const before = (await faultStatus()).hits[path] ?? 0;
        await passRequestTimeout(page);
        await Promise.race([retry(page).waitFor(), sentBeyond(before)]);
      }
      await retry(page).waitFor();
      assert.equal(await newest(page).getByText('Buscando…').count(), 0);
      // The device is online whatever the fault: a dropped connection or a refused redirect is
      // the backend's doing, which each screen says in its own words, never as a missing one.
      assert.equal(await page.getByText(OFFLINE_TEXT).count(), 0);
      assert.equal(await page.locator('[data-testid="modal-card"]').count(), 0, 'a dialog opened');
    },
    success: (page) => newest(page).getByText(/^R\$ /).waitFor(),
  };
}

/** A failure the screen keeps to itself: the cover goes, and no dialog takes its place. */
async function nothingShown(page) {
  await loadingGone(page);
  // A dialog the failure opens takes the cover's place: it would be drawn by then.
  await framesDrawn(page);
  await loadingGone(page);
  assert.equal(await page.locator('[data-testid="modal-card"]').count(), 0, 'a dialog opened');
}

/**
 * A list load of the table, triggered by choosing the two entries of `cycle` in turn on the
 * drop-down `field` (never the same entry twice running, which sends nothing). Once the backend
 * behaves again, the next drop-down lists what the last choice loaded.
 */
function tableRow(label, operation, { open, field: [field, initial], cycle, next }) {
  let turn = 0;
  let last;
  return {
    name: `reference table: ${label}`,
    path: `/fipe/api/veiculos/${operation}`,
    open: async (page) => {
      await openTable(page);
      await open(page);
    },
    trigger: async (page) => {
      const from = turn === 0 ? initial : cycle[(turn - 1) % 2];
      const to = cycle[turn % 2];
      turn += 1;
      last = to;
      await choice(page, `${field}: ${from}`).click();
      await choice(page, to).click();
    },
    failure: (page) => nothingShown(page),
    success: async (page) => {
      await loadingGone(page);
      const [dropDown, entries] = next;
      await choice(page, dropDown).click();
      await choice(page, entries[last]).waitFor();
    },
  };
}

/** Waits for the error dialog with this text, then closes it with its button. */
async function closeErrorDialog(page, description) {
  const text = await waitForText(page, description, { exact: true });
  await waitForDialogOnTop(page);
  await pressButton(page, 'Continuar');
  await text.waitFor({ state: 'hidden' });
}

/** What the backends saw: requests answered by each path's fault, requests past a redirect. */
async function faultStatus() {
  const answer = await fetch(`${workerBackendsUrl()}/__faults`);
  return answer.json();
}

const storedLists = (page) =>
  page.evaluate(
    (keys) => keys.map((key) => window.localStorage.getItem(key)),
    Object.keys(SEEDED_LISTS),
  );

// Each operation is a group run in order in one page: one test per fault, then the same step
// once the faults are cleared. After a failed test the rest of its group is skipped.
for (const operation of operations) {
  test.describe(`fault matrix: ${operation.name}`, () => {
    test.describe.configure({ mode: 'serial' });
    /** @type {Awaited<ReturnType<typeof launch>>} */
    let app;
    /** @type {(string | null)[]} */
    let before;

    test.beforeAll(async () => {
      app = await launch({
        path: operation.address ?? '/',
        localStorage: SEEDED_LISTS,
        // A hanging request meets the time-out when the test moves the clock on.
        clock: true,
        // A screen opened by its address covers the tab shell.
        waitForShell: !operation.address,
      });
      if (operation.address) {
        await app.page
          .getByTestId('tab-Pesquisar')
          .waitFor({ state: 'attached', timeout: START_TIMEOUT_MS });
      }
      await operation.open?.(app.page);
      before = await storedLists(app.page);
    });
    test.afterAll(() => app?.close());

    for (const fault of operation.faults ?? ALL_FAULTS) {
      test(fault, async () => {
        const { page } = app;
        await setBackendFault(operation.path, fault);
        const sent = (await faultStatus()).hits[operation.path] ?? 0;
        await operation.trigger(page);
        if (fault === 'hang') {
          await requestsSent(operation.path, sent);
          await passRequestTimeout(page);
        }
        await operation.failure(page, fault);
        const status = await faultStatus();
        // A silent row passes only if the request did go out and meet the fault.
        assert.ok((status.hits[operation.path] ?? 0) > sent, 'the request was not sent');
        assert.deepEqual(status.redirected, [], 'a request followed the redirect');
        assert.deepEqual(await storedLists(page), before, 'the stored lists changed');
        assertNoPageErrors(app.errors);
      });
    }

    test('the same step succeeds once the faults are cleared', async () => {
      const { page } = app;
      await clearBackendFaults();
      await operation.trigger(page);
      await operation.success(page);
      assertNoPageErrors(app.errors);
    });
  });
}
