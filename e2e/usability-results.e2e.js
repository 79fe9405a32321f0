'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  typePlate,
  pressButton,
  waitForText,
  workerBackendsUrl,
  assertNoPageErrors,
} = require('./support');

/**
 * The top of each visible label, by its text.
 * @param {import('playwright-core').Page} page
 * @param {string} label
 */
async function topOf(page, label) {
  const box = await page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .boundingBox();
  assert.ok(box, `"${label}" is on screen`);
  return box.y;
}

test('a partial lookup keeps the height of its "Marca / Potência" row', async () => {
  const app = await launch();
  const { page } = app;
  // The price backend answers this plate without a brand or a power.
  await page.route('**/consultafipe/FLX4521', async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${workerBackendsUrl()}${url.pathname}` });
    const answer = await response.json();
    delete answer.Marca;
    delete answer.potencia;
    await route.fulfill({ response, json: answer });
  });

  await typePlate(page, 'FLX4521');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  const [ano, marca, estado] = [
    await topOf(page, 'Ano'),
    await topOf(page, 'Marca'),
    await topOf(page, 'Estado'),
  ];
  assert.ok(Math.abs(estado - marca - (marca - ano)) < 1, `rows at ${ano}, ${marca}, ${estado}`);
  assertNoPageErrors(app.errors);
});

test('a debts report with a blank restriction shows it as "- " and shares it', async () => {
  const app = await launch();
  const { page } = app;
  const report = {
    dados_veiculo: {
      marca: 'Honda/CG 125 FAN ES',
      placa: 'EHB9213',
      renavam: '99999999999',
      ano_fabricacao: '2010',
      ano_modelo: '2011',
      cor: 'Preta',
      procedencia: 'NACIONAL',
      chassi: '9C2JC9999BR999999',
      motor: '123456',
      tipo: 'MOTOCICLO',
      combustivel: 'GASOLINA',
      potencia: '75',
      passageiros: '2',
      cilindradas: '125',
      valor: 'R$ 7.562,00',
      codigo: '110011-5',
      uf: 'SP',
      municipio: 'São Paulo',
      situacao: 'Em Circulacao',
    },
    debitos_multas: { ipva: '0,00', dpvat: '0,00', licenciamento: '0,00', multas: '0,00' },
    restricoes: [{ restricao: '' }],
  };
  // Whatever produces a report opens it with the record; here the tab kept that place, and a
  // reload opens it again.
  await page.evaluate((data) => {
    const address = `${window.location.pathname}${window.location.search}`;
    const state = {
      index: 1,
      routes: [{ name: 'HomeScreen' }, { name: 'ResultadoConsultaPaga', params: { data } }],
    };
    // What this history entry keeps for a reload.
    const entry = `estado_navegacao:${window.history.state.key}`;
    window.sessionStorage.setItem(entry, JSON.stringify({ address, state }));
  }, report);
  await page.reload();
  await waitForText(page, 'CG 125 FAN ES', { exact: true });

  await page.getByText('Dados do Veiculo', { exact: true }).hover();
  const share = page.getByRole('button', { name: 'Compartilhar', exact: true });
  for (let i = 0; i < 10 && !(await share.isVisible()); i += 1) await page.mouse.wheel(0, 400);
  await waitForText(page, '-', { exact: true });
  assert.equal(await page.getByText('Nenhuma restrição encontrada').count(), 0);

  // This browser has no share sheet: the text shows in the page.
  await share.click();
  const text = await page.getByTestId('share-sheet-text').textContent();
  assert.match(text ?? '', /\nRestrições\n: \n\n {4}Dados do veiculo\n/);
  assertNoPageErrors(app.errors);
});
