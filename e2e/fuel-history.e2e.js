'use strict';

const assert = require('node:assert/strict');
const { expect } = require('@playwright/test');

const {
  test,
  launch,
  tabButton,
  pressButton,
  waitForText,
  assertNoPageErrors,
  goBack,
} = require('./support');

const PLATE_PLACEHOLDER = 'Digite a placa do veículo';

/**
 * The visible field with this accessible name (an amount field's caption, for instance).
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
function field(page, name) {
  return page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
}

/**
 * Clicks into a field and types as a person does: the caret goes to the end first.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} input
 * @param {string} keys
 */
async function typeInto(page, input, keys) {
  await input.click();
  await page.keyboard.press('End');
  await page.keyboard.type(keys, { delay: 20 });
}

/** @param {import('playwright-core').Page} page */
async function verdict(page) {
  const shown = page.getByTestId('fuel-verdict').filter({ visible: true }).first();
  // The verdict comes after the 2 s loading dialog and the screen transition.
  await shown.waitFor({ state: 'visible' });
  return shown.textContent();
}

test('fuel comparison from the Menu: compare, go back, change a price, compare again', async () => {
  const app = await launch();
  const { page } = app;

  await tabButton(page, 'Menu').click();
  await pressButton(page, 'Gasolina ou Alcool?');
  await pressButton(page, 'Comparar');
  assert.equal(await page.getByText('Digite o valor').filter({ visible: true }).count(), 2);

  // Digits enter from the right as cents.
  await typeInto(page, field(page, 'Gasolina'), '500');
  await typeInto(page, field(page, 'Alcool'), '345');
  assert.equal(await field(page, 'Gasolina').inputValue(), 'R$ 5,00');
  assert.equal(await field(page, 'Alcool').inputValue(), 'R$ 3,45');
  await pressButton(page, 'Comparar');
  await waitForText(page, 'Buscando informações');
  assert.equal(await verdict(page), 'Etanol');
  await waitForText(page, 'A melhor opção é:');

  // Back on the form, the prices compared are still there.
  await goBack(page);
  const alcool = field(page, 'Alcool');
  await alcool.waitFor({ state: 'visible' });
  assert.equal(await field(page, 'Gasolina').inputValue(), 'R$ 5,00');
  assert.equal(await alcool.inputValue(), 'R$ 3,45');

  // Deleting takes the last cent off, like a till: three deletions, then 3,50.
  await alcool.click();
  await page.keyboard.press('End');
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
  assert.equal(await alcool.inputValue(), 'R$ 0,00');
  await page.keyboard.type('350', { delay: 20 });
  assert.equal(await alcool.inputValue(), 'R$ 3,50');
  await pressButton(page, 'Comparar');
  assert.equal(await verdict(page), 'Gasolina');

  assertNoPageErrors(app.errors);
});

test('price history from Home: the chart of twelve months is drawn with its labels', async () => {
  const app = await launch();
  const { page } = app;

  await tabButton(page, 'Home').click();
  await pressButton(page, 'Preço Histórico');
  const plate = page.getByPlaceholder(PLATE_PLACEHOLDER).filter({ visible: true }).first();
  await plate.click();
  await page.keyboard.type('rio2a18', { delay: 20 });
  assert.equal(await plate.inputValue(), 'rio-2a18');
  await page.keyboard.press('Enter');

  await waitForText(page, 'Últimos 12 meses', { exact: true });
  await waitForText(page, 'GOL 1.0 12V MPI TOTAL FLEX 5P', { exact: true });
  const chart = page.getByTestId('price-chart').filter({ visible: true }).first();
  for (const month of ['jan', 'jun', 'dez']) {
    await chart.getByText(month, { exact: true }).first().waitFor({ state: 'visible' });
  }
  // The line itself: a dark stroke of width 2 across the chart, and axis labels in words.
  const line = chart.locator('path[stroke="#363F5F"][stroke-width="2"]');
  assert.ok((await line.count()) >= 1, 'the price line is drawn');
  const box = await chart.boundingBox();
  assert.ok(box && box.height === 180 && box.width === 390, `chart box ${JSON.stringify(box)}`);
  assert.ok((await chart.getByText(/^R\$ [\d,]+ mil$/).count()) > 1, 'the axis shows R$ … mil');
  // The table lists the months as received, the newest first.
  await waitForText(page, 'dezembro de 2026', { exact: true });

  assertNoPageErrors(app.errors);
});

/** The vertical axis labels of a chart, top to bottom. */
const axisLabels = (chart) => chart.getByText(/^R\$ [\d.,]+( mil| mi)?$/).allTextContents();

test('price history with prices below a thousand, above a million, and none at all', async () => {
  // An address may bring the plate: it lands in the field.
  const app = await launch({ path: '/HistoricoPrecoPlaca?placa=MOB-0A99', waitForShell: false });
  const { page } = app;

  const plate = page.getByPlaceholder(PLATE_PLACEHOLDER).filter({ visible: true }).first();
  await plate.waitFor({ state: 'visible' });
  assert.equal(await plate.inputValue(), 'MOB-0A99');
  await pressButton(page, 'Consultar');
  await waitForText(page, 'MOBILETE 50 1994', { exact: true });
  await waitForText(page, 'R$ 935,00', { exact: true });
  const chart = page.getByTestId('price-chart').filter({ visible: true }).first();
  // The line and its axis come a moment after the box: the chart's library loads with it. The
  // axis is fitted to a moped's R$ 1.180 to R$ 935, its lowest label in sight inside the box.
  await chart.getByText('R$ 1,2 mil', { exact: true }).first().waitFor();
  assert.deepEqual(await axisLabels(chart), ['R$ 1,2 mil', 'R$ 1,1 mil', 'R$ 1 mil', 'R$ 900']);
  const [box, lowest] = [
    await chart.boundingBox(),
    await chart.getByText('R$ 900', { exact: true }).first().boundingBox(),
  ];
  assert.ok(box && lowest && lowest.y >= box.y && lowest.y + lowest.height <= box.y + box.height);
  // To a screen reader: one picture, named, described by its first, last, lowest and highest months.
  const picture = page.getByRole('img', { name: 'Gráfico do preço nos últimos 12 meses' });
  await expect(picture).toHaveAccessibleDescription(
    /^Primeiro mês: \S+, R\$ 1,2 mil\. Último mês: \S+, R\$ 935\. Mais baixo: \S+, R\$ 935\. Mais alto: \S+, R\$ 1,2 mil\.$/,
  );

  // A sports car: millions said as "mi", never "R$ 1300k".
  await goBack(page);
  await plate.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('LUX1A00', { delay: 20 });
  await pressButton(page, 'Consultar');
  const luxury = page.getByTestId('price-chart').filter({ visible: true }).first();
  await luxury.getByText('R$ 1,3 mi', { exact: true }).first().waitFor();
  assert.deepEqual(await axisLabels(luxury), [
    'R$ 1,3 mi',
    'R$ 1,2 mi',
    'R$ 1,1 mi',
    'R$ 1 mi',
    'R$ 900 mil',
  ]);

  await goBack(page);
  await plate.click();
  await page.keyboard.type('SEM2H00', { delay: 20 });
  await pressButton(page, 'Consultar');
  await waitForText(page, 'PALIO FIRE 1.0 2008', { exact: true });
  await waitForText(page, 'Últimos 12 meses', { exact: true });

  assertNoPageErrors(app.errors);
});
