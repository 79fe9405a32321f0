'use strict';

/** Where a person lands: the history's address signed out, reloads, and the back arrows' names. */

const assert = require('node:assert/strict');

const {
  test,
  expect,
  assertNoPageErrors,
  goBack,
  launch,
  pressButton,
  tabButton,
  typePlate,
  waitForTabShell,
  waitForText,
  SAMPLE_ACCOUNTS,
  signInAs,
} = require('./support');

const ACCOUNT = SAMPLE_ACCOUNTS.bruno;

const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function waitForPath(page, expected) {
  await page.waitForFunction((p) => `${location.pathname}${location.search}` === p, expected);
}

test('the history opened by its address while signed out asks to sign in, then shows the history', async () => {
  const app = await launch({ path: '/HistoricoConsultas', waitForShell: false });
  const { page } = app;

  await waitForText(page, 'Faça seu login e');
  await signInAs(page, ACCOUNT);
  await waitForText(page, 'Você ainda não realizou uma pesquisa', { exact: true });
  await expect(page).toHaveTitle('Histórico · Consulta Placa');
  assert.equal(pathOf(page), '/HistoricoConsultas');
  assertNoPageErrors(app.errors);
});

test('the history reloaded after signing out asks to sign in again, then shows the history', async () => {
  const app = await launch({ path: '/HistoricoConsultas', waitForShell: false });
  const { page } = app;
  await waitForText(page, 'Faça seu login e');
  await signInAs(page, ACCOUNT);
  await waitForText(page, 'Você ainda não realizou uma pesquisa', { exact: true });

  // Signed out in another tab of the same browser.
  const other = await app.context.newPage();
  await other.goto(page.url().replace(/\/HistoricoConsultas.*$/, '/Menu'));
  await other.getByRole('button', { name: 'Sair da conta', exact: true }).click();
  await other.getByRole('button', { name: 'Acessar conta', exact: true }).waitFor();
  await other.close();

  await page.reload();
  await waitForText(page, 'Faça seu login e');
  assert.equal(await page.getByText('Buscando informações').filter({ visible: true }).count(), 0);
  await signInAs(page, ACCOUNT);
  await waitForText(page, 'Você ainda não realizou uma pesquisa', { exact: true });
  assertNoPageErrors(app.errors);
});

/** The header's back arrow in front is named "Voltar", and nothing on the page "Back". */
async function expectBackNamedVoltar(page) {
  const named = (name) =>
    page
      .getByRole('link', { name, exact: true })
      .or(page.getByRole('button', { name, exact: true }));
  await expect(named('Voltar').filter({ visible: true }).last()).toBeVisible();
  const english = page
    .getByRole('link', { name: /back/i })
    .or(page.getByRole('button', { name: /back/i }))
    .or(page.getByText(/^back$/i));
  assert.equal(await english.count(), 0, 'a back arrow speaks English');
}

test('every back arrow is named "Voltar" for screen readers, the spaced ones of iOS too', async () => {
  const app = await launch();
  const { page } = app;
  await openPlateResult(page);
  await expectBackNamedVoltar(page);
  await pressButton(page, /^Gol 1\.0 12V MPI Total Flex 5p/);
  await waitForText(page, 'Histórico de Preços');
  await expectBackNamedVoltar(page);

  await page.goto(`${new URL(page.url()).origin}/HistoricoConsultas`);
  await signInAs(page, ACCOUNT);
  await waitForText(page, 'Você ainda não realizou uma pesquisa', { exact: true });
  await expectBackNamedVoltar(page);
  assertNoPageErrors(app.errors);
});

const MODEL = 'GOL 1.0 12V MPI TOTAL FLEX';

/** Looks up the sample car on the tab "Pesquisar" and waits for its result. */
async function openPlateResult(page) {
  await typePlate(page, 'rio2a18');
  await page.keyboard.press('Enter');
  await waitForText(page, MODEL, { exact: true });
  await waitForPath(page, '/ResultadoQuorvin');
}

test('a reload keeps the plate result, and the browser back then leads to the tabs', async () => {
  const app = await launch();
  const { page } = app;
  await openPlateResult(page);

  /** @type {string[]} */
  const lookups = [];
  page.on('request', (request) => {
    if (request.url().includes('/consultafipe/')) lookups.push(request.url());
  });
  await page.reload();
  await waitForText(page, MODEL, { exact: true });
  await waitForText(page, 'Escolha a versão do modelo');
  await expect(page).toHaveTitle('Dados do Veículo · Consulta Placa');
  assert.equal(pathOf(page), '/ResultadoQuorvin');
  // The record came from the tab's storage, not from a new request.
  assert.deepEqual(lookups, []);

  await page.goBack();
  await waitForPath(page, '/');
  await expect(tabButton(page, 'Pesquisar')).toHaveAttribute('aria-selected', 'true');
  assertNoPageErrors(app.errors);
});

test('a reload keeps the tax result and the stack under it', async () => {
  const app = await launch({ path: '/ConsultarIpva', waitForShell: false });
  const { page } = app;
  await waitForText(page, 'Consulta IPVA', { exact: true });
  await typePlate(page, 'rio2a18');
  await page.keyboard.press('Enter');
  await waitForText(page, 'R$ 2.337,20', { exact: true });
  await waitForPath(page, '/ResultadoIpva');

  await page.reload();
  await waitForText(page, 'GOL 1.0 12V MPI TOTAL FLEX 5P', { exact: true });
  await waitForText(page, 'R$ 2.337,20', { exact: true });
  assert.equal(pathOf(page), '/ResultadoIpva');

  // The header's arrow goes back to the tax form kept under it.
  await goBack(page);
  await waitForText(page, 'Consulta IPVA', { exact: true });
  await waitForPath(page, '/ConsultarIpva');
  assertNoPageErrors(app.errors);
});

test('an address opened in the same tab still goes by the address rules, whatever the tab kept', async () => {
  const app = await launch();
  const { page } = app;
  await openPlateResult(page);

  // Typed into the bar (or followed from a link): a record route's address opens the tabs.
  await page.goto(page.url());
  await waitForTabShell(page);
  await expect(tabButton(page, 'Pesquisar')).toHaveAttribute('aria-selected', 'true');
  assert.equal(await page.getByText(MODEL, { exact: true }).filter({ visible: true }).count(), 0);
  assertNoPageErrors(app.errors);
});

test('a kept state of the wrong shape is ignored on reload', async () => {
  const app = await launch({ path: '/TabelaFipe', waitForShell: false });
  const { page } = app;
  await expect(page).toHaveTitle('Tabela Fipe · Consulta Placa');
  for (const kept of [
    '{"address":"/TabelaFipe","state":{"routes":[{"name":"Evil"}]}}',
    '{"address":"/TabelaFipe","state":{"routes":[{"name":"HomeScreen"},{"name":"WebViewScreen","params":{"url":"https://example.com"}}],"index":1}}',
    'not json',
  ]) {
    // What this history entry kept, written over.
    await page.evaluate(
      (text) => window.sessionStorage.setItem(`estado_navegacao:${history.state.key}`, text),
      kept,
    );
    await page.reload();
    // The address decides: the reference table over the tabs.
    await expect(page).toHaveTitle('Tabela Fipe · Consulta Placa');
    assert.equal(await page.locator('iframe').count(), 0);
  }
  assertNoPageErrors(app.errors);
});
