'use strict';

/**
 * Answers shaped as the real services send them (sample-backends/fixtures.js, the real-shaped
 * block): texts padded with a space, numeric model codes, the year code 32000 of a new model, and
 * "nothing found" as a 200.
 */

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  pressButton,
  typePlate,
  waitForText,
  assertNoPageErrors,
  explainTimeout,
  choice: button,
  loadingGone,
  pick: choose,
} = require('./support');

/**
 * The bodies the app sent to the reference-price service's price query, and the answers it got.
 * @param {import('playwright-core').Page} page
 */
function watchPriceQueries(page) {
  /** @type {{ body: Record<string, unknown>, status: number, answer: unknown }[]} */
  const seen = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().endsWith('/api/veiculos/ConsultarValorComTodosParametros')) return;
    if (request.method() !== 'POST') return;
    seen.push({
      body: JSON.parse(request.postData() ?? '{}'),
      status: response.status(),
      answer: await response.json().catch(() => undefined),
    });
  });
  return seen;
}

test('Tabela FIPE: a new motorcycle reads "Zero KM", without the service’s padding, and is priced by its code', async () => {
  const { page, errors } = await launch();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const queries = watchPriceQueries(page);

  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      await pressButton(page, 'Tabela FIPE');
      await button(page, 'Tipo: carros').waitFor();
      await loadingGone(page);

      await choose(page, 'Tipo: carros', 'motos');
      // The brand and the model come padded with a space; the lists show them without it.
      await choose(page, 'Marca: Selecione a Marca', 'ROYAL ENFIELD');
      await choose(page, 'Modelo: Selecione o Modelo', 'Classic 350 Chrome');
      await button(page, 'Ano: Selecione o Ano').click();
      assert.equal(await button(page, '32000 Gasolina').count(), 0);
      await button(page, 'Zero KM Gasolina').click();
      await button(page, 'Ano: Zero KM Gasolina').waitFor();
      await pressButton(page, 'Consultar');

      await waitForText(page, 'R$ 25.990,00', { exact: true });
      // The year goes back to the service as its code.
      assert.equal(queries.length, 1);
      assert.equal(queries[0].body.ano, '32000-1');
      assert.equal(queries[0].body.anoModelo, '32000');
      assert.equal(/** @type {any} */ (queries[0].answer).AnoModelo, 32000);

      const field = (name) => page.getByRole('textbox', { name, exact: true });
      assert.equal(await field('Ano: Zero KM').inputValue(), 'Zero KM');
      assert.equal(await field('Modelo: Classic 350 Chrome').inputValue(), 'Classic 350 Chrome');
      assert.equal(await field('Marca: ROYAL ENFIELD').inputValue(), 'ROYAL ENFIELD');

      await pressButton(page, 'Compartilhar');
      await page.getByTestId('share-sheet').waitFor();
      assert.equal(
        await page.getByTestId('share-sheet-text').textContent(),
        'Tabela FIPE\n\nmodelo: Classic 350 Chrome\nmarca: ROYAL ENFIELD\nano: Zero KM\n' +
          'combustível: Gasolina\ncodigo fipe: 811023-0\nPreço(FIPE): R$ 25.990,00\n      ',
      );
      await pressButton(page, 'Fechar');
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('Tabela FIPE: a year the new model does not have is no choice: the form asks for it and sends nothing', async () => {
  const { page, errors } = await launch();
  const queries = watchPriceQueries(page);

  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      await pressButton(page, 'Tabela FIPE');
      await button(page, 'Tipo: carros').waitFor();
      await loadingGone(page);
      await choose(page, 'Tipo: carros', 'motos');
      await choose(page, 'Marca: Selecione a Marca', 'ROYAL ENFIELD');
      await choose(page, 'Modelo: Selecione o Modelo', 'Classic 350 Chrome');
      await choose(page, 'Ano: Selecione o Ano', 'Zero KM Gasolina');
      // Another model keeps the chosen year, which that model was never made in: its list
      // shows the placeholder, and the year counts as not chosen.
      await choose(page, 'Modelo: Classic 350 Chrome', 'Meteor 350 Fireball');
      await button(page, 'Ano: Selecione o Ano').waitFor();
      await pressButton(page, 'Consultar');

      await waitForText(page, 'Preencha todo o formulario', { exact: true });
      assert.equal(queries.length, 0);
    })(),
    errors,
  );
  assertNoPageErrors(errors);
});

test('A price history result asks no store for a review on the web', async () => {
  const { page, errors } = await launch();
  /** @type {string[]} */
  const logged = [];
  page.on('console', (message) => logged.push(message.text()));

  await explainTimeout(
    (async () => {
      await tabButton(page, 'Home').click();
      await pressButton(page, 'Preço Histórico');
      await typePlate(page, 'RIO-2A18');
      await pressButton(page, 'Consultar');
      await waitForText(page, 'Últimos 12 meses');
      // Give a late review request the time to log.
      await page.waitForTimeout(500);
    })(),
    errors,
  );
  assert.deepEqual(
    logged.filter((text) => /StoreReview|link to store/i.test(text)),
    [],
  );
  assertNoPageErrors(errors);
});
