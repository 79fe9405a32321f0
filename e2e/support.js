'use strict';

/**
 * Helpers for the end-to-end tests, on Playwright's runner (playwright.config.js): a headless
 * Chromium at phone size on the exported web build (E2E_APP_URL), talking to this worker's own
 * sample backends. `npm run test:e2e` sets everything up.
 *
 *   const { test, launch, typePlate, pressButton, waitForText, assertNoPageErrors } = require('./support');
 *   test('a plate opens its result', async () => {
 *     const app = await launch();
 *     await typePlate(app.page, 'ABC1D23');
 *     await pressButton(app.page, 'Buscar');
 *     await waitForText(app.page, 'Resultado');
 *     assertNoPageErrors(app.errors);
 *   });
 *
 * Every context a test opens (launch(), newContext()) is closed when the test ends, after the
 * runner has kept its trace and a screenshot if the test failed.
 */

const assert = require('node:assert/strict');
const base = require('@playwright/test');

const { PHONE_VIEWPORT, findChromium, launchArgs, launchBrowser } = require('./browser');
const { REQUEST_TIMEOUT_MS, START_TIMEOUT_MS, STEP_TIMEOUT_MS } = require('./timeouts');
const PLATE_PLACEHOLDER = 'Digite a placa do veículo';

function required(name, value) {
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with npm run test:e2e`);
  return value.replace(/\/+$/, '');
}

/** Address of the exported app under test, without a trailing slash. */
const appUrl = () => required('E2E_APP_URL', process.env.E2E_APP_URL);

/**
 * Address of the sample backends as the app sees it (baked into the export), without a
 * trailing slash. Requests to it reach this worker's backends.
 */
const backendsUrl = () => required('E2E_BAKED_BACKENDS_URL', process.env.E2E_BAKED_BACKENDS_URL);

/** @typedef {import('playwright-core').BrowserContext} BrowserContext */

/**
 * What this worker has: its browser and its backends.
 * @type {{ browser: import('playwright-core').Browser, backendsUrl: string } | null}
 */
let session = null;
/** The contexts the running test opened; null outside a test (in a beforeAll hook). */
/** @type {Set<BrowserContext> | null} */
let testContexts = null;
/** Contexts opened in beforeAll hooks (a page shared by a serial group): closed by afterAll, or with the worker. */
/** @type {Set<BrowserContext>} */
const hookContexts = new Set();

function currentSession() {
  if (!session) throw new Error('Browser contexts are opened inside a test of ./support');
  return session;
}

/** @param {Iterable<BrowserContext>} contexts */
const closeAll = (contexts) => Promise.allSettled([...contexts].map((context) => context.close()));

/** Address of this worker's own sample backends, for the test to talk to them directly. */
const workerBackendsUrl = () => currentSession().backendsUrl;

/** Makes the backends play a fault on one path (sample-backends/faults.js) until cleared. */
async function setBackendFault(path, fault) {
  const answer = await fetch(`${workerBackendsUrl()}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ path, fault }),
  });
  assert.equal(answer.status, 200, `setting ${fault} on ${path}`);
}

/** Clears every fault of this worker's backends. */
async function clearBackendFaults() {
  await fetch(`${workerBackendsUrl()}/__faults`, { method: 'DELETE' });
}

/**
 * How many requests each faulted path of this worker's backends has answered since the faults
 * were last cleared.
 * @returns {Promise<Record<string, number>>}
 */
async function backendFaultHits() {
  const answer = await fetch(`${workerBackendsUrl()}/__faults`);
  return (await answer.json()).hits;
}

const test = base.test.extend({
  // Each worker's own sample backends, on a port of their own.
  sampleBackends: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { createServer } = require('../sample-backends/server');
      // The tests set faults on any operation through /__faults.
      const backends = createServer({ faultControl: true });
      const { url } = await backends.listen(0, '127.0.0.1');
      await provide({ url });
      await backends.close();
    },
    { scope: 'worker' },
  ],
  e2eSession: [
    async ({ browser, sampleBackends }, provide) => {
      session = { browser, backendsUrl: sampleBackends.url };
      await provide(session);
      session = null;
      await closeAll(hookContexts);
    },
    { scope: 'worker', auto: true },
  ],
  e2eTest: [
    async ({ sampleBackends }, provide) => {
      const contexts = new Set();
      testContexts = contexts;
      try {
        await provide(contexts);
      } finally {
        testContexts = null;
        await closeAll(contexts);
        // A test that failed half-way leaves no fault behind for the next one.
        await fetch(`${sampleBackends.url}/__faults`, { method: 'DELETE' }).catch(() => {});
      }
    },
    { auto: true },
  ],
});

/**
 * A fresh browser context of the worker's Chromium (fresh storage) whose requests to the
 * backend address of the export go to this worker's backends. Closed when the test ends (one
 * opened in a beforeAll hook, when the worker ends unless an afterAll closes it).
 * @param {import('playwright-core').BrowserContextOptions} [options]
 */
async function newContext(options = {}) {
  const current = currentSession();
  // The app's service worker stays out unless a test asks for it: requests it answers would
  // pass by the routing below.
  const context = await current.browser.newContext({ serviceWorkers: 'block', ...options });
  const owner = testContexts ?? hookContexts;
  owner.add(context);
  context.on('close', () => owner.delete(context));
  const baked = new URL(backendsUrl()).origin;
  const target = current.backendsUrl;
  await context.route(
    (url) => url.origin === baked,
    (route) => {
      const url = new URL(route.request().url());
      // The page closing under a request is no failure of the routing.
      route.continue({ url: `${target}${url.pathname}${url.search}` }).catch(() => {});
    },
  );
  return context;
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
 * Opens the app in a fresh browser context (fresh storage every time) and, unless told not
 * to, waits past the splash for the tab shell. The context closes when the test ends;
 * `close()` closes it earlier.
 * @param {object} [options]
 * @param {{ width: number, height: number }} [options.viewport] 390 × 844 by default.
 * @param {string} [options.path] Path to open, '/' by default.
 * @param {boolean} [options.waitForShell] Wait for the tab "Pesquisar" (true by default).
 * @param {Record<string, string>} [options.localStorage] Entries stored before the app's
 *   first load (e.g. past lookups); later reloads keep whatever the app wrote.
 * @param {boolean} [options.hasTouch] A touch screen as well as the mouse (false by default).
 * @param {'allow' | 'block'} [options.serviceWorkers] Let the app install its service worker
 *   ('block' by default).
 * @param {'more' | 'no-preference'} [options.contrast] The contrast the system asks for
 *   (`prefers-contrast`); none by default.
 * @param {boolean} [options.clock] The page's clock under the test's hand (it runs as ever until
 *   `passRequestTimeout()` moves it on); false by default.
 */
async function launch({
  viewport,
  path: openPath = '/',
  waitForShell = true,
  localStorage,
  hasTouch = false,
  serviceWorkers = 'block',
  contrast,
  clock = false,
} = {}) {
  const origin = new URL(appUrl()).origin;
  const context = await newContext({
    viewport: viewport ?? PHONE_VIEWPORT,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    isMobile: false,
    hasTouch,
    serviceWorkers,
    ...(contrast ? { contrast } : {}),
  });
  /** @type {string[]} */
  const errors = [];
  const close = () => context.close();
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  if (clock) await context.clock.install();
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
  return { browser: context.browser(), context, page, errors, close };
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
 * Waits until the splash has played and the tab shell shows, run by the app (the page shows
 * the start shell rendered at build time before the app takes it over).
 * @param {import('playwright-core').Page} page
 */
async function waitForTabShell(page, timeout = START_TIMEOUT_MS) {
  await tabButton(page, 'Pesquisar').waitFor({ state: 'visible', timeout });
  await waitForAppRunning(page, timeout);
}

/**
 * Waits until the app runs what the page shows: the page may show the start shell rendered at
 * build time (hidden under the splash, then by itself) before the app takes it over.
 * @param {import('playwright-core').Page} page
 */
async function waitForAppRunning(page, timeout = START_TIMEOUT_MS) {
  await page.waitForFunction(
    () => !document.querySelector('#start-shell:not([data-hydrated])'),
    undefined,
    { timeout },
  );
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
async function waitForText(page, text, { exact = false, timeout = STEP_TIMEOUT_MS } = {}) {
  const locator = page.getByText(text, { exact }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/**
 * Moves the clock of a page opened with `launch({ clock: true })` past the request time-out baked
 * into the export, as if that long had gone by: every request then waiting for its answer times
 * out at once. Call it once the requests are out (the backends counted them), as their timers
 * start with them.
 * @param {import('playwright-core').Page} page
 */
async function passRequestTimeout(page) {
  await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
}

/**
 * Waits for two frames drawn: whatever a timer that just fired shows is on screen by then.
 * @param {import('playwright-core').Page} page
 */
const framesDrawn = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * How many requests this worker's backends have seen on a path, faults included.
 * @param {string} path
 */
async function requestsSeen(path) {
  const answer = await fetch(`${workerBackendsUrl()}/__faults`);
  const { hits } = await answer.json();
  return hits[path] ?? 0;
}

/**
 * Waits until this worker's backends have seen more than `before` requests on a path.
 * @param {string} path @param {number} before
 */
async function requestsSent(path, before) {
  await base.expect
    .poll(() => requestsSeen(path), { timeout: STEP_TIMEOUT_MS })
    .toBeGreaterThan(before);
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
async function waitForDialogOnTop(page, timeout = STEP_TIMEOUT_MS) {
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
 * Closes the error dialog with its button and waits until its title has gone.
 * @param {import('playwright-core').Page} page
 * @param {string} title
 */
async function closeDialog(page, title) {
  await waitForDialogOnTop(page);
  await pressButton(page, 'Continuar');
  await page
    .getByText(title, { exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
}

/** The sample accounts of the local account chooser, as their buttons are named. */
const SAMPLE_ACCOUNTS = {
  ana: 'Ana Souza ana.souza@exemplo.com.br',
  bruno: 'Bruno Lima bruno.lima@exemplo.com.br',
};

/**
 * Signs in from the sign-in screen in front: "Entrar com Google", then the account in the local
 * chooser. The caller waits for the screen that follows.
 * @param {import('playwright-core').Page} page
 * @param {string} account One of SAMPLE_ACCOUNTS.
 */
async function signInAs(page, account) {
  await pressButton(page, 'Entrar com Google');
  await pressButton(page, account);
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

/**
 * The visible drop-down of the reference table (a combobox) or entry of an open list (an option)
 * with this accessible name, exactly for a text; or a button of that name.
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} name
 */
const choice = (page, name) => {
  const named = { name, exact: typeof name === 'string' };
  return page
    .getByRole('combobox', named)
    .or(page.getByRole('option', named))
    .or(page.getByRole('button', named))
    .filter({ visible: true })
    .first();
};

/**
 * Waits until no loading cover is drawn: every lookup and list load runs under one.
 * @param {import('playwright-core').Page} page
 */
const loadingGone = (page) =>
  page.locator('[data-testid="modal-loading"]').waitFor({ state: 'detached' });

/**
 * Opens a drop-down by its label, takes an entry, and waits for the list load it starts.
 * @param {import('playwright-core').Page} page
 * @param {string} dropDown
 * @param {string | RegExp} entry
 */
async function pick(page, dropDown, entry) {
  await choice(page, dropDown).click();
  await choice(page, entry).click();
  await loadingGone(page);
}

/**
 * Opens a drop-down by its label, types `typed` into the search field of its list, and takes
 * `entry` with the arrow keys and Enter, as a person at a keyboard would; then waits for the
 * list load the choice starts.
 * @param {import('playwright-core').Page} page
 * @param {string} dropDown
 * @param {string} typed
 * @param {string} entry
 */
async function searchAndPick(page, dropDown, typed, entry) {
  await choice(page, dropDown).click();
  const search = page.getByRole('searchbox', { name: /^Buscar / }).filter({ visible: true });
  await search.waitFor();
  await page.keyboard.type(typed);
  const marked = () =>
    page.evaluate(() => {
      const id = document.activeElement?.getAttribute('aria-activedescendant');
      return id ? document.getElementById(id)?.getAttribute('aria-label') : null;
    });
  const options = page.getByRole('option').filter({ visible: true });
  const count = await options.count();
  for (let i = 0; i < count && (await marked()) !== entry; i += 1) {
    await page.keyboard.press('ArrowDown');
  }
  if ((await marked()) !== entry) throw new Error(`the keys never marked "${entry}"`);
  await page.keyboard.press('Enter');
  await loadingGone(page);
}

/**
 * From the tab shell, opens the reference table by Home's card and waits for its first list.
 * @param {import('playwright-core').Page} page
 */
async function openTable(page) {
  await tabButton(page, 'Home').click();
  await pressButton(page, 'Tabela FIPE');
  await choice(page, 'Tipo: carros').waitFor();
  await loadingGone(page);
}

/** What every screen says when the device is offline. */
const OFFLINE_TEXT = 'Sem conexão. Verifique sua internet e tente novamente.';

/**
 * Waits until the app's service worker is active, with the whole build stored on the device (for
 * a context launched with `serviceWorkers: 'allow'`): screens not yet opened then open offline.
 * @param {import('playwright-core').Page} page
 */
async function waitForOfflineShell(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // `ready` gives the registration once a worker is activating; precaching is done when
        // it has activated.
        navigator.serviceWorker.ready.then(({ active }) => {
          if (active.state === 'activated') return resolve(undefined);
          active.addEventListener('statechange', () => {
            if (active.state === 'activated') resolve(undefined);
          });
        });
      }),
  );
}

/**
 * How a person sends each lookup from a fresh app: the address it starts at (the tab shell
 * without one), what brings its screen up (`open`), and the step that sends it (`trigger`).
 */
const LOOKUP_STEPS = {
  plate: {
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Buscar');
    },
  },
  version: {
    open: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Buscar');
      await waitForText(page, 'Escolha a versão do modelo');
    },
    trigger: (page) => pressButton(page, /^Gol 1\.0 12V MPI Total Flex 5p/),
  },
  priceHistory: {
    address: '/HistoricoPrecoPlaca',
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Consultar');
    },
  },
  tax: {
    address: '/ConsultarIpva',
    trigger: async (page) => {
      await typePlate(page, 'RIO2A18');
      await pressButton(page, 'Consulta grátis');
    },
  },
  renavam: {
    address: '/BuscaRenavam',
    trigger: async (page) => {
      await typePlate(page, 'ABC1D23');
      await pressButton(page, 'Buscar');
    },
  },
  referencePrice: {
    open: async (page) => {
      await openTable(page);
      await pick(page, 'Tipo: carros', 'motos');
      await pick(page, 'Marca: Selecione a Marca', 'HONDA');
      await pick(page, 'Modelo: Selecione o Modelo', 'CG 160 FAN/ FAN ESDi/ FLEX');
      await pick(page, 'Ano: Selecione o Ano', '2023 Gasolina');
    },
    trigger: (page) => pressButton(page, 'Consultar'),
  },
};

module.exports = {
  test,
  expect: base.expect,
  newContext,
  collectErrors,
  workerBackendsUrl,
  setBackendFault,
  clearBackendFaults,
  backendFaultHits,
  goBack,
  waitForDialogOnTop,
  closeDialog,
  SAMPLE_ACCOUNTS,
  signInAs,
  PHONE_VIEWPORT,
  findChromium,
  launchBrowser,
  launchArgs,
  appUrl,
  backendsUrl,
  launch,
  waitForAppRunning,
  passRequestTimeout,
  framesDrawn,
  requestsSeen,
  requestsSent,
  waitForTabShell,
  explainTimeout,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  assertNoPageErrors,
  choice,
  loadingGone,
  pick,
  searchAndPick,
  openTable,
  OFFLINE_TEXT,
  waitForOfflineShell,
  LOOKUP_STEPS,
};
