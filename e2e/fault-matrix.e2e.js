'use strict';

/**
 * Every backend operation the app calls, under every fault the sample backends can play
 * (`/__faults`): each ends in the dialog its screen promises (or in silence where the screen
 * promises that), with no page error, every stored list unchanged, and the app still usable:
 * after the faults are cleared the same step succeeds in the same page.
 */

const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  assertNoPageErrors,
  backendsUrl,
  launch,
  pressButton,
  typePlate,
  waitForDialogOnTop,
  waitForText,
} = require('./support');

/** Every fault of sample-backends/faults.js: statuses, bodies, a hang and a dropped connection. */
const ALL_FAULTS = [
  'error',
  'notFound',
  'unauthorized',
  'text',
  'empty',
  'array',
  'null',
  'number',
  'strings',
  'hang',
  'drop',
];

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
 * - `failure(page)`: waits for what the screen shows on a failure, and closes it.
 * - `success(page)`: waits for what the screen shows once the backend behaves again.
 */
const operations = [
  {
    name: 'price: plate lookup',
    path: '/price/consultafipe/*',
    open: async () => {},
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
    open: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Buscar');
      await waitForText(page, 'Escolha a versão do modelo');
    },
    trigger: (page) => pressButton(page, /^Gol 1\.0 12V MPI Total Flex 5p/),
    failure: (page) => closeErrorDialog(page, 'Tente novamente mais tarde.'),
    success: (page) => waitForText(page, 'Histórico de Preços'),
  },
  {
    name: 'price: price history',
    path: '/price/placa/historico',
    address: '/HistoricoPrecoPlaca',
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Consultar');
    },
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
    address: '/ConsultarIpva',
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Consulta grátis');
    },
    failure: (page) =>
      closeErrorDialog(
        page,
        'A placa RIO-2A18 não foi encontrada em nossa busca, tente novamente.',
      ),
    success: (page) => waitForText(page, 'HISTÓRICO DE PREÇO'),
  },
];

async function setFault(path, fault) {
  const answer = await fetch(`${backendsUrl()}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ path, fault }),
  });
  assert.equal(answer.status, 200, `setting ${fault} on ${path}`);
}

async function clearFaults() {
  await fetch(`${backendsUrl()}/__faults`, { method: 'DELETE' });
}

/** Waits for the error dialog with this description, then closes it with its button. */
async function closeErrorDialog(page, description) {
  const text = await waitForText(page, description, { exact: true, timeout: 15_000 });
  await waitForDialogOnTop(page);
  await pressButton(page, 'Continuar');
  await text.waitFor({ state: 'hidden' });
}

const storedLists = (page) =>
  page.evaluate(
    (keys) => keys.map((key) => window.localStorage.getItem(key)),
    Object.keys(SEEDED_LISTS),
  );

for (const operation of operations) {
  test(`fault matrix: ${operation.name}`, async (t) => {
    await clearFaults();
    const app = await launch({
      path: operation.address ?? '/',
      localStorage: SEEDED_LISTS,
      // A screen opened by its address covers the tab shell.
      waitForShell: !operation.address,
    });
    t.after(async () => {
      await clearFaults();
      await app.close();
    });
    const { page } = app;
    if (operation.address) {
      await page.getByTestId('tab-Pesquisar').waitFor({ state: 'attached', timeout: 30_000 });
    }
    await operation.open?.(page);
    const before = await storedLists(page);

    for (const fault of operation.faults ?? ALL_FAULTS) {
      await t.test(fault, async () => {
        await setFault(operation.path, fault);
        await operation.trigger(page);
        await operation.failure(page);
        assert.deepEqual(await storedLists(page), before, 'the stored lists changed');
        assertNoPageErrors(app.errors);
      });
    }

    await clearFaults();
    await operation.trigger(page);
    await operation.success(page);
    assertNoPageErrors(app.errors);
  });
}
