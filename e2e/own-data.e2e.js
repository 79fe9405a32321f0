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
  SAMPLE_ACCOUNTS,
  signInAs,
} = require('./support');

// A complete car of the sample price backend (sample-backends/README.md).
const PLATE = 'RIO2A18';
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

/** @param {import('playwright-core').Page} page */
async function signInFromHistory(page) {
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await signInAs(page, ACCOUNT);
  await waitForTabShell(page);
  await page.getByText('Faça seu login e').waitFor({ state: 'hidden' });
}

/** The keys the app keeps in the page's storage, read as the browser holds them. */
function storedKeys(page) {
  return page.evaluate(() => Object.keys(window.localStorage));
}

test('own data: "Excluir meus dados" deletes the lookups in the cloud and on the device and signs out', async () => {
  const app = await launch();
  const { page } = app;

  await signInFromHistory(page);
  await openTab(page, 'Pesquisar');
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, MODEL);
  await goBack(page);
  assert.ok((await storedKeys(page)).includes('consultas_fipe'));

  await openTab(page, 'Menu');
  await pressButton(page, 'Excluir meus dados');
  const dialog = page.locator('[data-testid="modal-card"]');
  await dialog.getByText('Excluir seus dados?').waitFor();
  await dialog
    .getByText(
      'Sua conta, suas consultas salvas na nuvem, seus veículos salvos e seu cadastro serão apagados. As consultas guardadas neste aparelho também.',
    )
    .waitFor();
  await dialog.getByRole('button', { name: 'Excluir', exact: true }).click();
  await waitForText(page, 'Dados excluídos', { exact: true });
  await dialog.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByText('Dados excluídos').waitFor({ state: 'hidden' });
  await waitForText(page, 'Acessar conta', { exact: true });
  assert.equal(await page.getByText('Excluir meus dados').count(), 0);
  assert.equal((await storedKeys(page)).includes('consultas_fipe'), false);

  // Signed out: the history asks for a sign-in; signed in again, it holds nothing.
  await signInFromHistory(page);
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await waitForText(page, 'Você ainda não realizou uma pesquisa');

  assertNoPageErrors(app.errors);
});
