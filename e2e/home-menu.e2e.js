'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  assertNoPageErrors,
  goBack,
  SAMPLE_ACCOUNTS,
  signInAs,
} = require('./support');

// A complete car of the sample price backend (sample-backends/README.md); the field masks it.
const PLATE = 'FLX4521';
const MASKED_PLATE = 'FLX-4521';
const ACCOUNT = SAMPLE_ACCOUNTS.ana;

/**
 * Selects a tab and waits until the shell reports it selected.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function openTab(page, name) {
  await tabButton(page, name).click();
  await waitForSelectedTab(page, name);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
function waitForSelectedTab(page, name) {
  return page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

test('Home and Menu: sign in from the history card, look a plate up, find it in the history, sign out', async () => {
  const app = await launch();
  const { page } = app;

  // Nobody signed in: "Últimas consultas" leads to the sign-in, which returns to the tab shell.
  await openTab(page, 'Home');
  await waitForText(page, 'Obtenha informações sobre seu veículo');
  await pressButton(page, 'Últimas consultas');
  await signInAs(page, ACCOUNT);
  await tabButton(page, 'Home').waitFor({ state: 'visible' });

  // "Pesquisar Placa" selects the plate search; a lookup there is recorded for the user.
  await waitForText(page, 'Obtenha informações sobre seu veículo');
  await pressButton(page, 'Pesquisar Placa');
  await waitForSelectedTab(page, 'Pesquisar');
  await typePlate(page, PLATE);
  await pressButton(page, 'Buscar');
  await waitForText(page, 'ONIX');
  await goBack(page);

  // Signed in now: the same card opens the history, which lists the lookup just made.
  await openTab(page, 'Home');
  await pressButton(page, 'Últimas consultas');
  await waitForText(page, MASKED_PLATE);
  await goBack(page);

  // The Menu signs out in place: its account card turns into "Acessar conta".
  await openTab(page, 'Menu');
  await pressButton(page, 'Sair da conta');
  await waitForText(page, 'Acessar conta', { exact: true });
  await waitForSelectedTab(page, 'Menu');
  const signOutCards = page
    .getByRole('button', { name: 'Sair da conta' })
    .filter({ visible: true });
  assert.equal(await signOutCards.count(), 0);

  assertNoPageErrors(app.errors);
});
