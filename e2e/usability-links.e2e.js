'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  typePlate,
  pressButton,
  waitForText,
  backendsUrl,
  assertNoPageErrors,
} = require('./support');

test('the campaign card opens its address in a new tab and the app stays on its screen', async () => {
  const app = await launch();
  const { page, context } = app;

  await typePlate(page, 'RIO2A18');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  const address = page.url();
  // Gone after any reload of the app's page.
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    pressButton(page, 'IPVA e Multas'),
  ]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${backendsUrl()}/campanha`);
  // Opened cut off from the app: the campaign page cannot reach back into it.
  assert.equal(await tab.evaluate(() => window.opener), null);

  assert.equal(page.url(), address);
  assert.equal(await page.evaluate(() => Reflect.get(window, '__sameDocument')), true);
  await waitForText(page, 'RIO-2A18', { exact: true });
  await waitForText(page, 'Escolha a versão do modelo');
  assertNoPageErrors(app.errors);
});
