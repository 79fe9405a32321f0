'use strict';

const assert = require('node:assert/strict');
const { expect } = require('@playwright/test');

const {
  test,
  launch,
  typePlate,
  pressButton,
  waitForText,
  goBack,
  assertNoPageErrors,
} = require('./support');

const PLACEHOLDER = 'Digite a placa do veículo';

/** @param {import('playwright-core').Page} page */
const plateField = (page) => page.getByPlaceholder(PLACEHOLDER).filter({ visible: true }).first();

/** @param {import('playwright-core').Locator} locator */
const hasFocus = (locator) => locator.evaluate((el) => el === document.activeElement);

test('a click on the plate field keeps the focus, and the keys typed arrive', async () => {
  const app = await launch();
  const { page } = app;

  const field = plateField(page);
  await field.click();
  // The focus must outlast the click (a pressable around the form used to take it back).
  await page.waitForTimeout(300);
  assert.equal(await hasFocus(field), true, 'the field has the focus after the click');
  await page.keyboard.type('flx4521');
  assert.equal(await field.inputValue(), 'flx-4521');

  // A click beside the field leaves it, a click on it again comes back to it.
  await page.getByText('Pesquisar Placa', { exact: true }).click();
  await field.click();
  await page.waitForTimeout(300);
  assert.equal(await hasFocus(field), true, 'the field has the focus after a second click');
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('2');
  assert.equal(await field.inputValue(), 'flx-4522');
  assertNoPageErrors(app.errors);
});

test('Enter in the plate field searches as "Buscar" does, and checks the plate first', async () => {
  const app = await launch();
  const { page } = app;
  /** @type {string[]} */
  const lookups = [];
  page.on('request', (request) => {
    if (request.url().includes('/consultafipe/')) lookups.push(request.url());
  });

  await plateField(page).click();
  await page.keyboard.press('Enter');
  await waitForText(page, 'Digite uma placa', { exact: true });
  await page.keyboard.type('RIO2A');
  await page.keyboard.press('Enter');
  await waitForText(page, 'Digite uma placa válida', { exact: true });
  assert.deepEqual(lookups, []);
  // A screen reader hears it: the field is marked invalid and described by the message, an alert.
  const field = page.getByRole('textbox', { name: 'Placa do veículo' }).filter({ visible: true });
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('Digite uma placa válida');
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Digite uma placa válida' })
      .filter({ visible: true }),
  ).toHaveCount(1);

  await typePlate(page, 'RIO2A18');
  await page.keyboard.press('Enter');
  await waitForText(page, 'Escolha a versão do modelo');
  await waitForText(page, 'RIO-2A18', { exact: true });
  assert.equal(lookups.length, 1);
  assert.match(lookups[0], /\/consultafipe\/RIO2A18$/);

  // Back on the form, the button still does the same.
  await goBack(page);
  await typePlate(page, 'FLX4521');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'FLX-4521', { exact: true });
  assertNoPageErrors(app.errors);
});

test('a pasted plate is cleaned before it is cut to length, letters in the case pasted', async () => {
  const app = await launch();
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });

  const field = plateField(page);
  for (const [pasted, shown] of [
    [' RIO-2A18', 'RIO-2A18'],
    ['rio2a18 ', 'rio-2a18'],
    ['RIO 2A18', 'RIO-2A18'],
    ['  RIO - 2A18 - 99', 'RIO-2A18'],
  ]) {
    // What another app put on the clipboard; the field gets it through a real Ctrl+V.
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('ControlOrMeta+V');
    assert.equal(await field.inputValue(), shown, `pasting ${JSON.stringify(pasted)}`);
  }

  // The cleaned plate is a plate: it is looked up as typed.
  await page.keyboard.press('Enter');
  await waitForText(page, 'Escolha a versão do modelo');
  await waitForText(page, 'RIO-2A18', { exact: true });
  assertNoPageErrors(app.errors);
});
