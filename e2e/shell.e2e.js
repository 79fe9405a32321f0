'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  waitForTabShell,
  explainTimeout,
  tabButton,
  assertNoPageErrors,
} = require('./support');

test('the web build plays the splash, then opens the tab shell on "Pesquisar"', async () => {
  const app = await launch({ waitForShell: false });
  const { page } = app;

  // The page plays the splash's drawing from its first paint; the app's splash takes it over.
  const drawing = page.locator('#splash-drawing');
  await explainTimeout(drawing.waitFor({ state: 'visible' }), app.errors);

  await explainTimeout(waitForTabShell(page), app.errors);
  await page.getByTestId('animated-splash').waitFor({ state: 'detached' });
  await drawing.waitFor({ state: 'detached' });

  for (const name of ['Home', 'Pesquisar', 'Menu']) {
    await tabButton(page, name).waitFor({ state: 'visible' });
  }
  assert.equal(await tabButton(page, 'Pesquisar').getAttribute('aria-selected'), 'true');
  assert.equal(await tabButton(page, 'Home').getAttribute('aria-selected'), 'false');

  const viewport = page.viewportSize();
  assert.deepEqual(viewport, { width: 390, height: 844 });
  assertNoPageErrors(app.errors);
});
