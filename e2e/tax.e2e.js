'use strict';

const assert = require('node:assert/strict');

const {
  test,
  expect,
  launch,
  tabButton,
  typePlate,
  pressButton,
  waitForText,
  assertNoPageErrors,
  goBack,
  closeDialog,
} = require('./support');

const DISCLAIMER =
  'Esse valor é calculado de acordo com tabela FIPE e o imposto do estado onde o veiculo consta registado, podem existir divergências.';

/** The local list of tax lookups as the app stored it in the browser. */
const storedTaxLookups = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('consultas_ipva') ?? 'null'));

/** The plate lookup in front as the tab "Pesquisar" (Home shows "Pesquisar Placa" too). */
async function waitForPesquisarTab(page) {
  await waitForText(page, 'Pesquisar Placa', { exact: true });
  await expect(tabButton(page, 'Pesquisar')).toHaveAttribute('aria-selected', 'true');
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'false');
}

/** The visible plate field. */
const plateField = (page) =>
  page.getByPlaceholder('Digite a placa do veículo').filter({ visible: true }).first();

test('the payment calendar from the Menu: the table, a plate’s dates, and on to "Pesquisar"', async () => {
  const app = await launch();
  const { page } = app;

  await tabButton(page, 'Menu').click();
  await pressButton(page, 'Calendário IPVA');
  await waitForText(page, 'Final', { exact: true });
  const lastRow = page.getByTestId('calendar-row-0').filter({ visible: true });
  // The table scrolls inside its panel down to its last row, final 0.
  await page.getByTestId('calendar-row-1').filter({ visible: true }).hover();
  await page.mouse.wheel(0, 600);
  await lastRow.waitFor({ state: 'visible' });
  assert.equal(await lastRow.textContent(), '020/0125/0222/03');
  // The web shows no ad, and keeps no room for one.
  assert.equal(await page.getByTestId('banner-banner').count(), 0);

  // Checked only on "Consultar".
  await typePlate(page, 'abc1d2');
  await pressButton(page, 'Consultar');
  await waitForText(page, 'Digite uma placa válida', { exact: true });

  const input = await typePlate(page, 'abc1d23');
  assert.equal(await input.inputValue(), 'abc-1d23');
  await page.keyboard.press('Enter');
  await waitForText(page, 'Prazos de pagamento', { exact: true });
  await waitForText(page, 'abc-1d23', { exact: true });
  for (const date of ['11/01', '11/02', '11/03']) await waitForText(page, date, { exact: true });
  await waitForText(page, '1 parcela ou pagamento único', { exact: true });

  // Back on the form the plate is still there.
  await goBack(page);
  await waitForText(page, 'Final', { exact: true });
  assert.equal(await plateField(page).inputValue(), 'abc-1d23');
  await pressButton(page, 'Consultar');
  await pressButton(page, 'Consultar valor do IPVA');
  await waitForPesquisarTab(page);
  assert.equal(await page.getByText('Prazos de pagamento').filter({ visible: true }).count(), 0);

  assertNoPageErrors(app.errors);
});

test('the calendar result opened from an address with no plate in it says "Placa inválida"', async () => {
  const app = await launch({ path: '/CalendarioResultado?placa=zz', waitForShell: false });
  const { page } = app;

  await waitForText(page, 'Placa inválida', { exact: true });
  assert.equal(await page.getByText('11/01').filter({ visible: true }).count(), 0);
  await pressButton(page, 'Consultar valor do IPVA');
  await waitForPesquisarTab(page);
  assertNoPageErrors(app.errors);
});

test('the tax lookup from its address: a result, the failures, and the past lookups', async () => {
  const app = await launch({ path: '/ConsultarIpva', waitForShell: false });
  const { page } = app;
  await waitForText(page, 'Consulta IPVA', { exact: true });

  // Nothing looked up yet.
  await pressButton(page, 'Últimas consultas');
  await waitForText(page, 'Histórico vazio', { exact: true });
  await goBack(page);

  // A found vehicle: stored, and its result opens.
  const input = await typePlate(page, 'rio2a18');
  assert.equal(await input.inputValue(), 'rio-2a18');
  await page.keyboard.press('Enter');
  await waitForText(page, DISCLAIMER, { exact: true });
  await waitForText(page, 'GOL 1.0 12V MPI TOTAL FLEX 5P', { exact: true });
  await waitForText(page, 'VW - VolksWagen', { exact: true });
  await waitForText(page, 'RJ', { exact: true });
  await waitForText(page, 'R$ 2.337,20', { exact: true });
  const stored = await storedTaxLookups(page);
  assert.equal(stored.length, 1);
  assert.equal(stored[0].placa, 'rio-2a18');
  assert.equal(stored[0].codigoFipe, '005340-6');

  // Back on the form the field is empty.
  await goBack(page);
  await waitForText(page, 'Consulta IPVA', { exact: true });
  assert.equal(await plateField(page).inputValue(), '');

  // Numbers where texts are usual are shown as given.
  await typePlate(page, 'NUM8R12');
  await pressButton(page, 'Consulta grátis');
  await waitForText(page, '1364.2', { exact: true });
  await goBack(page);

  // No reference code: the short wording, nothing stored, the plate kept.
  await typePlate(page, 'CFV0A00');
  await pressButton(page, 'Consulta grátis');
  await waitForText(page, 'A placa CFV-0A00 não foi encontrada em nossa busca.', { exact: true });
  await closeDialog(page, 'Placa não encontrada');
  assert.equal(await plateField(page).inputValue(), 'CFV-0A00');

  // A backend failure: "tente novamente", the plate kept.
  await typePlate(page, 'ERR5000');
  await pressButton(page, 'Consulta grátis');
  await waitForText(page, 'A placa ERR-5000 não foi encontrada em nossa busca, tente novamente.', {
    exact: true,
  });
  await closeDialog(page, 'Placa não encontrada');
  assert.equal(await plateField(page).inputValue(), 'ERR-5000');
  assert.deepEqual(
    (await storedTaxLookups(page)).map((r) => r.placa),
    ['NUM-8R12', 'rio-2a18'],
  );

  // The past lookups, newest first; a row reopens its result without asking the backend.
  await pressButton(page, 'Últimas consultas');
  await waitForText(page, 'NUM-8R12', { exact: true });
  const rows = page.getByTestId('tax-lookup-row').filter({ visible: true });
  assert.deepEqual(await rows.allTextContents(), ['NUM-8R12', 'rio-2a18']);
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().includes('/tax/')) asked += 1;
  });
  await pressButton(page, 'rio-2a18');
  await waitForText(page, DISCLAIMER, { exact: true });
  await waitForText(page, 'R$ 2.337,20', { exact: true });
  assert.equal(asked, 0);

  // On the web the result leads on to the price history, with the plate in its field.
  await pressButton(page, 'HISTÓRICO DE PREÇO');
  await page.waitForFunction(() => document.title.startsWith('Histórico de Preço'));
  await plateField(page).waitFor({ state: 'visible' });
  assert.equal(await plateField(page).inputValue(), 'rio-2a18');

  assertNoPageErrors(app.errors);
});
