'use strict';

/**
 * Every row of a long screen can be reached as a person reaches it: with the mouse wheel, a
 * finger on a touch screen, and the keyboard, in a tall and in a short window, while the page
 * itself stays the size of the window.
 */

const assert = require('node:assert/strict');

const {
  test,
  launch,
  typePlate,
  pressButton,
  waitForText,
  goBack,
  assertNoPageErrors,
} = require('./support');

// Sample plate with twelve versions; its first version has 24 months of prices.
const PLATE = 'DOZ1E12';
const FIRST_VERSION = 'Compass Sport 1.3 T270 Turbo Flex Aut.';
const LAST_VERSION = 'Compass S 4xe 1.3 Turbo Híbrido Aut.';
const LAST_MONTH = 'janeiro de 2025';

const WIDTH = 390;
const HEIGHTS = [844, 600];
// The left edge of a screen is padding, not a card: a touch or a click there presses nothing.
const EDGE_X = 12;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ page: Page, touch: (from: number, to: number) => Promise<void> }} Person */

/**
 * Whether a person sees the row: all of it inside the window and nothing drawn over its middle.
 * @param {Page} page
 * @param {string} text
 */
function rowInView(page, text) {
  return page.evaluate((wanted) => {
    const row = [...document.querySelectorAll('div')].find(
      (el) => el.textContent === wanted && el.children.length === 0,
    );
    if (!row) return false;
    const box = row.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === row || row.contains(hit) || hit.contains(row));
  }, text);
}

/** The page itself never scrolls nor grows past the window: the screens scroll inside it. @param {Page} page */
async function assertPageFitsWindow(page) {
  const { scrollHeight, scrollTop, innerHeight } = await page.evaluate(() => ({
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
    scrollTop: document.scrollingElement?.scrollTop ?? 0,
    innerHeight: window.innerHeight,
  }));
  assert.ok(
    scrollHeight <= innerHeight,
    `page ${scrollHeight} px high in a ${innerHeight} px window`,
  );
  assert.equal(scrollTop, 0);
}

/**
 * Repeats one gesture until the row shows; fails when it never does.
 * @param {Page} page
 * @param {string} row
 * @param {string} how
 * @param {() => Promise<void>} gesture
 * @param {number} [tries]
 */
async function scrollUntilShown(page, row, how, gesture, tries = 40) {
  for (let i = 0; i < tries; i += 1) {
    if (await rowInView(page, row)) return;
    await gesture();
    await page.waitForTimeout(60);
  }
  // A scroll may still be gliding.
  await page.waitForTimeout(400);
  assert.ok(await rowInView(page, row), `${how}: "${row}" never came into view`);
}

/** Back to the top with the wheel, as a person scrolls back up. @param {Page} page */
async function wheelToTop(page) {
  const { height } = page.viewportSize() ?? { height: 600 };
  await page.mouse.move(WIDTH / 2, height / 2);
  for (let i = 0; i < 15; i += 1) await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);
}

/**
 * A finger drag up the left edge of the screen, through the browser's real touch input.
 * @param {Page} page
 */
async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  /** @param {number} from @param {number} to */
  return async (from, to) => {
    const point = (/** @type {number} */ y) => [{ x: EDGE_X, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let y = from; y > to; y -= 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/**
 * Scrolls the screen on show from its top to `lastRow` in every way a person would, each
 * starting again from the top.
 * @param {Person} person
 * @param {string} lastRow
 * @param {() => Promise<void>} focusList The click or Tab that gives the list the keyboard.
 * @param {string[]} keys Keys that scroll this list (Space presses a focused row instead).
 */
async function reachLastRow({ page, touch }, lastRow, focusList, keys) {
  const { height } = page.viewportSize() ?? { height: 600 };
  assert.equal(await rowInView(page, lastRow), false, `"${lastRow}" shows without scrolling`);

  await page.mouse.move(WIDTH / 2, height / 2);
  await scrollUntilShown(page, lastRow, 'mouse wheel', () => page.mouse.wheel(0, 300));
  await assertPageFitsWindow(page);

  await wheelToTop(page);
  assert.equal(await rowInView(page, lastRow), false, 'back at the top');
  await scrollUntilShown(page, lastRow, 'touch', () =>
    touch(Math.round(height * 0.8), Math.round(height * 0.3)),
  );
  await assertPageFitsWindow(page);

  for (const key of keys) {
    await wheelToTop(page);
    await focusList();
    await scrollUntilShown(page, lastRow, key, () => page.keyboard.press(key), 80);
    await assertPageFitsWindow(page);
  }
}

/** Clicks the left edge beside this text: nothing there is pressable. @param {Page} page @param {string} text */
async function clickBeside(page, text) {
  const box = await page.getByText(text, { exact: true }).filter({ visible: true }).boundingBox();
  assert.ok(box, `"${text}" is on screen`);
  await page.mouse.click(EDGE_X, box.y + box.height / 2);
}

for (const height of HEIGHTS) {
  test(`at ${WIDTH}×${height} every version of a plate and every month of a version can be reached`, async () => {
    const app = await launch({ viewport: { width: WIDTH, height }, hasTouch: true });
    const { page } = app;
    const person = { page, touch: await touchScreen(page) };

    await typePlate(page, PLATE);
    await pressButton(page, 'Buscar');
    await waitForText(page, 'Escolha a versão do modelo');
    await assertPageFitsWindow(page);
    await reachLastRow(
      person,
      LAST_VERSION,
      () => clickBeside(page, 'Escolha a versão do modelo'),
      ['PageDown', 'Space', 'ArrowDown', 'End'],
    );
    // The last card opens its version too: it is really there to be pressed.
    await page.getByText(LAST_VERSION, { exact: true }).click();
    await waitForText(page, 'Histórico de Preços');
    await goBack(page);
    await waitForText(page, 'Escolha a versão do modelo');

    await wheelToTop(page);
    await page.getByText(FIRST_VERSION, { exact: true }).click();
    await waitForText(page, 'Histórico de Preços');
    await waitForText(page, 'dezembro de 2026', { exact: true });
    await assertPageFitsWindow(page);
    await reachLastRow(person, LAST_MONTH, () => clickBeside(page, 'dezembro de 2026'), [
      'PageDown',
      'Space',
      'ArrowDown',
      'End',
    ]);
    assertNoPageErrors(app.errors);
  });
}

const ACCOUNT = { name: 'Bruno Lima', email: 'bruno.lima@exemplo.com.br' };
const SAVED = 30;

/** Thirty past lookups of the signed-in account in the device's document store, one a day. */
function savedLookups() {
  const day = 24 * 60 * 60 * 1000;
  const newest = Date.now() - day;
  /** @type {Record<string, unknown>} */
  const consultas = {};
  for (let n = 1; n <= SAVED; n += 1) {
    const placa = `HST-${String(1000 + n)}`;
    consultas[`local-${String(n).padStart(8, '0')}`] = {
      email: ACCOUNT.email,
      placa,
      created: newest - (SAVED - n) * day,
      data: {
        modelo: `Consulta ${String(n).padStart(2, '0')}`,
        marca: 'VOLKSWAGEN',
        anoModelo: 2022,
        uf: 'RJ',
        municipio: 'Rio de Janeiro',
        cor: 'Prata',
        chassi: 'Não encontrado',
        placa,
        renavam: 'Não encontrado',
        logo: '',
        cilindradas: 999,
        fipe: [],
        potencia: 84,
      },
    };
  }
  return {
    local_auth_account: JSON.stringify({
      uid: 'local-bruno',
      email: ACCOUNT.email,
      displayName: ACCOUNT.name,
      photoURL: null,
      emailVerified: true,
    }),
    local_documents: JSON.stringify({ counter: SAVED, collections: { consultas } }),
  };
}

for (const height of HEIGHTS) {
  test(`at ${WIDTH}×${height} the oldest row of a long history can be reached`, async () => {
    const app = await launch({
      viewport: { width: WIDTH, height },
      hasTouch: true,
      localStorage: savedLookups(),
    });
    const { page } = app;
    const person = { page, touch: await touchScreen(page) };

    await page.getByTestId('tab-Home').click();
    await pressButton(page, 'Últimas consultas');
    await waitForText(page, 'Consulta 30', { exact: true });
    await assertPageFitsWindow(page);
    // Every row is a button: Tab gives the list the keyboard, and Space would open the row.
    const focusList = async () => {
      for (let i = 0; i < 10; i += 1) {
        await page.keyboard.press('Tab');
        const inList = await page.evaluate(() =>
          /^HST-/.test(document.activeElement?.getAttribute('aria-label') ?? ''),
        );
        if (inList) return;
      }
      assert.fail('Tab never reached a row of the history');
    };
    await reachLastRow(person, 'Consulta 01', focusList, ['PageDown', 'ArrowDown', 'End']);
    // The oldest row opens its lookup.
    await page.getByText('Consulta 01', { exact: true }).click();
    await waitForText(page, 'HST-1001', { exact: true });
    assertNoPageErrors(app.errors);
  });
}
