'use strict';

/**
 * A phone that loses its connection: every lookup screen says that no answer came, instead of
 * blaming the plate, stores nothing, stays where it was, and the same step works once the
 * connection is back. The browser's own offline state stands for the phone's.
 */

const assert = require('node:assert/strict');

const {
  test,
  assertNoPageErrors,
  launch,
  pressButton,
  tabButton,
  typePlate,
  waitForDialogOnTop,
  waitForText,
} = require('./support');

const OFFLINE = 'Sem conexão. Verifique sua internet e tente novamente.';

/** The visible button with exactly this accessible name (a drop-down or one of its entries). */
const choice = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const loadingGone = (page) =>
  page.locator('[data-testid="modal-loading"]').waitFor({ state: 'detached', timeout: 15_000 });

async function pick(page, dropDown, entry) {
  await choice(page, dropDown).click();
  await choice(page, entry).click();
  await loadingGone(page);
}

const lookups = [
  {
    name: 'the plate lookup',
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Buscar');
    },
    success: 'Escolha a versão do modelo',
  },
  {
    name: 'a version of the plate lookup',
    open: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Buscar');
      await waitForText(page, 'Escolha a versão do modelo');
    },
    trigger: (page) => pressButton(page, /^Gol 1\.0 12V MPI Total Flex 5p/),
    success: 'Histórico de Preços',
  },
  {
    name: 'the price history',
    address: '/HistoricoPrecoPlaca',
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Consultar');
    },
    success: 'Últimos 12 meses',
  },
  {
    name: 'the tax lookup',
    address: '/ConsultarIpva',
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Consulta grátis');
    },
    success: 'HISTÓRICO DE PREÇO',
  },
  {
    name: 'the Renavam lookup',
    address: '/BuscaRenavam',
    trigger: async (page) => {
      await typePlate(page, 'ABC1D23');
      await pressButton(page, 'Buscar');
    },
    success: 'Copiar',
  },
  {
    name: 'the reference price',
    open: async (page) => {
      await tabButton(page, 'Home').click();
      await pressButton(page, 'Tabela FIPE');
      await choice(page, 'Tipo: carros').waitFor();
      await loadingGone(page);
      await pick(page, 'Tipo: carros', 'motos');
      await pick(page, 'Marca: Selecione a Marca', 'HONDA');
      await pick(page, 'Modelo: Selecione o Modelo', 'CG 160 FAN/ FAN ESDi/ FLEX');
      await pick(page, 'Ano: Selecione o Ano', '2023 Gasolina');
    },
    trigger: (page) => pressButton(page, 'Consultar'),
    success: 'R$ 15.890,00',
  },
];

const storedLists = (page) =>
  page.evaluate(() =>
    ['consultas_fipe', 'consultas_ipva', 'historico_preco'].map((key) =>
      window.localStorage.getItem(key),
    ),
  );

for (const lookup of lookups) {
  test(`offline, ${lookup.name} says there is no connection, and works once it is back`, async () => {
    const app = await launch({
      path: lookup.address ?? '/',
      waitForShell: !lookup.address,
    });
    const { page, context } = app;
    if (lookup.address) {
      await page.getByTestId('tab-Pesquisar').waitFor({ state: 'attached', timeout: 30_000 });
    }
    await lookup.open?.(page);
    const before = await storedLists(page);

    await context.setOffline(true);
    await lookup.trigger(page);
    await waitForText(page, OFFLINE, { exact: true, timeout: 15_000 });
    await waitForDialogOnTop(page);
    assert.equal(await page.getByText('não foi encontrada', { exact: false }).count(), 0);
    await pressButton(page, 'Continuar');
    await page.getByText(OFFLINE, { exact: true }).waitFor({ state: 'hidden' });
    assert.deepEqual(await storedLists(page), before, 'a list changed');

    await context.setOffline(false);
    await lookup.trigger(page);
    await waitForText(page, lookup.success);
    // The refused requests are the browser's offline refusals, not errors of the app.
    assertNoPageErrors(app.errors.filter((e) => !e.includes('sample-backends.invalid')));
  });
}
