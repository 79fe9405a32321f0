'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  pressButton,
  waitForText,
  assertNoPageErrors,
} = require('./support');

const PLACEHOLDER = 'Digite a placa do veículo';

/** @param {import('playwright-core').Page} page */
const plateField = (page) => page.getByPlaceholder(PLACEHOLDER).filter({ visible: true }).first();

/**
 * Puts `text` on the system clipboard, as copying it from another app would.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
async function copyToClipboard(page, text) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
}

test('a pasted sentence that holds a plate puts that plate in the field, and it is looked up', async () => {
  const app = await launch();
  const { page } = app;
  /** @type {string[]} */
  const lookups = [];
  page.on('request', (request) => {
    if (request.url().includes('/consultafipe/')) lookups.push(request.url());
  });

  const field = plateField(page);
  await copyToClipboard(page, 'Placa RIO 2A18');
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
  assert.equal(await field.inputValue(), 'RIO-2A18');

  // Over a plate already typed, another pasted one (small letters, dotted) takes its place.
  await copyToClipboard(page, 'a do outro carro é flx.4521');
  await page.keyboard.press('End');
  await page.keyboard.press('ControlOrMeta+V');
  assert.equal(await field.inputValue(), 'flx-4521');

  // A paste without a whole plate is cleaned and cut to length, as before.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await copyToClipboard(page, ' RIO 2A1');
  await page.keyboard.press('ControlOrMeta+V');
  assert.equal(await field.inputValue(), 'RIO-2A1');
  await page.keyboard.type('8');

  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  assert.equal(lookups.length, 1);
  assert.match(lookups[0], /\/consultafipe\/RIO2A18$/);
  assertNoPageErrors(app.errors);
});

test('Enter in a fuel price field compares as "Comparar" does', async () => {
  const app = await launch();
  const { page } = app;

  await tabButton(page, 'Menu').click();
  await pressButton(page, 'Gasolina ou Alcool?');
  const price = (name) =>
    page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

  // Enter on an untouched form asks for both prices, as the button does.
  await price('Gasolina').click();
  await page.keyboard.press('Enter');
  await waitForText(page, 'Digite o valor', { exact: true });
  assert.equal(await page.getByText('Digite o valor', { exact: true }).count(), 2);

  await page.keyboard.type('500');
  await price('Alcool').click();
  await page.keyboard.type('345');
  await page.keyboard.press('Enter');
  await waitForText(page, 'A melhor opção é:');
  await waitForText(page, 'Etanol', { exact: true });
  assertNoPageErrors(app.errors);
});
