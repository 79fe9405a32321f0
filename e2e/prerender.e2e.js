'use strict';

const assert = require('node:assert/strict');

const {
  test,
  appUrl,
  assertNoPageErrors,
  explainTimeout,
  launch,
  newContext,
  PHONE_VIEWPORT,
  pressButton,
  tabButton,
  typePlate,
  waitForTabShell,
  waitForText,
} = require('./support');

const SPLASH_PLAY_MS = 1000;
const NAVIGATION_CHUNK = '**/_expo/static/js/web/NavigationRoot-*.js';

/** The start shell of the page, before and after the app takes it over. */
const shellIn = (page) => page.locator('#start-shell');
/** Resolves once the app has taken the start shell over and runs it. */
const hydrated = (page) =>
  page.locator('#start-shell[data-hydrated]').waitFor({ state: 'attached' });

/** As `launch()`, the navigation's chunk held from the first request on. */
async function openHeld() {
  const context = await newContext({ viewport: PHONE_VIEWPORT, locale: 'pt-BR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Failed to load resource:/.test(message.text())) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  let release = () => {};
  const held = new Promise((resolve) => (release = resolve));
  await page.route(NAVIGATION_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for the chunk held.
  await page.goto(appUrl(), { waitUntil: 'commit' });
  return { context, page, errors, release };
}

/** Waits until the page shows the start shell by itself (the app may not run it yet). */
const shownByPage = (page) => tabButton(page, 'Pesquisar').waitFor({ state: 'visible' });

/** Hydration errors the app counted (development and demo builds count them). */
const hydrationErrors = (page) => page.evaluate(() => window.__hydrationErrors ?? []);

test('the served page holds the tab shell on "Pesquisar", hidden until the splash has played', async () => {
  const context = await newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const served = await (await page.request.get(appUrl())).text();
  assert.match(served, /<div id="start-shell">/);
  assert.match(served, /data-testid="tab-Pesquisar"/);
  assert.match(served, /Pesquisar Placa/);
  assert.match(
    served,
    /@font-face\{font-family:Poppins_700Bold;src:url\(\/fonts\/Poppins_700Bold\.woff2\)/,
  );

  // No script: the page alone. Its animations are stopped half way through the splash, then
  // played to their end.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await shellIn(page).waitFor({ state: 'attached' });
  await page.locator('#launch-screen').waitFor({ state: 'visible' });
  const setPageTime = (ms) =>
    page.evaluate((at) => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = at;
      }
    }, ms);
  await setPageTime(SPLASH_PLAY_MS / 2);
  assert.equal(await shellIn(page).evaluate((shell) => getComputedStyle(shell).display), 'none');
  assert.equal(await tabButton(page, 'Pesquisar').isVisible(), false);
  assert.equal(await page.locator('#launch-screen').isVisible(), true);

  await setPageTime(SPLASH_PLAY_MS);
  await tabButton(page, 'Pesquisar').waitFor({ state: 'visible' });
  await page.locator('#launch-screen').waitFor({ state: 'hidden' });
});

test('with scripts off, the tab shell shows once the splash has played', async () => {
  const context = await newContext({ viewport: PHONE_VIEWPORT, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(appUrl());
  await tabButton(page, 'Pesquisar').waitFor({ state: 'visible' });
  await page.locator('#launch-screen').waitFor({ state: 'hidden' });
  for (const name of ['Home', 'Pesquisar', 'Menu']) {
    await tabButton(page, name).waitFor({ state: 'visible' });
  }
  await waitForText(page, 'Pesquisar Placa', { exact: true });
  await page.getByPlaceholder('Digite a placa do veículo').waitFor({ state: 'visible' });
  // Drawn with the app's faces.
  const family = await page
    .getByText('Pesquisar Placa', { exact: true })
    .evaluate((title) => getComputedStyle(title).fontFamily);
  assert.match(family, /Poppins_700Bold/);
});

test('the app takes the start shell over as it is: the same elements, no mismatch', async () => {
  const { page, errors, release } = await openHeld();
  await shownByPage(page);
  // Marks on the elements the page drew: the app's own would not have them.
  await page.evaluate(() => {
    for (const id of ['tab-Pesquisar', 'tab-Home', 'plate-input']) {
      document.querySelector(`[data-testid="${id}"]`).__drawnByPage = id;
    }
  });
  release();
  await explainTimeout(hydrated(page), errors);
  // The app runs it: the tab "Home" opens its screen.
  await tabButton(page, 'Home').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-Home"]').getAttribute('aria-selected') === 'true',
  );
  const marks = await page.evaluate(() =>
    ['tab-Pesquisar', 'tab-Home', 'plate-input'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`).__drawnByPage ?? null,
    ),
  );
  assert.deepEqual(marks, ['tab-Pesquisar', 'tab-Home', 'plate-input']);
  assert.deepEqual(await hydrationErrors(page), []);
  assert.equal(await page.locator('#launch-screen').count(), 0);
  assertNoPageErrors(errors);
});

test('a plate typed before the app runs is kept, and looked up', async () => {
  const { page, errors, release } = await openHeld();
  await shownByPage(page);
  await typePlate(page, 'rio2a18');
  assert.equal(await shellIn(page).getAttribute('data-hydrated'), null);
  release();
  await explainTimeout(hydrated(page), errors);
  const input = page.getByTestId('plate-input');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="plate-input"]').value === 'rio-2a18',
  );
  assert.equal(await input.inputValue(), 'rio-2a18');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  await waitForText(page, 'RIO-2A18', { exact: true });
  assert.deepEqual(await hydrationErrors(page), []);
  assertNoPageErrors(errors);
});

test('"Buscar" pressed before the app runs is acted on once it runs, once', async () => {
  const { page, errors, release } = await openHeld();
  const lookups = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/price/')) lookups.push(request.url());
  });
  await shownByPage(page);
  await typePlate(page, 'rio2a18');
  await pressButton(page, 'Buscar');
  assert.equal(await shellIn(page).getAttribute('data-hydrated'), null);
  assert.deepEqual(lookups, []);
  release();
  await explainTimeout(waitForText(page, 'Escolha a versão do modelo'), errors);
  await waitForText(page, 'RIO-2A18', { exact: true });
  await page.waitForLoadState('networkidle');
  assert.equal(lookups.filter((url) => /consultafipe/i.test(url)).length, 1, lookups.join('\n'));
  assertNoPageErrors(errors);
});

test('a tab pressed before the app runs opens once it runs', async () => {
  const { page, errors, release } = await openHeld();
  await shownByPage(page);
  await tabButton(page, 'Menu').click();
  release();
  await explainTimeout(hydrated(page), errors);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-Menu"]').getAttribute('aria-selected') === 'true',
  );
  assertNoPageErrors(errors);
});

for (const [name, options] of [
  ['more contrast', { contrast: 'more' }],
  ['another address', { path: '/Home' }],
]) {
  test(`with ${name} the app starts without the start shell, through its splash`, async () => {
    const app = await launch({ ...options, waitForShell: false });
    const { page } = app;
    await explainTimeout(
      page.getByTestId('animated-splash').waitFor({ state: 'attached' }),
      app.errors,
    );
    assert.equal(await shellIn(page).count(), 0);
    await explainTimeout(waitForTabShell(page), app.errors);
    assert.equal(await shellIn(page).count(), 0);
    assert.deepEqual(await hydrationErrors(page), []);
    assertNoPageErrors(app.errors);
  });
}

for (const [name, options, running] of [
  ['on the start shell', {}, hydrated],
  ['with more contrast', { contrast: 'more' }, waitForTabShell],
]) {
  test(`${name} the page fetches each font face and start chunk once`, async () => {
    const context = await newContext({ viewport: PHONE_VIEWPORT, locale: 'pt-BR', ...options });
    const page = await context.newPage();
    const fetched = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(appUrl(), { waitUntil: 'commit' });
    await running(page);
    const times = (pattern) => fetched.filter((path) => pattern.test(path));
    for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
      assert.equal(times(new RegExp(`/Poppins_${face}\\.woff2$`)).length, 1, fetched.join('\n'));
    }
    for (const chunk of [/\/NavigationRoot-[0-9a-f]+\.js$/, /\/__common-[0-9a-f]+\.js$/]) {
      assert.equal(times(chunk).length, 1, fetched.join('\n'));
    }
  });
}
