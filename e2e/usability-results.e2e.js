'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  typePlate,
  pressButton,
  waitForText,
  workerBackendsUrl,
  assertNoPageErrors,
} = require('./support');

/**
 * The top of each visible label, by its text.
 * @param {import('playwright-core').Page} page
 * @param {string} label
 */
async function topOf(page, label) {
  const box = await page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .boundingBox();
  assert.ok(box, `"${label}" is on screen`);
  return box.y;
}

test('a partial lookup keeps the height of its "Marca / Potência" row', async () => {
  const app = await launch();
  const { page } = app;
  // The price backend answers this plate without a brand or a power.
  await page.route('**/consultafipe/FLX4521', async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${workerBackendsUrl()}${url.pathname}` });
    const answer = await response.json();
    delete answer.Marca;
    delete answer.potencia;
    await route.fulfill({ response, json: answer });
  });

  await typePlate(page, 'FLX4521');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  const [ano, marca, estado] = [
    await topOf(page, 'Ano'),
    await topOf(page, 'Marca'),
    await topOf(page, 'Estado'),
  ];
  assert.ok(Math.abs(estado - marca - (marca - ano)) < 1, `rows at ${ano}, ${marca}, ${estado}`);
  assertNoPageErrors(app.errors);
});
