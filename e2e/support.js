'use strict';

/**
 * Helpers for the end-to-end tests: a headless Chromium at phone size on the exported web build
 * (E2E_APP_URL), talking to the sample backends (E2E_BACKENDS_URL). `node e2e/run.js` sets both.
 *
 *   const { launch, typePlate, pressButton, waitForText, assertNoPageErrors } = require('./support');
 *   const app = await launch();
 *   await typePlate(app.page, 'ABC1D23');
 *   await pressButton(app.page, 'Buscar');
 *   await waitForText(app.page, 'Resultado');
 *   assertNoPageErrors(app.errors);
 *   await app.close();
 */

const fs = require('node:fs');
const path = require('node:path');
const assert = require('node:assert/strict');
const { chromium } = require('playwright-core');

const PHONE_VIEWPORT = { width: 390, height: 844 };
const SHELL_TIMEOUT_MS = 30_000;
const DEFAULT_TIMEOUT_MS = 10_000;
const PLATE_PLACEHOLDER = 'Digite a placa do veículo';

/** The browser from CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; null if none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return fs.existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // Not here; keep looking.
      }
    }
  }
  return null;
}

function required(name, value) {
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with npm run test:e2e`);
  return value.replace(/\/+$/, '');
}

/** Address of the exported app under test, without a trailing slash. */
const appUrl = () => required('E2E_APP_URL', process.env.E2E_APP_URL);

/** Address of the sample backends the build talks to, without a trailing slash. */
const backendsUrl = () => required('E2E_BACKENDS_URL', process.env.E2E_BACKENDS_URL);

function launchArgs() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ];
  // Chromium refuses to start its sandbox as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Starts headless Chromium; shared with the benchmarks. */
async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found on PATH: install it with apt-get install -y chromium');
  }
  return chromium.launch({ executablePath, headless: true, args: launchArgs() });
}

// The browser repeats each failed request as a console error; those are judged from the
// responses instead, where the backends' deliberate failures can be told from the app's own.
const NETWORK_CONSOLE_NOISE = /^Failed to load resource:/;

/**
 * Records what went wrong in the page: uncaught exceptions, console errors, and failed or
 * refused requests for the app's own files (a missing bundle, font or WASM file). Answers of
 * the backends are not errors here: tests provoke 404s, 500s and time-outs on purpose.
 * @param {import('playwright-core').Page} page
 * @param {string} appOrigin
 * @param {string[]} errors
 */
function collectErrors(page, appOrigin, errors) {
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (NETWORK_CONSOLE_NOISE.test(text)) return;
    errors.push(`console error: ${text}`);
  });
  const ownFile = (url) => url.startsWith(`${appOrigin}/`) || url === appOrigin;
  page.on('response', (response) => {
    if (response.status() >= 400 && ownFile(response.url())) {
      errors.push(`HTTP ${response.status()} for ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? 'failed';
    // Aborted requests are the browser's own doing (navigation, a replaced image).
    if (ownFile(request.url()) && !/ERR_ABORTED/.test(failure)) {
      errors.push(`request failed: ${request.url()} (${failure})`);
    }
  });
}

/**
 * The button of a tab of the tab shell ("Home", "Pesquisar", "Menu").
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
function tabButton(page, name) {
  return page.getByTestId(`tab-${name}`);
}

/**
 * Opens the app in a fresh headless Chromium (fresh storage every time) and, unless told not
 * to, waits past the splash for the tab shell.
 * @param {object} [options]
 * @param {{ width: number, height: number }} [options.viewport] 390 × 844 by default.
 * @param {string} [options.path] Path to open, '/' by default.
 * @param {boolean} [options.waitForShell] Wait for the tab "Pesquisar" (true by default).
 * @param {Record<string, string>} [options.localStorage] Entries stored before the app's
 *   first load (e.g. past lookups); later reloads keep whatever the app wrote.
 * @param {boolean} [options.hasTouch] A touch screen as well as the mouse (false by default).
 */
async function launch({
  viewport,
  path: openPath = '/',
  waitForShell = true,
  localStorage,
  hasTouch = false,
} = {}) {
  const origin = new URL(appUrl()).origin;
  const browser = await launchBrowser();
  /** @type {string[]} */
  const errors = [];
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    await browser.close();
  };
  try {
    const context = await browser.newContext({
      viewport: viewport ?? PHONE_VIEWPORT,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      isMobile: false,
      hasTouch,
    });
    context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
    if (localStorage) {
      await context.addInitScript((entries) => {
        // Seed once per tab, so a reload shows what the app stored rather than the seed.
        if (window.sessionStorage.getItem('__e2e_seeded')) return;
        window.sessionStorage.setItem('__e2e_seeded', '1');
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, localStorage);
    }
    const page = await context.newPage();
    collectErrors(page, origin, errors);
    await page.goto(`${appUrl()}${openPath}`);
    if (waitForShell) await explainTimeout(waitForTabShell(page), errors);
    return { browser, context, page, errors, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Awaits a step; when it fails, adds what the page reported, which usually says why (an
 * exception at start-up leaves nothing on screen to wait for).
 * @template T
 * @param {Promise<T>} step
 * @param {string[]} errors
 * @returns {Promise<T>}
 */
async function explainTimeout(step, errors) {
  try {
    return await step;
  } catch (error) {
    if (errors.length > 0 && error instanceof Error) {
      const note = `\nThe page reported:\n${errors.join('\n')}`;
      error.message += note;
      // The runner prints the stack, which was written before the note.
      if (error.stack) error.stack += note;
    }
    throw error;
  }
}

/**
 * Waits until the splash has played and the tab shell shows.
 * @param {import('playwright-core').Page} page
 */
async function waitForTabShell(page, timeout = SHELL_TIMEOUT_MS) {
  await tabButton(page, 'Pesquisar').waitFor({ state: 'visible', timeout });
}

/**
 * Types a plate as a person would: clicks the plate field on screen, clears what it holds with
 * the keyboard, then types the plate key by key. Nothing is focused or filled from code, so a
 * field that loses the focus on the click gets none of the keys.
 * @param {import('playwright-core').Page} page
 * @param {string} plate
 */
async function typePlate(page, plate) {
  const input = page.getByPlaceholder(PLATE_PLACEHOLDER).filter({ visible: true }).first();
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(plate);
  return input;
}

/**
 * Presses the visible button with this accessible name (its accessibilityLabel).
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} name
 */
async function pressButton(page, name) {
  const button = page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
  await button.click();
  return button;
}

/**
 * Waits for a visible text and returns its locator. Substring match unless `exact`.
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} text
 * @param {{ exact?: boolean, timeout?: number }} [options]
 */
async function waitForText(page, text, { exact = false, timeout = DEFAULT_TIMEOUT_MS } = {}) {
  const locator = page.getByText(text, { exact }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Fails with every error the page reported. */
function assertNoPageErrors(errors) {
  assert.deepEqual(errors, [], `The page reported errors:\n${errors.join('\n')}`);
}

/**
 * Waits until the dialog card is fully faded in and really on top: the element under its centre
 * belongs to the card (a card drawn under the screen, or stuck half transparent, fails).
 * @param {import('playwright-core').Page} page
 */
async function waitForDialogOnTop(page, timeout = 5000) {
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="modal-card"]');
      if (!card) return false;
      let opacity = 1;
      for (let el = card; el; el = el.parentElement)
        opacity *= Number(getComputedStyle(el).opacity);
      const box = card.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return opacity > 0.99 && hit !== null && card.contains(hit);
    },
    undefined,
    { timeout },
  );
}

/**
 * Presses the back arrow of the stack header in front (the web header draws it as a link).
 * @param {import('playwright-core').Page} page
 */
async function goBack(page) {
  const name = 'Voltar';
  await page
    .getByRole('link', { name, exact: true })
    .or(page.getByRole('button', { name, exact: true }))
    .filter({ visible: true })
    .last()
    .click();
}

module.exports = {
  goBack,
  waitForDialogOnTop,
  PHONE_VIEWPORT,
  findChromium,
  launchBrowser,
  launchArgs,
  appUrl,
  backendsUrl,
  launch,
  waitForTabShell,
  explainTimeout,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  assertNoPageErrors,
};
