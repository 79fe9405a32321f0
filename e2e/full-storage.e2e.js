'use strict';

const assert = require('node:assert/strict');

const {
  test,
  launch,
  typePlate,
  pressButton,
  waitForText,
  assertNoPageErrors,
} = require('./support');

/** What the browser keeps per site: 5,242,880 characters, keys and values together. */
const WEB_STORAGE_CHARS = 5_242_880;
const KEY = 'consultas_fipe';

/** A past lookup as the plate search stores it: a car with two versions, about 900 characters. */
function pastLookup(n) {
  const version = (v) => ({
    Modelo: `Onix 1.${v} Turbo Flex Aut. 5p`,
    Combustivel: 'Flex',
    Valor: `R$ ${60 + (n % 30)}.${String(100 + v).slice(1)}0,00`,
    ipva: { ipva: 'R$ 2.540,00' },
    parametros: {
      codigoTabelaReferencia: 312,
      codigoMarca: '23',
      codigoModelo: 8000 + v,
      anoModelo: 2021,
      codigoTipoCombustivel: 1,
      codigoTipoVeiculo: 1,
    },
  });
  return {
    modelo: 'ONIX 1.0 TURBO FLEX',
    marca: 'CHEVROLET',
    anoModelo: 2021,
    uf: 'SP',
    municipio: 'São Paulo',
    cor: 'Branca',
    chassi: `9BGEA48A0MG${String(n).padStart(6, '0')}`,
    placa: `OLD-${String(n % 10000).padStart(4, '0')}`,
    renavam: '01122334455',
    logo: 'http://127.0.0.1:3333/logos/chevrolet.png',
    cilindradas: 999,
    fipe: [version(0), version(1)],
    potencia: 116,
  };
}

/**
 * Months of lookups, newest first, filling the site's storage to within a few hundred
 * characters: too little room for one more lookup.
 */
function monthsOfLookups() {
  const target = WEB_STORAGE_CHARS - KEY.length - 400;
  const records = [];
  let length = 2;
  for (let n = 0; ; n += 1) {
    const next = JSON.stringify(pastLookup(n)).length + 1;
    if (length + next > target) break;
    records.push(pastLookup(n));
    length += next;
  }
  return records;
}

test('with the storage full after months of use, a found plate still opens its result', async () => {
  const past = monthsOfLookups();
  const app = await launch({ localStorage: { [KEY]: JSON.stringify(past) } });
  const { page } = app;

  // The storage really is full: one more lookup's worth of text no longer fits.
  const full = await page.evaluate(() => {
    try {
      window.localStorage.setItem('__room', 'x'.repeat(1000));
      window.localStorage.removeItem('__room');
      return false;
    } catch {
      return true;
    }
  });
  assert.equal(full, true, 'the seeded lookups leave room for another one');

  await typePlate(page, 'rio2a18');
  await pressButton(page, 'Buscar');
  await waitForText(page, 'Escolha a versão do modelo');
  await waitForText(page, 'RIO-2A18', { exact: true });

  const stored = await page.evaluate((key) => window.localStorage.getItem(key), KEY);
  const list = JSON.parse(stored);
  assert.equal(list[0].placa, 'rio-2a18');
  // The list keeps to its budget by leaving out its oldest lookups, newest first.
  assert.ok(stored.length <= 1_000_000, `the list holds ${stored.length} characters`);
  assert.deepEqual(
    list.slice(1).map((lookup) => lookup.placa),
    past.slice(0, list.length - 1).map((lookup) => lookup.placa),
  );
  assertNoPageErrors(app.errors);
});
