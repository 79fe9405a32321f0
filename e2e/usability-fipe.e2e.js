'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  tabButton,
  pressButton,
  waitForText,
  goBack,
  setBackendFault,
  clearBackendFaults,
  assertNoPageErrors,
  choice: button,
  loadingGone,
} = require('./support');

/** @param {import('playwright-core').Page} page */
const cover = (page) => page.getByTestId('modal-loading');

/** @param {import('playwright-core').Page} page */
async function openTable(page) {
  await tabButton(page, 'Home').click();
  await pressButton(page, 'Tabela FIPE');
  await button(page, 'Tipo: carros').waitFor();
}

/**
 * Taps the centre of an element's box on the touch screen.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} locator
 */
async function tapOn(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('the reference table covers its brand load on every opening, until the brands are in', async () => {
  const app = await launch();
  const { page } = app;
  // The brands come after 1.5 s.
  await page.route('**/ConsultarMarcas', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fallback();
  });

  for (const opening of ['first', 'second', 'third']) {
    await openTable(page);
    await page.waitForTimeout(700);
    assert.equal(await cover(page).isVisible(), true, `the ${opening} opening is covered`);
    await loadingGone(page);
    await button(page, 'Marca: Selecione a Marca').click();
    await button(page, 'Fiat').waitFor();
    await goBack(page);
  }
  assertNoPageErrors(app.errors);
});

test('a list that failed to load loads again when its entry is chosen again', async () => {
  const app = await launch();
  const { page } = app;
  await openTable(page);
  await loadingGone(page);

  await setBackendFault('/fipe/api/veiculos/ConsultarModelos', 'error');
  await button(page, 'Marca: Selecione a Marca').click();
  await button(page, 'Fiat').click();
  await loadingGone(page);
  // Opening the list tries its load again; it fails again, and the list says so.
  await button(page, 'Modelo: Selecione o Modelo').click();
  await page.getByText('Não foi possível carregar a lista.', { exact: true }).waitFor();
  await loadingGone(page);
  await button(page, 'Modelo: Selecione o Modelo').click();

  // The service is back: the same brand again brings its models.
  await clearBackendFaults();
  await button(page, 'Marca: Fiat').click();
  await button(page, 'Fiat').click();
  await loadingGone(page);
  await button(page, 'Modelo: Selecione o Modelo').click();
  await button(page, 'Strada Freedom 1.3 Flex 8V CS Plus').waitFor();
  assertNoPageErrors(app.errors);
});

test('a tap beside an open list closes it and lands nowhere else', async () => {
  const app = await launch({ hasTouch: true });
  const { page } = app;
  await openTable(page);
  await loadingGone(page);

  // Beside the list, on the empty page.
  await tapOn(page, button(page, 'Tipo: carros'));
  await button(page, 'motos').waitFor();
  await page.touchscreen.tap(195, 600);
  await button(page, 'motos').waitFor({ state: 'hidden' });

  // On the box below the list: the list closes and the box does not open.
  await tapOn(page, button(page, 'Tipo: carros'));
  await button(page, 'motos').waitFor();
  await tapOn(page, button(page, 'Ano: Selecione o Ano'));
  await button(page, 'motos').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Nenhuma opção', { exact: true }).count(), 0);

  // On "Consultar": no query, no dialog.
  await tapOn(page, button(page, 'Tipo: carros'));
  await button(page, 'motos').waitFor();
  await tapOn(page, button(page, 'Consultar'));
  await button(page, 'motos').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Preencha todo o formulario').count(), 0);
  await button(page, 'Tipo: carros').waitFor();
  assertNoPageErrors(app.errors);
});

test('a price query the service answers without a price says so', async () => {
  const app = await launch();
  const { page } = app;
  await openTable(page);
  await loadingGone(page);
  const choose = async (list, entry) => {
    await button(page, list).click();
    await button(page, entry).click();
    await loadingGone(page);
  };
  await choose('Tipo: carros', 'motos');
  await choose('Marca: Selecione a Marca', 'HONDA');
  await choose('Modelo: Selecione o Modelo', 'CG 160 FAN/ FAN ESDi/ FLEX');
  await choose('Ano: Selecione o Ano', '2023 Gasolina');
  // The service knows no price for what the lists show: its answer when nothing matches.
  await page.route('**/ConsultarValorComTodosParametros', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          json: { codigo: '0', erro: 'nadaencontrado' },
        })
      : route.fallback(),
  );
  await pressButton(page, 'Consultar');
  await waitForText(page, 'Preço não encontrado', { exact: true });
  await waitForText(
    page,
    'Não encontramos o preço desse veículo na Tabela FIPE. Confira o modelo e o ano.',
    { exact: true },
  );
  await pressButton(page, 'Continuar');
  await page.getByTestId('modal-card').waitFor({ state: 'detached' });
  await button(page, 'Ano: 2023 Gasolina').waitFor();
  assertNoPageErrors(app.errors);
});
