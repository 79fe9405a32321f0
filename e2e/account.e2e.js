'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  waitForTabShell,
  assertNoPageErrors,
  goBack,
  closeDialog,
  SAMPLE_ACCOUNTS,
  signInAs,
  workerBackendsUrl,
} = require('./support');

// A complete car of the sample price backend (sample-backends/README.md).
const PLATE = 'RIO2A18';
const SHOWN_PLATE = 'RIO-2A18';
// The result screen may set the model in its own case.
const MODEL = /gol 1\.0 12v mpi total flex/i;
const ACCOUNT = SAMPLE_ACCOUNTS.bruno;

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function openTab(page, name) {
  await tabButton(page, name).click();
  await page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

/**
 * The history row of a plate: its accessible name starts with the plate in capitals.
 * @param {import('playwright-core').Page} page
 */
function historyRow(page, plate) {
  return page
    .getByRole('button', { name: new RegExp(`^${plate}, `) })
    .filter({ visible: true })
    .first();
}

test('account: sign in on the local chooser, look a plate up, reopen it from the cloud history', async () => {
  const app = await launch();
  const { page } = app;
  /** @type {string[]} */
  const lookups = [];
  page.on('request', (request) => {
    if (request.url().includes('/consultafipe/')) lookups.push(request.url());
  });

  // Nobody signed in: the history card leads to the sign-in screen.
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await waitForText(page, 'Faça seu login e');
  await pressButton(page, 'Entrar com Google');
  await waitForText(page, 'Escolha uma conta');

  // A dismissed chooser is a failed sign-in: the alert, and the screen stays.
  await pressButton(page, 'Cancelar');
  await waitForText(page, 'Não foi possível realizar o login.');
  await pressButton(page, 'OK');

  await signInAs(page, ACCOUNT);
  await waitForTabShell(page);
  await page.getByText('Faça seu login e').waitFor({ state: 'hidden' });

  // A lookup of the signed-in user is recorded in the cloud store.
  await openTab(page, 'Pesquisar');
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, MODEL);
  assert.equal(lookups.length, 1);
  await goBack(page);

  // The history lists it; its row reopens the result without asking the backend again.
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  const row = historyRow(page, SHOWN_PLATE);
  await row.waitFor();
  assert.match(
    (await row.getAttribute('aria-label')) ?? '',
    /\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/,
  );
  await row.click();
  await waitForText(page, MODEL);
  assert.equal(lookups.length, 1);

  // After a reload the account and its lookups are still there: the reload keeps the place,
  // and going back from the result reads the history again.
  await page.reload();
  await waitForText(page, MODEL);
  await goBack(page);
  await historyRow(page, SHOWN_PLATE).waitFor();
  await page.getByText('Faça seu login e').waitFor({ state: 'hidden' });

  assertNoPageErrors(app.errors);
});

test('account: a version whose parameters the cloud could not keep reopens from the history with its error dialog', async () => {
  const app = await launch();
  const { page } = app;
  // The price backend answers with the second version's parameters nested one level.
  await page.route(`**/consultafipe/${PLATE}`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${workerBackendsUrl()}${url.pathname}` });
    const answer = await response.json();
    answer.fipe[1].parametros = { modelo: answer.fipe[1].parametros };
    await route.fulfill({ response, json: answer });
  });
  /** @type {string[]} */
  const details = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/fipe')) details.push(request.url());
  });

  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await signInAs(page, ACCOUNT);
  await waitForTabShell(page);
  await page.getByText('Faça seu login e').waitFor({ state: 'hidden' });
  await openTab(page, 'Pesquisar');
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  await goBack(page);

  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await historyRow(page, SHOWN_PLATE).click();
  await waitForText(page, 'Escolha a versão do modelo');
  await pressButton(page, /^Gol 1\.6 MSI Total Flex 8V 5p/);
  await waitForText(page, 'Não foi possível encontrar o veículo');
  await waitForText(page, 'Tente novamente mais tarde.');
  assert.deepEqual(details, []);
  await closeDialog(page, 'Não foi possível encontrar o veículo');

  // The version kept whole still opens its detail.
  await pressButton(page, /^Gol 1\.0 12V MPI Total Flex 5p/);
  await waitForText(page, 'Histórico de Preços');
  assert.equal(details.length, 1);
  assertNoPageErrors(app.errors);
});
