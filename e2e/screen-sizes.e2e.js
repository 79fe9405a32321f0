'use strict';

/** The layouts hold from a 320 px phone to a desktop window. */

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  pressButton,
  assertNoPageErrors,
  explainTimeout,
  typePlate,
} = require('./support');

const SMALL_PHONE = { width: 320, height: 568 };
const DESKTOP = { width: 1280, height: 800 };
const COLUMN = 480;

const HOME_CARDS = [
  'Pesquisar Placa',
  'Últimas consultas',
  'Tabela FIPE',
  'Preço Histórico',
  'IPVA e Multas',
];

/**
 * The box of the visible element with this accessible name.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function boxOf(page, name, role = 'button') {
  const element = page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
  await element.waitFor();
  const box = await element.boundingBox();
  assert.ok(box, `${name} has a box`);
  return box;
}

/** Fails unless `box` lies across [left, right] (a pixel of rounding allowed). */
function assertWithin(box, left, right, what) {
  assert.ok(
    box.x >= left - 1 && box.x + box.width <= right + 1,
    `${what} spans ${Math.round(box.x)}–${Math.round(box.x + box.width)}, not within ${left}–${right}`,
  );
}

test('Home at 320 × 568: every card lies inside the window', async () => {
  const { page, errors } = await launch({ viewport: SMALL_PHONE });
  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      for (const name of HOME_CARDS) {
        assertWithin(await boxOf(page, name), 0, SMALL_PHONE.width, name);
      }
      // The two middle cards share their row without overlapping.
      const fipe = await boxOf(page, 'Tabela FIPE');
      const history = await boxOf(page, 'Preço Histórico');
      assert.ok(fipe.x + fipe.width <= history.x, 'the middle cards overlap');
      assert.equal(Math.round(fipe.y), Math.round(history.y));
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('Sign-in at 320 × 568: the logo, the texts and the button are all in sight', async () => {
  const { page, errors } = await launch({ viewport: SMALL_PHONE });
  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      await pressButton(page, 'Últimas consultas');
      const google = await boxOf(page, 'Entrar com Google');
      const logo = await boxOf(page, 'Consulta Placa', 'img');
      const header = await page
        .getByRole('button', { name: 'Voltar' })
        .or(page.getByRole('link', { name: 'Voltar' }))
        .filter({ visible: true })
        .first()
        .boundingBox();
      const below = header ? header.y + header.height : 0;
      assert.ok(logo.y >= below - 1, `the logo starts at ${logo.y}, above ${below}`);
      assert.ok(logo.height > 0);
      assertWithin(logo, 0, SMALL_PHONE.width, 'the logo');
      assert.ok(google.y + google.height <= SMALL_PHONE.height, 'the button is below the window');
      const title = page.getByText('veículo', { exact: false }).filter({ visible: true }).first();
      const titleBox = await title.boundingBox();
      assert.ok(titleBox && titleBox.y > logo.y + logo.height - 1, 'the title overlaps the logo');
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('At 1280 px the screens and the tab bar stand in a centred column of 480 px', async () => {
  const { page, errors } = await launch({ viewport: DESKTOP });
  const left = (DESKTOP.width - COLUMN) / 2;
  const right = left + COLUMN;
  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      for (const name of HOME_CARDS) assertWithin(await boxOf(page, name), left, right, name);
      for (const tab of ['Home', 'Pesquisar', 'Menu']) {
        const box = await tabButton(page, tab).boundingBox();
        assert.ok(box);
        assertWithin(box, left, right, `the tab ${tab}`);
      }
      // A stack screen too, its header included.
      await pressButton(page, 'Tabela FIPE');
      assertWithin(await boxOf(page, 'Consultar'), left, right, '"Consultar"');
      const heading = page.getByText('Tabela Fipe', { exact: true }).filter({ visible: true });
      const headingBox = await heading.first().boundingBox();
      assert.ok(headingBox);
      assertWithin(headingBox, left, right, 'the header title');
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('The tax calendar’s headings "1 2 3" stand over their date columns', async () => {
  const { page, errors } = await launch({ path: '/CalendarioPagamento', waitForShell: false });
  await explainTimeout(
    (async () => {
      const table = page.getByTestId('calendar-table');
      await table.waitFor();
      const centre = async (text) => {
        const box = await table.getByText(text, { exact: true }).first().boundingBox();
        assert.ok(box, `${text} has a box`);
        return box.x + box.width / 2;
      };
      // The first row of dates, for the final 1.
      const columns = [
        ['1', '07/01'],
        ['2', '09/02'],
        ['3', '09/03'],
      ];
      for (const [heading, date] of columns) {
        const offset = Math.abs((await centre(heading)) - (await centre(date)));
        assert.ok(offset <= 1, `"${heading}" stands ${offset.toFixed(1)} px off its dates`);
      }
      const finalOffset = Math.abs((await centre('Final')) - (await centre('0')));
      assert.ok(finalOffset <= 1, `"Final" stands ${finalOffset.toFixed(1)} px off the finals`);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('At 320 × 568 the first Home card keeps a gap from the top of the window', async () => {
  const { page, errors } = await launch({ viewport: SMALL_PHONE });
  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      const first = await boxOf(page, 'Pesquisar Placa');
      assert.ok(first.y >= 8, `the first card starts ${first.y} px from the top`);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('At 320 px a version card keeps "IPVA - R$" and its amount on one line', async () => {
  const { page, errors } = await launch({ viewport: SMALL_PHONE });
  await explainTimeout(
    (async () => {
      await typePlate(page, 'FLX4521');
      await pressButton(page, 'Buscar');
      const tax = page
        .getByText(/^IPVA - R\$/)
        .filter({ visible: true })
        .first();
      await tax.waitFor({ timeout: 15_000 });
      // The boxes of the characters from "R$" to the amount's end: one line, so one top.
      const tops = await tax.evaluate((element) => {
        const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
        if (!text || !text.textContent) return [];
        const range = document.createRange();
        range.setStart(text, text.textContent.indexOf('R$'));
        range.setEnd(text, text.textContent.length);
        return [...range.getClientRects()].map((rect) => Math.round(rect.top));
      });
      assert.ok(tops.length > 0, 'the amount is drawn');
      assert.equal(new Set(tops).size, 1, `the amount runs over lines at ${tops.join(', ')}`);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('At 320 × 568 the tax calendar shows all its rows under the form, with no empty band', async () => {
  const { page, errors } = await launch({
    path: '/CalendarioPagamento',
    waitForShell: false,
    viewport: SMALL_PHONE,
  });
  await explainTimeout(
    (async () => {
      const table = page.getByTestId('calendar-table');
      await table.waitFor();
      const tableBox = await table.boundingBox();
      assert.ok(tableBox, 'the table is drawn');
      assert.ok(
        tableBox.y + tableBox.height <= SMALL_PHONE.height + 1,
        'the table leaves the window',
      );
      // Its last row, final 0, in sight inside the table's box without a scroll.
      const last = await page.getByTestId('calendar-row-0').boundingBox();
      assert.ok(last && last.y + last.height <= tableBox.y + tableBox.height + 1, 'final 0 is cut');
      // No ad, so no room kept for one: the table follows the button.
      assert.equal(await page.locator('[data-testid^="banner-"]').count(), 0);
      const button = await boxOf(page, 'Consultar');
      const gap = tableBox.y - (button.y + button.height);
      assert.ok(gap >= 0 && gap <= 24, `a band of ${gap} px between the button and the table`);
      // A table to a screen reader.
      const grid = page.getByRole('table', { name: 'Calendário do IPVA por final da placa' });
      assert.equal(await grid.getByRole('row').count(), 11);
      assert.deepEqual(await grid.getByRole('columnheader').allTextContents(), [
        'Final',
        '1',
        '2',
        '3',
      ]);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});
