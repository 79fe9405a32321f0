'use strict';

/**
 * A phone that loses its connection: every lookup screen says that no answer came, instead of
 * blaming the plate, stores nothing, stays where it was, and the same step works once the
 * connection is back. The browser's own offline state stands for the phone's.
 */

const assert = require('node:assert/strict');

const {
  test,
  assertNoPageErrors,
  launch,
  LOOKUP_STEPS,
  pressButton,
  waitForDialogOnTop,
  waitForText,
  OFFLINE_TEXT: OFFLINE,
} = require('./support');
const { START_TIMEOUT_MS } = require('./timeouts');

const lookups = [
  { name: 'the plate lookup', ...LOOKUP_STEPS.plate, success: 'Escolha a versão do modelo' },
  {
    name: 'a version of the plate lookup',
    ...LOOKUP_STEPS.version,
    success: 'Histórico de Preços',
  },
  { name: 'the price history', ...LOOKUP_STEPS.priceHistory, success: 'Últimos 12 meses' },
  { name: 'the tax lookup', ...LOOKUP_STEPS.tax, success: 'HISTÓRICO DE PREÇO' },
  { name: 'the Renavam lookup', ...LOOKUP_STEPS.renavam, success: 'Copiar' },
  { name: 'the reference price', ...LOOKUP_STEPS.referencePrice, success: 'R$ 15.890,00' },
];

const storedLists = (page) =>
  page.evaluate(() =>
    ['consultas_fipe', 'consultas_ipva', 'historico_preco'].map((key) =>
      window.localStorage.getItem(key),
    ),
  );

for (const lookup of lookups) {
  test(`offline, ${lookup.name} says there is no connection, and works once it is back`, async () => {
    const app = await launch({
      path: lookup.address ?? '/',
      waitForShell: !lookup.address,
    });
    const { page, context } = app;
    if (lookup.address) {
      await page
        .getByTestId('tab-Pesquisar')
        .waitFor({ state: 'attached', timeout: START_TIMEOUT_MS });
    }
    await lookup.open?.(page);
    const before = await storedLists(page);
    // The dialogs' animation player comes once the page is idle: a person who has used the app
    // for a moment has it, however busy the machine was.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/lottie_light')),
    );

    await context.setOffline(true);
    await lookup.trigger(page);
    await waitForText(page, OFFLINE, { exact: true });
    // A short title, the whole sentence below it.
    await waitForText(page, 'Sem conexão', { exact: true });
    await waitForDialogOnTop(page);
    assert.equal(await page.getByText('não foi encontrada', { exact: false }).count(), 0);
    await pressButton(page, 'Continuar');
    await page.getByText(OFFLINE, { exact: true }).waitFor({ state: 'hidden' });
    assert.deepEqual(await storedLists(page), before, 'a list changed');

    await context.setOffline(false);
    await lookup.trigger(page);
    await waitForText(page, lookup.success);
    // The refused requests are the browser's offline refusals, not errors of the app.
    assertNoPageErrors(app.errors.filter((e) => !e.includes('sample-backends.invalid')));
  });
}
