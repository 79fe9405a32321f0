'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  waitForDialogOnTop,
  assertNoPageErrors,
  clearBackendFaults,
  passRequestTimeout,
  requestsSent,
  setBackendFault,
} = require('./support');

const PLACEHOLDER = 'Digite a placa do veículo';
const PLATE_FIELD = 'Placa do veículo';
const NOT_FOUND = 'Placa não encontrada';

/** @param {import('playwright-core').Page} page */
const plateField = (page) => page.getByPlaceholder(PLACEHOLDER).filter({ visible: true }).first();

/**
 * The accessible name of the focused element, and whether it lies in the element with this test id.
 * @param {import('playwright-core').Page} page
 * @param {string} testId
 */
const focus = (page, testId) =>
  page.evaluate((id) => {
    const focused = document.activeElement;
    const holder = document.querySelector(`[data-testid="${id}"]`);
    return {
      name: focused?.getAttribute('aria-label') ?? focused?.getAttribute('placeholder') ?? null,
      inside: Boolean(holder && focused && holder.contains(focused)),
    };
  }, testId);

/** @param {import('playwright-core').Page} page */
const dialogGone = (page) =>
  page.getByTestId('modal-card').waitFor({ state: 'detached', timeout: 5000 });

test('an error dialog by keyboard: the focus moves in and stays, Escape and Enter close it, the focus comes back', async () => {
  const app = await launch();
  const { page } = app;

  await typePlate(page, 'NAO0A00');
  await page.keyboard.press('Enter');
  await waitForText(page, NOT_FOUND, { exact: true });
  await waitForDialogOnTop(page);
  assert.deepEqual(await focus(page, 'modal-card'), { name: 'Continuar', inside: true });

  // A screen reader meets one way out, the dialog's own button: the backdrop and the corner cross
  // are for a tap only.
  const card = page.getByTestId('modal-card');
  assert.deepEqual(await card.getByRole('button').allTextContents(), ['Continuar']);
  assert.equal(await page.getByRole('button', { name: /^Fechar/ }).count(), 0);

  // Tab and Shift+Tab stay on that button, never reaching the page behind.
  const names = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await focus(page, 'modal-card');
    assert.equal(now.inside, true, `after ${key} the focus is still in the dialog`);
    names.push(now.name);
  }
  assert.deepEqual(
    names,
    Array.from({ length: 6 }, () => 'Continuar'),
  );

  // Escape closes it as the corner cross does; the focus is back in the plate field.
  await page.keyboard.press('Escape');
  await dialogGone(page);
  assert.deepEqual(await focus(page, 'modal-card'), { name: PLATE_FIELD, inside: false });
  // The lookup emptied the field; the keys typed now arrive in it.
  await page.keyboard.type('NAO0A00');
  assert.equal(await plateField(page).inputValue(), 'NAO-0A00');

  // Enter presses "Continuar", also after a click on the dialog's text.
  await pressButton(page, 'Buscar');
  await waitForDialogOnTop(page);
  await page.getByText(NOT_FOUND, { exact: true }).click();
  await page.keyboard.press('Enter');
  await dialogGone(page);
  assert.deepEqual(await focus(page, 'modal-card'), { name: 'Buscar', inside: false });

  // A click on the backdrop, beside the card, closes it too.
  await typePlate(page, 'NAO0A00');
  await pressButton(page, 'Buscar');
  await waitForDialogOnTop(page);
  const box = await page.getByTestId('modal-card').boundingBox();
  assert.ok(box, 'the card is drawn');
  await page.mouse.click(box.x + box.width / 2, Math.max(4, box.y / 2));
  await dialogGone(page);
  assertNoPageErrors(app.errors);
});

test('the loading cover takes no keys, and the result screen keeps the focus from the form behind it', async () => {
  const app = await launch({ clock: true });
  const { page } = app;
  /** @type {string[]} */
  const lookups = [];
  page.on('request', (request) => {
    if (request.url().includes('/consultafipe/')) lookups.push(request.url());
  });

  // The backend never answers: the lookup ends in its error dialog once the page's clock passes
  // the time-out.
  const lookupPath = '/price/consultafipe/*';
  await setBackendFault(lookupPath, 'hang');
  await typePlate(page, 'DEM3000');
  await page.keyboard.press('Enter');
  const cover = page.getByTestId('modal-loading');
  await cover.waitFor();
  for (const key of ['Enter', 'Tab', 'Enter', 'Escape', 'Shift+Tab', 'Space', 'Enter']) {
    await page.keyboard.press(key);
    assert.equal((await focus(page, 'modal-loading')).inside, true, `after ${key}: on the cover`);
  }
  await page.keyboard.type('X');
  assert.equal(await plateField(page).inputValue(), 'DEM-3000');
  assert.equal(await cover.isVisible(), true, 'Escape leaves the cover up');

  // The cover turns into the error card in place, and the focus moves onto its button.
  await requestsSent(lookupPath, 0);
  await passRequestTimeout(page);
  await waitForText(page, 'tente novamente');
  await waitForDialogOnTop(page);
  assert.deepEqual(await focus(page, 'modal-card'), { name: 'Continuar', inside: true });
  assert.equal(lookups.length, 1);
  await page.keyboard.press('Escape');
  await dialogGone(page);
  assert.deepEqual(await focus(page, 'modal-card'), { name: PLATE_FIELD, inside: false });
  await clearBackendFaults();

  // A lookup that opens its result: the field behind it does not get the focus back.
  await typePlate(page, 'RIO2A18');
  await page.keyboard.press('Enter');
  await waitForText(page, 'Escolha a versão do modelo');
  await page.waitForTimeout(400);
  assert.notEqual((await focus(page, 'modal-loading')).name, PLATE_FIELD);
  await page.keyboard.type('ABC');
  await page.goBack();
  await waitForText(page, 'Pesquisar Placa', { exact: true });
  assert.equal(await plateField(page).inputValue(), '');
  assertNoPageErrors(app.errors);
});

test('an info dialog: Escape closes it, Enter presses "Continuar", the focus returns to the button that opened it', async () => {
  const app = await launch();
  const { page } = app;

  await tabButton(page, 'Home').click();
  await pressButton(page, 'Tabela FIPE');
  await page.getByTestId('modal-loading').waitFor({ state: 'detached' });
  const consultar = page.getByRole('button', { name: 'Consultar', exact: true });

  for (const key of ['Escape', 'Enter']) {
    await consultar.click();
    await waitForText(page, 'Preencha todo o formulario', { exact: true });
    await waitForDialogOnTop(page);
    assert.deepEqual(await focus(page, 'modal-card'), { name: 'Continuar', inside: true });
    await page.keyboard.press(key);
    await dialogGone(page);
    assert.deepEqual(await focus(page, 'modal-card'), { name: 'Consultar', inside: false });
  }
  assertNoPageErrors(app.errors);
});
