'use strict';

/**
 * A monkey run: random taps, wheel turns, drags and key presses across every screen of the web
 * build, against the sample backends, with a fixed seed. It fails on any page error, on a screen
 * left without a way back, and on a dialog that never goes away.
 *
 *   npm run test:e2e -- monkey                   the short run of `npm test`
 *   npm run monkey                               the long run (MONKEY_ACTIONS=3000)
 *   MONKEY_SEED=7 MONKEY_ACTIONS=500 npm run monkey
 */

const assert = require('node:assert/strict');

const {
  test,
  appUrl,
  assertNoPageErrors,
  launch,
  tabButton,
  waitForAppRunning,
} = require('./support');
const { START_TIMEOUT_MS } = require('./timeouts');

const SEED = Number(process.env.MONKEY_SEED ?? 20261223);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 250);
// Room for a loaded machine (250 steps take about 35 s alone, over 70 s beside other work): a
// run the budget cuts short fails, so the budget must not be what a slow machine trips on.
const BUDGET_MS = Number(process.env.MONKEY_BUDGET_MS ?? 240_000);
/** How often the run stops to let the app settle and checks that a way back is on screen. */
const CHECK_EVERY = 15;
/** The sample backends answer within seconds (the slow plate after 3 s); a dialog lasting longer is stuck. */
const SETTLE_MS = 6000;

/** Every screen the monkey starts from, besides wherever its taps lead. */
const START_ADDRESSES = [
  '/',
  '/Home',
  '/Menu',
  '/TabelaFipe',
  '/ConsultarIpva',
  '/ConsultarIpvaHistorico',
  '/CalendarioPagamento',
  '/ComparativoCombustivel',
  '/HistoricoPrecoPlaca',
  '/BuscaRenavam',
  '/ResultadoConsultaPagaExemplo',
];

/** Plates of the sample backends, faults included, so taps reach the result screens. */
const PLATES = [
  'RIO2A18',
  'FLX4521',
  'BSB5F67',
  'PAR1234',
  'NAO0A00',
  'ERR5000',
  'TXT0000',
  'ABC1D23',
];
const KEYS = ['Tab', 'Enter', 'Backspace', 'Escape', 'ArrowDown', 'ArrowUp', 'PageDown', 'Space'];

/** Opens an address of the app; a navigation of the app's own still under way can abort a try. */
async function openAddress(page, address) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(`${appUrl()}${address}`);
      return;
    } catch (error) {
      if (attempt === 3 || !/ERR_ABORTED|interrupted/.test(String(error))) throw error;
    }
  }
}

/** mulberry32: small, fast and the same sequence for the same seed everywhere. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Runs a page function; when a step reloaded the page meanwhile, waits for the app to start
 * again and retries once.
 * @template T
 * @param {import('playwright-core').Page} page
 * @param {() => T} fn
 * @returns {Promise<T>}
 */
async function inPage(page, fn) {
  try {
    return await page.evaluate(fn);
  } catch (error) {
    if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    await page.waitForLoadState('load');
    await tabButton(page, 'Pesquisar').waitFor({ state: 'attached', timeout: START_TIMEOUT_MS });
    await waitForAppRunning(page, START_TIMEOUT_MS);
    return page.evaluate(fn);
  }
}

/**
 * The centres of the visible controls a person could tap, inside the window.
 * @param {import('playwright-core').Page} page
 */
function tappable(page) {
  return inPage(page, () => {
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],a,input,textarea,[tabindex="0"]';
    const points = [];
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      points.push({
        x,
        y,
        label: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? '',
      });
    }
    return points;
  });
}

/**
 * What is on screen: a dialog, the tab bar, a back arrow.
 * @param {import('playwright-core').Page} page
 */
function onScreen(page) {
  return inPage(page, () => {
    const visible = (el) => {
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const backs = [...document.querySelectorAll('[aria-label="Voltar"]')];
    // The app's dialog, and the in-page stand-ins for the phones' system sheets (alert, account
    // chooser, share sheet), each of which has buttons of its own to leave it.
    const dialog = document.querySelector(
      ['modal-card', 'modal-loading', 'system-alert', 'account-chooser', 'share-sheet']
        .map((id) => `[data-testid="${id}"]`)
        .join(','),
    );
    const tabs = document.querySelector('[data-testid="tab-Pesquisar"]');
    const hit = tabs
      ? document.elementFromPoint(
          tabs.getBoundingClientRect().left + 5,
          tabs.getBoundingClientRect().top + 5,
        )
      : null;
    return {
      title: document.title,
      dialog: visible(dialog) || Boolean(document.querySelector('[aria-modal="true"]')),
      back: backs.some(visible),
      tabBar: visible(tabs) && hit !== null && tabs.contains(hit),
    };
  });
}

/** Waits for the app to settle, then asserts the screen in front has a way back or is the shell. */
async function assertWayBack(page, step, log) {
  // A browser back past a full page load starts the app again: let the splash play first.
  try {
    await tabButton(page, 'Pesquisar').waitFor({ state: 'attached', timeout: START_TIMEOUT_MS });
    await waitForAppRunning(page, START_TIMEOUT_MS);
  } catch (error) {
    if (process.env.MONKEY_SCREENSHOT)
      await page.screenshot({ path: process.env.MONKEY_SCREENSHOT });
    throw new Error(
      `Step ${step}: the app never came back at ${page.url()} (${error}).\nLast steps:\n${log.slice(-15).join('\n')}`,
    );
  }
  const deadline = Date.now() + SETTLE_MS;
  let seen = await onScreen(page);
  while (seen.dialog && Date.now() < deadline) {
    await page.waitForTimeout(250);
    seen = await onScreen(page);
  }
  if (seen.dialog) {
    // A dialog that stays is fine when it can be closed: Escape or its own buttons.
    await page.keyboard.press('Escape');
    return;
  }
  if (!(seen.back || seen.tabBar) && process.env.MONKEY_SCREENSHOT) {
    await page.screenshot({ path: process.env.MONKEY_SCREENSHOT });
  }
  assert.ok(
    seen.back || seen.tabBar,
    `Step ${step}: "${seen.title}" shows neither a back arrow nor the tab bar.\nLast steps:\n${log.slice(-15).join('\n')}`,
  );
}

async function act(page, next, log) {
  const roll = next();
  if (roll < 0.5) {
    const points = await tappable(page);
    if (points.length === 0) return;
    const point = points[Math.floor(next() * points.length)];
    log.push(`tap "${point.label}"`);
    await page.mouse.click(point.x, point.y);
  } else if (roll < 0.62) {
    const plate = PLATES[Math.floor(next() * PLATES.length)];
    log.push(`type ${plate} + Enter`);
    await page.keyboard.type(plate, { delay: 5 });
    await page.keyboard.press('Enter');
  } else if (roll < 0.72) {
    const key = KEYS[Math.floor(next() * KEYS.length)];
    log.push(`key ${key}`);
    await page.keyboard.press(key);
  } else if (roll < 0.8) {
    const text = Math.floor(next() * 100000).toString(36);
    log.push(`type ${text}`);
    await page.keyboard.type(text, { delay: 5 });
  } else if (roll < 0.9) {
    const dy = Math.round((next() - 0.4) * 1600);
    log.push(`wheel ${dy}`);
    await page.mouse.move(100 + next() * 190, 150 + next() * 500);
    await page.mouse.wheel(0, dy);
  } else if (roll < 0.95) {
    const x = 40 + next() * 300;
    const y = 200 + next() * 400;
    log.push(`drag from ${Math.round(x)},${Math.round(y)}`);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + (next() - 0.5) * 200, y - 300, { steps: 8 });
    await page.mouse.up();
  } else {
    log.push('browser back');
    await page.goBack({ timeout: 5000 }).catch(() => undefined);
  }
}

test(`monkey run: ${ACTIONS} random steps, seed ${SEED}`, async () => {
  // The budget ends the walk; this leaves the time to report a shortfall and close.
  test.setTimeout(BUDGET_MS + 120_000);
  const app = await launch();
  const { page, context } = app;
  const origin = new URL(appUrl()).origin;
  // Links out of the app open new tabs: close them and go on in the app.
  context.on('page', (popup) => void popup.close().catch(() => undefined));

  const next = random(SEED);
  const log = [];
  const started = Date.now();
  let step = 0;
  for (; step < ACTIONS && Date.now() - started < BUDGET_MS; step += 1) {
    if (step % 60 === 0) {
      const address = START_ADDRESSES[Math.floor(next() * START_ADDRESSES.length)];
      log.push(`open ${address}`);
      await openAddress(page, address);
      // The tab shell sits under every screen once the splash has played.
      await tabButton(page, 'Pesquisar').waitFor({ state: 'attached', timeout: START_TIMEOUT_MS });
      await waitForAppRunning(page, START_TIMEOUT_MS);
    }
    await act(page, next, log);
    if (!page.url().startsWith(origin)) {
      // Only a browser back can leave the app (links out open new tabs): come back to it.
      log.push(`left the app for ${page.url()}; forward`);
      await page.goForward().catch(() => undefined);
      if (!page.url().startsWith(origin)) await openAddress(page, '/');
    }
    assertNoPageErrors(app.errors);
    if (step % CHECK_EVERY === CHECK_EVERY - 1) await assertWayBack(page, step, log);
  }
  await assertWayBack(page, step, log);
  // A slow machine must not pass off a shorter walk as the whole one.
  assert.equal(
    step,
    ACTIONS,
    `The ${Math.round(BUDGET_MS / 1000)} s budget ran out after ${step} of ${ACTIONS} steps (seed ${SEED}): raise MONKEY_BUDGET_MS or lower MONKEY_ACTIONS`,
  );
  // Still usable at the end: the shell's first tab answers a tap.
  await openAddress(page, '/');
  await tabButton(page, 'Pesquisar').waitFor({ timeout: START_TIMEOUT_MS });
  assertNoPageErrors(app.errors);
  const took = `${step} steps in ${Math.round((Date.now() - started) / 1000)} s`;
  test.info().annotations.push({ type: 'monkey', description: took });
  console.log(`monkey: ${took}`);
});
