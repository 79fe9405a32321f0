'use strict';

/**
 * Everything that lies over a screen is a modal dialog to the keyboard and to assistive tech,
 * and belongs to its screen; the browser's own buttons walk the same screens before and after a
 * reload.
 */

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
  waitForDialogOnTop,
  waitForText,
  choice: button,
  clearBackendFaults,
  loadingGone,
  passRequestTimeout,
  requestsSent,
  setBackendFault,
} = require('./support');
const { START_TIMEOUT_MS } = require('./timeouts');

const MODEL = 'GOL 1.0 12V MPI TOTAL FLEX';
const RESULT = 'Escolha a versão do modelo';
const VERSION_DETAIL = 'Histórico de Preços';
const LOGIN_FAILED = 'Não foi possível realizar o login.';
const ACCOUNT = 'Ana Souza ana.souza@exemplo.com.br';
const PRICE = 'R$ 15.890,00';

/** @param {import('playwright-core').Page} page */
const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** @param {import('playwright-core').Page} page @param {string} expected */
const waitForPath = (page, expected) =>
  page.waitForFunction((p) => `${location.pathname}${location.search}` === p, expected);

/** @param {import('playwright-core').Page} page @param {string} title */
const waitForTitle = (page, title) =>
  page.waitForFunction((t) => document.title === `${t} · Consulta Placa`, title, {
    timeout: START_TIMEOUT_MS,
  });

/**
 * The accessible name of the focused element, and whether it lies inside the locator's element.
 * @param {import('playwright-core').Locator} holder
 */
const focusIn = (holder) =>
  holder.evaluate((element) => {
    const focused = document.activeElement;
    return {
      name: focused?.getAttribute('aria-label') ?? null,
      inside: Boolean(focused && element.contains(focused)),
    };
  });

/**
 * Presses Tab and Shift+Tab as a person would: the focus never leaves the overlay.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} overlay
 */
async function tabAround(page, overlay) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal((await focusIn(overlay)).inside, true, `after ${key} the focus is in the overlay`);
  }
}

/**
 * Whether a control behind the overlays can be reached: by the keyboard or by a screen reader.
 * @param {import('playwright-core').Locator} control
 */
const reachable = (control) => control.evaluate((element) => !element.closest('[inert]'));

/** From the reference table down to a motorcycle's price (the sample reference service). */
async function openReferencePrice(page) {
  await button(page, 'Tipo: carros').waitFor();
  await loadingGone(page);
  for (const [list, entry] of [
    ['Tipo: carros', 'motos'],
    ['Marca: Selecione a Marca', 'HONDA'],
    ['Modelo: Selecione o Modelo', 'CG 160 FAN/ FAN ESDi/ FLEX'],
    ['Ano: Selecione o Ano', '2023 Gasolina'],
  ]) {
    await button(page, list).click();
    await button(page, entry).click();
    await loadingGone(page);
  }
  await pressButton(page, 'Consultar');
  await waitForText(page, PRICE, { exact: true });
}

/** Looks the sample car up on the tab "Pesquisar" and waits for its result. */
async function openPlateResult(page) {
  await typePlate(page, 'rio2a18');
  await page.keyboard.press('Enter');
  await waitForText(page, MODEL, { exact: true });
  await waitForPath(page, '/ResultadoQuorvin');
}

/** Holds the pointer on a button for five seconds and more: a long press. */
async function hold(page, name) {
  const box = await button(page, name).boundingBox();
  assert.ok(box, `${name} is drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(5300);
  await page.mouse.up();
}

test('the loading cover and the error dialog are modal dialogs; nothing behind is reachable; a tab tapped 50 ms after closing opens', async () => {
  const app = await launch({ clock: true });
  const { page } = app;
  const search = button(page, 'Buscar');

  // A backend that never answers: the cover says "Carregando", then turns into the time-out's
  // error in place when the page's clock passes the time-out.
  const lookupPath = '/price/consultafipe/*';
  await setBackendFault(lookupPath, 'hang');
  await typePlate(page, 'DEM3000');
  await page.keyboard.press('Enter');
  const cover = page.getByRole('dialog', { name: 'Carregando' });
  await expect(cover).toBeVisible();
  await expect(cover).toHaveAttribute('aria-modal', 'true');
  await expect(cover).toHaveAttribute('aria-busy', 'true');
  assert.equal(await reachable(search), false, '"Buscar" is reachable under the cover');
  await requestsSent(lookupPath, 0);
  await passRequestTimeout(page);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await clearBackendFaults();

  await typePlate(page, 'NAO0A00');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Placa não encontrada' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAccessibleDescription(/A placa NAO-0A00 não foi encontrada/);
  await waitForDialogOnTop(page);
  await tabAround(page, dialog);
  for (const behind of [search, tabButton(page, 'Menu'), page.getByPlaceholder(/placa/)]) {
    assert.equal(await reachable(behind), false, 'a control behind the dialog is reachable');
  }

  // The first tap after it closed goes where it was aimed, while the dialog still fades out.
  // A person's tap lands where it is aimed, whatever lies on top (a locator's click would wait).
  const menu = await tabButton(page, 'Menu').boundingBox();
  assert.ok(menu);
  await pressButton(page, 'Continuar');
  await page.waitForTimeout(50);
  await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
  await expect(tabButton(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
  await waitForPath(page, '/Menu');
  assert.equal(await reachable(tabButton(page, 'Home')), true);
  assertNoPageErrors(app.errors);
});

test('the account chooser and the failed sign-in alert hold the focus, and Escape dismisses each', async () => {
  const app = await launch({ path: '/SignIn', waitForShell: false });
  const { page } = app;
  const signIn = button(page, 'Entrar com Google');
  await signIn.waitFor();

  await signIn.click();
  const chooser = page.getByRole('dialog', { name: 'Escolha uma conta' });
  await expect(chooser).toBeVisible();
  await expect(chooser).toHaveAttribute('aria-modal', 'true');
  await expect(chooser).toHaveAccessibleDescription(/Contas de exemplo/);
  assert.equal((await focusIn(chooser)).inside, true, 'the chooser took the focus');
  await tabAround(page, chooser);
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);

  const alert = page.getByRole('alertdialog', { name: LOGIN_FAILED });
  await expect(alert).toBeVisible();
  await expect(alert).toHaveAttribute('aria-modal', 'true');
  assert.deepEqual(await focusIn(alert), { name: 'OK', inside: true });
  await tabAround(page, alert);
  assert.equal(await reachable(signIn), false, 'the sign-in button is reachable under the alert');
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(signIn).toBeEnabled();
  assertNoPageErrors(app.errors);
});

test('the e-mail alert of the Menu takes the focus, Escape closes it, the focus comes back', async () => {
  const app = await launch({ path: '/Menu' });
  const { page } = app;
  await pressButton(page, 'Acessar conta');
  await pressButton(page, 'Entrar com Google');
  await pressButton(page, ACCOUNT);
  await tabButton(page, 'Menu').click();
  await button(page, 'Sair da conta').waitFor();

  await hold(page, 'Sair da conta');
  const alert = page.getByRole('alertdialog', { name: 'e-mail' });
  await expect(alert).toBeVisible();
  await expect(alert).toHaveAccessibleDescription('"ana.souza@exemplo.com.br"');
  assert.equal((await focusIn(alert)).name, 'OK');
  await tabAround(page, alert);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  assert.equal(
    await button(page, 'Sair da conta').evaluate((card) => card === document.activeElement),
    true,
    'the focus is back on the card',
  );
  assertNoPageErrors(app.errors);
});

test('the browser Back closes the account chooser and the share sheet with their screens', async () => {
  const app = await launch({ path: '/Menu' });
  const { page } = app;

  // The chooser goes with the sign-in screen; nobody is signed in, nothing is said.
  await pressButton(page, 'Acessar conta');
  await pressButton(page, 'Entrar com Google');
  const chooser = page.getByRole('dialog', { name: 'Escolha uma conta' });
  await expect(chooser).toBeVisible();
  await page.goBack();
  await waitForPath(page, '/Menu');
  await expect(chooser).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(button(page, 'Acessar conta')).toBeVisible();
  assert.equal(await reachable(button(page, 'Acessar conta')), true);

  // The share sheet goes with the reference price.
  await tabButton(page, 'Home').click();
  await pressButton(page, 'Tabela FIPE');
  await openReferencePrice(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await pressButton(page, 'Compartilhar');
  const sheet = page.getByRole('dialog', { name: 'Tabela FIPE' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await page.goBack();
  await waitForTitle(page, 'Tabela Fipe');
  await expect(sheet).toHaveCount(0);
  await expect(button(page, 'Tipo: motos')).toBeVisible();
  assert.equal(await reachable(button(page, 'Tipo: motos')), true);
  assertNoPageErrors(app.errors);
});

test('after a reload, Back, Back, Forward, Forward walk the same four screens, records included', async () => {
  const app = await launch();
  const { page } = app;
  await tabButton(page, 'Home').click();
  await waitForPath(page, '/Home');
  await pressButton(page, 'Tabela FIPE');
  await openReferencePrice(page);
  await waitForPath(page, '/ResultadoFipe');

  await page.reload();
  await waitForText(page, PRICE, { exact: true });
  await page.goBack();
  await waitForTitle(page, 'Tabela Fipe');
  await page.goBack();
  await waitForPath(page, '/Home');
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await waitForTitle(page, 'Tabela Fipe');
  await page.goForward();
  await waitForTitle(page, 'Detalhes');
  await waitForText(page, PRICE, { exact: true });
  assert.equal(pathOf(page), '/ResultadoFipe');
  assertNoPageErrors(app.errors);
});

test('after a reload the back arrow goes back through the history: Back, Forward and the arrow agree', async () => {
  const app = await launch();
  const { page } = app;
  await openPlateResult(page);
  await pressButton(page, /^Gol 1\.0 12V MPI Total Flex 5p/);
  await waitForText(page, VERSION_DETAIL);
  await waitForPath(page, '/ResultadoQuorvinHistorio');

  await page.reload();
  await waitForText(page, VERSION_DETAIL);
  await page.goBack();
  await waitForPath(page, '/ResultadoQuorvin');
  await waitForText(page, RESULT);
  await page.goBack();
  await waitForPath(page, '/');
  await waitForText(page, 'Pesquisar Placa', { exact: true });
  await page.goForward();
  await waitForPath(page, '/ResultadoQuorvin');
  await waitForText(page, MODEL, { exact: true });
  await page.goForward();
  await waitForPath(page, '/ResultadoQuorvinHistorio');
  await waitForText(page, VERSION_DETAIL);

  // Reloaded again, the header's arrow goes back one entry: Forward finds the detail after it.
  await page.reload();
  await waitForText(page, VERSION_DETAIL);
  await goBack(page);
  await waitForPath(page, '/ResultadoQuorvin');
  await waitForText(page, RESULT);
  await page.goForward();
  await waitForPath(page, '/ResultadoQuorvinHistorio');
  await waitForText(page, VERSION_DETAIL);
  assertNoPageErrors(app.errors);
});

test('another address opened in the same tab, then Back: the result is there again', async () => {
  const app = await launch();
  const { page } = app;
  await openPlateResult(page);

  await page.goto(`${new URL(page.url()).origin}/TabelaFipe`);
  await waitForTitle(page, 'Tabela Fipe');
  await page.goBack();
  await waitForPath(page, '/ResultadoQuorvin');
  await waitForText(page, MODEL, { exact: true });
  await waitForText(page, RESULT);
  assertNoPageErrors(app.errors);
});

test('the fuel comparison left during its wait opens nothing afterwards', async () => {
  const app = await launch({ path: '/Menu' });
  const { page } = app;
  await pressButton(page, 'Gasolina ou Alcool?');
  for (const [label, digits] of [
    ['Gasolina', '500'],
    ['Alcool', '350'],
  ]) {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
    await page.keyboard.press('End');
    await page.keyboard.type(digits, { delay: 20 });
  }
  await pressButton(page, 'Comparar');
  await expect(page.getByRole('dialog', { name: 'Carregando' })).toBeVisible();
  await page.goBack();
  await waitForPath(page, '/Menu');

  await page.waitForTimeout(3000);
  assert.equal(pathOf(page), '/Menu');
  assert.equal(await page.getByText('A melhor opção é:').filter({ visible: true }).count(), 0);
  await expect(page.getByTestId('modal-loading')).toHaveCount(0);
  await expect(button(page, 'Gasolina ou Alcool?')).toBeVisible();
  assertNoPageErrors(app.errors);
});

test('Escape closes an open list of the reference table and leaves the focus on its field', async () => {
  const app = await launch({ path: '/TabelaFipe', waitForShell: false });
  const { page } = app;
  await button(page, 'Tipo: carros').waitFor();
  await loadingGone(page);

  await button(page, 'Marca: Selecione a Marca').click();
  const entry = button(page, 'GM - Chevrolet');
  await entry.waitFor();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option', { name: 'GM - Chevrolet', exact: true })).toHaveCount(0);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(focused, 'Marca: Selecione a Marca');
  assertNoPageErrors(app.errors);
});

test('a question opens on its safe answer: the focus on "Cancelar", a bare Enter gives it', async () => {
  const app = await launch({ path: '/Menu' });
  const { page } = app;
  await pressButton(page, 'Acessar conta');
  await pressButton(page, 'Entrar com Google');
  await pressButton(page, ACCOUNT);
  await tabButton(page, 'Menu').click();
  await pressButton(page, 'Excluir meus dados');

  const question = page.getByRole('alertdialog', { name: 'Excluir seus dados?' });
  await expect(question).toBeVisible();
  await expect(question).toHaveAttribute('aria-modal', 'true');
  await expect(question).toHaveAccessibleDescription(/suas consultas salvas na nuvem/);
  await waitForDialogOnTop(page);
  assert.deepEqual(await focusIn(question), { name: 'Cancelar', inside: true });
  await tabAround(page, question);

  // After a click on its text no button has the focus: Enter still answers "Cancelar".
  await question.getByText('Excluir seus dados?').click();
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByText('Dados excluídos')).toHaveCount(0);
  assert.equal(
    await button(page, 'Excluir meus dados').evaluate((card) => card === document.activeElement),
    true,
    'the focus is back on the card',
  );
  await expect(button(page, 'Sair da conta')).toBeVisible();
  assertNoPageErrors(app.errors);
});
