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

  const splash = page.getByTestId('animated-splash');
  await explainTimeout(splash.waitFor({ state: 'visible', timeout: 30_000 }), app.errors);
  // The animation draws as SVG once the player's chunk has loaded.
  await splash.locator('svg').first().waitFor({ state: 'attached' });

  await explainTimeout(waitForTabShell(page), app.errors);
  await splash.waitFor({ state: 'detached' });

  for (const name of ['Home', 'Pesquisar', 'Menu']) {
    await tabButton(page, name).waitFor({ state: 'visible' });
  }
  assert.equal(await tabButton(page, 'Pesquisar').getAttribute('aria-selected'), 'true');
  assert.equal(await tabButton(page, 'Home').getAttribute('aria-selected'), 'false');

  const viewport = page.viewportSize();
  assert.deepEqual(viewport, { width: 390, height: 844 });
  assertNoPageErrors(app.errors);
});
