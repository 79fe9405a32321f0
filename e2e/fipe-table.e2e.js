'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  pressButton,
  waitForText,
  assertNoPageErrors,
  explainTimeout,
  goBack,
  choice: button,
  loadingGone,
} = require('./support');

// A motorcycle of the sample reference-price service (sample-backends/fixtures.js).
const BRAND = 'HONDA';
const MODEL = 'CG 160 FAN/ FAN ESDi/ FLEX';
const YEAR = '2023 Gasolina';
const PRICE = 'R$ 15.890,00';
const MESSAGE =
  `Tabela FIPE\n\nmodelo: ${MODEL}\nmarca: ${BRAND}\nano: 2023\ncombustível: Gasolina\n` +
  `codigo fipe: 811145-9\nPreço(FIPE): ${PRICE}\n      `;

/**
 * Presses Tab, as a person would, until the focus is on the element with this accessible name.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function tabTo(page, name, maxPresses = 20) {
  for (let i = 0; i < maxPresses; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

test('Tabela FIPE: type, brand, model and year by mouse and keyboard, the price, and sharing it', async () => {
  const app = await launch();
  const { page, errors } = app;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);

  await explainTimeout(
    (async () => {
      // From Home's card; the brands of "carros" load on opening.
      await tabButton(page, 'Home').click();
      await pressButton(page, 'Tabela FIPE');
      await button(page, 'Tipo: carros').waitFor();
      await loadingGone(page);

      // Type and brand by mouse.
      await button(page, 'Tipo: carros').click();
      await button(page, 'motos').click();
      await loadingGone(page);
      await button(page, 'Marca: Selecione a Marca').click();
      await button(page, BRAND).click();
      await loadingGone(page);

      // Model by keyboard: the list opens with Enter, the focus goes to its search field with
      // the first entry marked, and Enter takes it.
      await tabTo(page, 'Modelo: Selecione o Modelo');
      await page.keyboard.press('Enter');
      await button(page, MODEL).waitFor();
      const focused = await page.evaluate(() => {
        const search = document.activeElement;
        const marked = search?.getAttribute('aria-activedescendant');
        return [
          search?.getAttribute('role'),
          marked && document.getElementById(marked)?.textContent,
        ];
      });
      assert.deepEqual(focused, ['searchbox', MODEL]);
      await page.keyboard.press('Enter');
      await loadingGone(page);
      await button(page, `Modelo: ${MODEL}`).waitFor();

      // Without a year the form is incomplete.
      await pressButton(page, 'Consultar');
      await waitForText(page, 'Preencha todo o formulario', { exact: true });
      await pressButton(page, 'Continuar');

      // Year by keyboard too, then the price.
      await tabTo(page, 'Ano: Selecione o Ano');
      await page.keyboard.press('Enter');
      await button(page, YEAR).waitFor();
      await page.keyboard.press('Enter');
      await button(page, `Ano: ${YEAR}`).waitFor();
      await pressButton(page, 'Consultar');

      await waitForText(page, PRICE, { exact: true });
      const field = (name) => page.getByRole('textbox', { name, exact: true });
      assert.equal(await field(`Modelo: ${MODEL}`).inputValue(), MODEL);
      assert.equal(await field('Ano: 2023').inputValue(), '2023');
      assert.equal(await field('Combustível: Gasolina').inputValue(), 'Gasolina');
      assert.equal(await field(`Marca: ${BRAND}`).inputValue(), BRAND);
      assert.equal(await field(`Modelo: ${MODEL}`).getAttribute('readonly'), '');

      // This browser has no share sheet: the text shows in the page and goes to the clipboard.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await pressButton(page, 'Compartilhar');
      const sheet = page.getByTestId('share-sheet');
      await sheet.waitFor();
      await waitForText(page, 'Texto copiado. Cole onde quiser compartilhar.');
      assert.equal(await page.getByTestId('share-sheet-text').textContent(), MESSAGE);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), MESSAGE);
      await pressButton(page, 'Fechar');
      await sheet.waitFor({ state: 'detached' });

      // Back on the table, every choice is as it was left.
      await goBack(page);
      for (const name of ['Tipo: motos', `Marca: ${BRAND}`, `Modelo: ${MODEL}`, `Ano: ${YEAR}`]) {
        await button(page, name).waitFor();
      }
    })(),
    errors,
  );

  assertNoPageErrors(errors);
});
