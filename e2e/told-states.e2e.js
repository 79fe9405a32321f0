'use strict';

/**
 * What the app says when something fails, as a person meets it: offline only when the device is
 * offline, the screen's own words when the backend failed, a trend that says it once and loads
 * again by itself, a history row of a plate nobody knew, and Back / Forward over the sign-in.
 */

const assert = require('node:assert/strict');

const {
  test,
  assertNoPageErrors,
  closeDialog,
  explainTimeout,
  launch,
  openTable,
  pick,
  pressButton,
  SAMPLE_ACCOUNTS,
  setBackendFault,
  signInAs,
  tabButton,
  typePlate,
  waitForOfflineShell,
  waitForTabShell,
  waitForText,
  OFFLINE_TEXT: OFFLINE,
} = require('./support');

const RETRY = 'Tentar novamente';

// A car of the sample reference-price service (sample-backends/priceTrend.js).
const MODEL = 'Polo Highline 200 TSI 1.0 Flex Aut.';

/** The refused requests of an offline browser are not errors of the app. */
const appErrors = (errors) => errors.filter((e) => !e.includes('sample-backends.invalid'));

/** @param {import('playwright-core').Page} page */
async function openTab(page, name) {
  await tabButton(page, name).click();
  await page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

test('the trend opened offline says so once, keeps the name, and loads by itself once online', async () => {
  // The device keeps the app, so the trend's own screen opens offline.
  const app = await launch({ serviceWorkers: 'allow' });
  const { page, context, errors } = app;
  await explainTimeout(
    (async () => {
      await waitForOfflineShell(page);
      // The worker serves the pages opened after it: the app opened again is its own.
      await page.reload();
      await waitForTabShell(page);
      await openTable(page);
      await pick(page, 'Marca: Selecione a Marca', 'VW - VolksWagen');
      await pick(page, 'Modelo: Selecione o Modelo', MODEL);
      await pick(page, 'Ano: Selecione o Ano', '2023 Gasolina');
      await pressButton(page, 'Consultar');
      await waitForText(page, 'Compartilhar', { exact: true });

      await context.setOffline(true);
      await pressButton(page, 'Ver últimos 12 meses');
      await waitForText(page, OFFLINE, { exact: true });
      await page.getByTestId('fipe-month-11').getByText('Não carregado').waitFor();
      assert.equal(await page.getByText(OFFLINE, { exact: true }).count(), 1);
      assert.equal(await page.getByText('Não carregado', { exact: true }).count(), 12);
      assert.equal(await page.getByRole('button', { name: RETRY, exact: true }).count(), 1);
      assert.equal(await page.getByRole('button', { name: /Tentar de novo/ }).count(), 0);
      await waitForText(page, MODEL.toUpperCase(), { exact: true });
      await waitForText(page, 'VW - VolksWagen · 2023 · Gasolina', { exact: true });
      assert.equal(await page.locator('[data-testid="modal-card"]').count(), 0);

      // Back online: every month comes by itself, with no press.
      await context.setOffline(false);
      await page.getByTestId('fipe-month-0').getByText(/^R\$ /).waitFor();
      await page.getByTestId('fipe-trend-progress').waitFor({ state: 'detached' });
      assert.equal(await page.getByText('Não carregado', { exact: true }).count(), 0);
      assert.equal(await page.getByText(OFFLINE, { exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: RETRY, exact: true }).count(), 0);
    })(),
    errors,
  );
  assertNoPageErrors(appErrors(errors));
});

test('online, a lookup whose request got no answer says the screen’s own words, not "Sem conexão"', async () => {
  for (const fault of ['redirect', 'drop']) {
    await setBackendFault('/price/consultafipe/*', fault);
    const app = await launch();
    const { page, errors } = app;
    await typePlate(page, 'RIO2A18');
    await pressButton(page, 'Buscar');
    const said = 'A placa RIO-2A18 não foi encontrada em nossa busca, tente novamente.';
    await waitForText(page, said, { exact: true });
    assert.equal(await page.getByText(OFFLINE).count(), 0, fault);
    assert.equal(await page.getByText('Sem conexão').count(), 0, fault);
    await closeDialog(page, said);
    assertNoPageErrors(errors);
    await app.close();
  }
});

test('a plate nobody knew reads "Placa não encontrada" on its history row, which opens nothing', async () => {
  const app = await launch();
  const { page, errors } = app;
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await signInAs(page, SAMPLE_ACCOUNTS.ana);
  await waitForTabShell(page);

  await openTab(page, 'Pesquisar');
  await typePlate(page, 'NAO0A00');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'A placa NAO-0A00 não foi encontrada em nossa busca.', { exact: true });
  await closeDialog(page, 'A placa NAO-0A00 não foi encontrada em nossa busca.');

  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  const row = page.getByLabel(/^NAO-0A00, Placa não encontrada, \d{2}\/\d{2}\/\d{4} /);
  await row.waitFor();
  assert.equal(await page.getByRole('button', { name: /^NAO-0A00/ }).count(), 0);
  await row.click();
  // Nothing opens: the history stays in front, with no result behind the row.
  await page.waitForFunction(() => location.pathname === '/HistoricoConsultas');
  assert.equal(await page.getByText('Escolha a versão do modelo').count(), 0);
  assert.equal(await page.getByText('NÃO ENCONTRADO').count(), 0);
  assertNoPageErrors(errors);
});

test('after signing in from "Últimas consultas", Back and Forward never show the sign-in again', async () => {
  const app = await launch();
  const { page, errors } = app;
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await waitForText(page, 'Entrar com Google', { exact: true });
  await signInAs(page, SAMPLE_ACCOUNTS.ana);
  await waitForTabShell(page);
  const signIn = page.getByText('Entrar com Google', { exact: true }).filter({ visible: true });
  await signIn.waitFor({ state: 'hidden' });

  // An entry of the sign-in may be reached for a moment: it must give way by itself.
  const settled = async () => {
    await page.waitForFunction(() => location.pathname !== '/SignIn');
    await waitForTabShell(page);
    await signIn.waitFor({ state: 'hidden' });
  };
  await page.goBack();
  await settled();
  await page.goForward();
  await settled();
  // Whatever the browser still holds ahead, none of it is the sign-in.
  await page.goForward();
  await settled();

  // Signed in: the card now opens the history itself.
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await page.waitForFunction(() => location.pathname === '/HistoricoConsultas');
  assert.equal(await signIn.count(), 0);
  assertNoPageErrors(errors);
});
