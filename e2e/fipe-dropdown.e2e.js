'use strict';

const assert = require('node:assert/strict');

const {
  test,
  expect,
  launch,
  goBack,
  pressButton,
  waitForText,
  assertNoPageErrors,
  explainTimeout,
  choice,
  loadingGone,
  pick,
  searchAndPick,
  openTable,
  OFFLINE_TEXT: OFFLINE,
} = require('./support');

// A car of the sample reference-price service (sample-backends/fixtures.js).
const BRAND = 'VW - VolksWagen';
const MODEL = 'Gol 1.0 12V MPI Total Flex 5p';
const YEAR = '2021 Gasolina';
const PRICE = 'R$ 54.980,00';

/**
 * Counts the price queries the page sends from now on.
 * @param {import('playwright-core').Page} page
 */
function countPriceQueries(page) {
  const sent = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/ConsultarValorComTodosParametros')) sent.count += 1;
  });
  return sent;
}

/**
 * Whether two boxes share any area.
 * @param {{ x: number, y: number, width: number, height: number }} a
 * @param {{ x: number, y: number, width: number, height: number }} b
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the brand list searches as one types, and the keyboard picks from it', async () => {
  const app = await launch();
  const { page, errors } = app;
  await explainTimeout(
    (async () => {
      await openTable(page);
      const field = choice(page, 'Marca: Selecione a Marca');
      await expect(field).toHaveAttribute('aria-expanded', 'false');
      await field.click();
      await expect(field).toHaveAttribute('aria-expanded', 'true');
      const list = page.getByRole('listbox', { name: 'Marca' });
      await list.waitFor();
      assert.ok((await list.getByRole('option').count()) > 2, 'every brand is listed');

      // The search field has the focus: typing filters the list.
      await page.keyboard.type('volks');
      await expect(list.getByRole('option')).toHaveText([BRAND]);
      await page.keyboard.press('Control+A');
      await page.keyboard.type('CHEVROLÉT');
      await expect(list.getByRole('option')).toHaveText(['GM - Chevrolet']);
      // Escape closes it and leaves the focus on the field.
      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('aria-expanded', 'false');

      // Arrow keys and Enter.
      await searchAndPick(page, 'Marca: Selecione a Marca', 'volks', BRAND);
      await choice(page, `Marca: ${BRAND}`).waitFor();
      await expect(choice(page, `Marca: ${BRAND}`)).toBeFocused();

      // The model by Home/End: End marks the last entry, Home the first.
      await choice(page, 'Modelo: Selecione o Modelo').click();
      const search = page.getByRole('searchbox', { name: 'Buscar modelo' });
      await expect(search).toBeFocused();
      const marked = () =>
        page.evaluate(() => {
          const id = document.activeElement?.getAttribute('aria-activedescendant');
          return id ? document.getElementById(id)?.getAttribute('aria-label') : null;
        });
      await page.keyboard.press('End');
      assert.equal(await marked(), 'Polo Highline 200 TSI 1.0 Flex Aut.');
      await page.keyboard.press('Home');
      assert.equal(await marked(), MODEL);
      await expect(page.getByRole('option', { name: MODEL })).toHaveAttribute(
        'aria-selected',
        'false',
      );
      await page.keyboard.press('Enter');
      await loadingGone(page);

      await searchAndPick(page, 'Ano: Selecione o Ano', '2021', YEAR);
      await pressButton(page, 'Consultar');
      await waitForText(page, PRICE, { exact: true });
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('a model the brand list no longer shows is not sent, and shows again with its brand', async () => {
  const app = await launch();
  const { page, errors } = app;
  await explainTimeout(
    (async () => {
      await openTable(page);
      await pick(page, 'Marca: Selecione a Marca', BRAND);
      await pick(page, 'Modelo: Selecione o Modelo', MODEL);
      await pick(page, 'Ano: Selecione o Ano', YEAR);
      const sent = countPriceQueries(page);

      await pick(page, `Marca: ${BRAND}`, 'Fiat');
      await choice(page, 'Modelo: Selecione o Modelo').waitFor();
      await choice(page, `Ano: ${YEAR}`).waitFor();
      await pressButton(page, 'Consultar');
      await waitForText(page, 'Preencha todo o formulario', { exact: true });
      await pressButton(page, 'Continuar');
      assert.equal(sent.count, 0);

      // The kept choices come back with their brand.
      await pick(page, 'Marca: Fiat', BRAND);
      await choice(page, `Modelo: ${MODEL}`).waitFor();
      await choice(page, `Ano: ${YEAR}`).waitFor();
      await pressButton(page, 'Consultar');
      await waitForText(page, PRICE, { exact: true });
      assert.equal(sent.count, 1);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('at 320 px the open model list stops above "Consultar" and its entries do not run together', async () => {
  const app = await launch({ viewport: { width: 320, height: 568 } });
  const { page, errors } = app;
  await explainTimeout(
    (async () => {
      await openTable(page);
      // Its pick-up's name is too long for one line at this width.
      await pick(page, 'Marca: Selecione a Marca', 'GM - Chevrolet');
      await choice(page, 'Modelo: Selecione o Modelo').click();
      const open = page.getByTestId('fipe-modelo-aberta');
      await open.waitFor();
      const listBox = await open.boundingBox();
      const buttonBox = await choice(page, 'Consultar').boundingBox();
      assert.ok(listBox && buttonBox);
      assert.ok(
        !overlap(listBox, buttonBox),
        `list ${JSON.stringify(listBox)} overlaps button ${JSON.stringify(buttonBox)}`,
      );

      // Each entry's text lies inside its own box, and no two boxes share any area.
      const entries = await page.getByRole('option').filter({ visible: true }).all();
      assert.ok(entries.length >= 2);
      const boxes = [];
      for (const entry of entries) {
        const box = await entry.boundingBox();
        const text = await entry.evaluate((element) => {
          const rect = element.querySelector('div[dir]')?.getBoundingClientRect();
          return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        });
        assert.ok(box && text);
        assert.ok(
          text.y >= box.y && text.y + text.height <= box.y + box.height + 0.5,
          `the text of "${await entry.getAttribute('aria-label')}" leaves its box`,
        );
        boxes.push(box);
      }
      // The longest name wraps at this width.
      assert.ok(
        boxes.some((box) => box.height > 50),
        'a wrapped entry',
      );
      for (let i = 1; i < boxes.length; i += 1) {
        assert.ok(boxes[i - 1].y + boxes[i - 1].height <= boxes[i].y + 0.5, `entry ${i} overlaps`);
      }
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('a list that failed offline says so, and loads by itself when the connection returns', async () => {
  const app = await launch();
  const { page, context, errors } = app;
  await explainTimeout(
    (async () => {
      // Once online, so the screen's code is in; then opened again offline.
      await openTable(page);
      await goBack(page);
      await context.setOffline(true);
      await openTable(page);
      await choice(page, 'Marca: Selecione a Marca').click();
      await waitForText(page, OFFLINE, { exact: true });
      await loadingGone(page);
      await expect(page.getByRole('option')).toHaveCount(0);

      await context.setOffline(false);
      await choice(page, BRAND).waitFor();
      await expect(page.getByText(OFFLINE, { exact: true })).toHaveCount(0);
      await loadingGone(page);
      // The list is still open: the brand is taken from it.
      await choice(page, BRAND).click();
      await loadingGone(page);
      await choice(page, 'Modelo: Selecione o Modelo').click();
      await choice(page, MODEL).waitFor();
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});
