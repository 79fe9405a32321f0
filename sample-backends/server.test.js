'use strict';

// Run with: node --test sample-backends/

const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { Buffer } = require('node:buffer');
const { createServer, plates, fixtures } = require('./server');

const PRICE_TOKEN = 'test-price-token';
const TAX_TOKEN = 'test-tax-token';
const SLOW_MS = 50;
const PRICE = { token: PRICE_TOKEN };
const TAX = { token: TAX_TOKEN };
const MONEY = /^R\$ \d{1,3}(\.\d{3})*,\d{2}$/;

/** @type {ReturnType<typeof createServer>} */
let app;
let base = '';

before(async () => {
  app = createServer({ slowMs: SLOW_MS, priceToken: PRICE_TOKEN, taxToken: TAX_TOKEN });
  base = (await app.listen(0, '127.0.0.1')).url;
});

after(() => app.close());

/**
 * @param {string} method
 * @param {string} path
 * @param {{ headers?: Record<string, string>; body?: unknown; rawBody?: string; origin?: string }} [init]
 */
async function call(method, path, init = {}) {
  const headers = { ...init.headers };
  let body;
  if (init.rawBody !== undefined) body = init.rawBody;
  else if (init.body !== undefined) body = JSON.stringify(init.body);
  if (body !== undefined) headers['content-type'] = 'application/json';
  const started = Date.now();
  const res = await fetch((init.origin ?? base) + path, { method, headers, body });
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json, ms: Date.now() - started };
}

/** The four operations that take a plate, and how each is called. */
const plateOperations = [
  {
    name: 'price lookup',
    run: (/** @type {string} */ placa) =>
      call('GET', `/price/consultafipe/${placa}`, { headers: PRICE }),
  },
  {
    name: 'price history',
    run: (/** @type {string} */ placa) =>
      call('POST', '/price/placa/historico', { headers: PRICE, body: { placa } }),
  },
  {
    name: 'tax lookup',
    run: (/** @type {string} */ placa) =>
      call('POST', '/tax/placa/consulta', { headers: TAX, body: { placa } }),
  },
  {
    name: 'renavam',
    run: (/** @type {string} */ placa) =>
      call('POST', '/tax/renavam/busca', { headers: TAX, body: { placa } }),
  },
];

/** @param {string} placa */
const lookup = async (placa) =>
  (await call('GET', `/price/consultafipe/${placa}`, { headers: PRICE })).json;

/** @param {unknown} parametros */
const version = async (parametros) =>
  call('POST', '/price/fipe', { headers: PRICE, body: parametros });

/**
 * @param {string} operation
 * @param {Record<string, unknown>} [body]
 */
const fipe = async (operation, body) =>
  (await call('POST', `/fipe/api/veiculos/${operation}`, { body })).json;

describe('fixtures', () => {
  test('has at least eight plates in both shapes, all upper case without dash', () => {
    const shapes = { antiga: /^[A-Z]{3}\d{4}$/, mercosul: /^[A-Z]{3}\d[A-Z]\d{2}$/ };
    assert.ok(plates.filter((p) => !p.fault || p.fault === 'slow').length >= 8);
    for (const plate of plates) assert.match(plate.placa, shapes[plate.formato], plate.placa);
    for (const formato of ['antiga', 'mercosul']) {
      assert.ok(
        plates.some((p) => p.formato === formato && !p.fault),
        formato,
      );
    }
  });
});

describe('plain routes', () => {
  test('health', async () => {
    const res = await call('GET', '/health');
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, { ok: true });
  });

  test('campaign page is HTML', async () => {
    const res = await call('GET', '/campanha');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(res.text, /<title>Campanha IPVA e Multas<\/title>/);
  });

  for (const name of ['volkswagen', 'honda', 'generic']) {
    test(`logo ${name} is a 64×64 PNG`, async () => {
      const res = await fetch(`${base}/logos/${name}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      assert.equal(bytes.toString('ascii', 12, 16), 'IHDR');
      assert.equal(bytes.readUInt32BE(16), 64);
      assert.equal(bytes.readUInt32BE(20), 64);
    });
  }

  const misses = [
    { method: 'GET', path: '/logos/nobody.png', status: 404 },
    { method: 'GET', path: '/nothing/here', status: 404 },
    { method: 'POST', path: '/fipe/api/veiculos/ConsultarNada', status: 404 },
    { method: 'POST', path: '/health', status: 405 },
    { method: 'GET', path: '/fipe/api/veiculos/ConsultarMarcas', status: 405 },
    { method: 'GET', path: '/tax/placa/consulta', status: 405, headers: TAX },
  ];
  for (const { method, path, status, headers } of misses) {
    test(`${method} ${path} → ${status}`, async () => {
      const res = await call(method, path, { headers });
      assert.equal(res.status, status);
      assert.equal(typeof res.json?.error, 'string');
    });
  }
});

describe('tokens', () => {
  /** @type {{ what: string; method: string; path: string; headers: Record<string, string>; status: number }[]} */
  const cases = [
    {
      what: 'price without token',
      method: 'GET',
      path: '/price/consultafipe/RIO2A18',
      headers: {},
      status: 401,
    },
    {
      what: 'price with wrong token',
      method: 'GET',
      path: '/price/consultafipe/RIO2A18',
      headers: { token: 'nope' },
      status: 401,
    },
    {
      what: 'price with the tax token',
      method: 'GET',
      path: '/price/consultafipe/RIO2A18',
      headers: TAX,
      status: 401,
    },
    {
      what: 'price, unknown path, without token',
      method: 'GET',
      path: '/price/whatever',
      headers: {},
      status: 401,
    },
    {
      what: 'price /fipe without token',
      method: 'POST',
      path: '/price/fipe',
      headers: {},
      status: 401,
    },
    {
      what: 'price history without token',
      method: 'POST',
      path: '/price/placa/historico',
      headers: {},
      status: 401,
    },
    {
      what: 'tax without token',
      method: 'POST',
      path: '/tax/placa/consulta',
      headers: {},
      status: 401,
    },
    {
      what: 'tax with the price token',
      method: 'POST',
      path: '/tax/placa/consulta',
      headers: PRICE,
      status: 401,
    },
    {
      what: 'renavam with wrong token',
      method: 'POST',
      path: '/tax/renavam/busca',
      headers: { token: `${TAX_TOKEN}x` },
      status: 401,
    },
    {
      what: 'price with its token',
      method: 'GET',
      path: '/price/consultafipe/RIO2A18',
      headers: PRICE,
      status: 200,
    },
    {
      what: 'tax with its token',
      method: 'POST',
      path: '/tax/placa/consulta',
      headers: TAX,
      status: 200,
    },
    {
      what: 'fipe needs no token',
      method: 'POST',
      path: '/fipe/api/veiculos/ConsultarTabelaDeReferencia',
      headers: {},
      status: 200,
    },
  ];
  for (const { what, method, path, headers, status } of cases) {
    test(`${what} → ${status}`, async () => {
      const body = method === 'POST' ? { placa: 'RIO2A18' } : undefined;
      const res = await call(method, path, { headers, body });
      assert.equal(res.status, status);
      if (status === 401) assert.equal(res.text, '{"error":"unauthorized"}');
    });
  }

  test('defaults are the sample tokens', async () => {
    const saved = { price: process.env.SAMPLE_PRICE_TOKEN, tax: process.env.SAMPLE_TAX_TOKEN };
    delete process.env.SAMPLE_PRICE_TOKEN;
    delete process.env.SAMPLE_TAX_TOKEN;
    const plain = createServer();
    try {
      const { url, port } = await plain.listen(0, '127.0.0.1');
      assert.equal(url, `http://127.0.0.1:${port}`);
      const price = await call('GET', '/price/consultafipe/FLX4521', {
        origin: url,
        headers: { token: 'sampletoken00000001' },
      });
      const tax = await call('POST', '/tax/renavam/busca', {
        origin: url,
        headers: { token: 'sampletaxtoken00002' },
        body: { placa: 'FLX4521' },
      });
      assert.deepEqual([price.status, tax.status], [200, 200]);
    } finally {
      await plain.close();
      if (saved.price !== undefined) process.env.SAMPLE_PRICE_TOKEN = saved.price;
      if (saved.tax !== undefined) process.env.SAMPLE_TAX_TOKEN = saved.tax;
    }
  });
});

describe('CORS', () => {
  for (const path of [
    '/price/consultafipe/RIO2A18',
    '/tax/placa/consulta',
    '/fipe/api/veiculos/ConsultarMarcas',
  ]) {
    test(`preflight ${path}`, async () => {
      const res = await call('OPTIONS', path, {
        headers: {
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token, content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.equal(res.headers.get('access-control-allow-methods'), 'GET,POST,OPTIONS');
      assert.equal(res.headers.get('access-control-allow-headers'), 'token, content-type');
    });
  }

  const answers = [
    { what: '200', run: () => call('GET', '/health') },
    { what: '401', run: () => call('GET', '/price/consultafipe/RIO2A18') },
    { what: '404', run: () => call('GET', '/nothing') },
    { what: '400', run: () => call('POST', '/tax/placa/consulta', { headers: TAX, rawBody: '{' }) },
    {
      what: '500 fault',
      run: () => call('POST', '/tax/placa/consulta', { headers: TAX, body: { placa: 'ERR5000' } }),
    },
    { what: 'logo', run: () => call('GET', '/logos/fiat.png') },
  ];
  for (const { what, run } of answers) {
    test(`${what} answer allows any origin`, async () => {
      assert.equal((await run()).headers.get('access-control-allow-origin'), '*');
    });
  }
});

describe('request bodies', () => {
  const endpoints = [
    { path: '/price/fipe', headers: PRICE },
    { path: '/price/placa/historico', headers: PRICE },
    { path: '/tax/placa/consulta', headers: TAX },
    { path: '/tax/renavam/busca', headers: TAX },
    { path: '/fipe/api/veiculos/ConsultarMarcas', headers: {} },
  ];
  for (const { path, headers } of endpoints) {
    for (const rawBody of ['{"placa": ', 'placa=RIO2A18', '[1,2]', 'null']) {
      test(`${path} with body ${rawBody} → 400`, async () => {
        const res = await call('POST', path, { headers, rawBody });
        assert.equal(res.status, 400);
        assert.equal(res.json?.error, 'bad_json');
      });
    }
  }

  for (const { path, headers } of endpoints.slice(1, 4)) {
    test(`${path} without placa → 400`, async () => {
      const res = await call('POST', path, { headers, body: { plate: 'RIO2A18' } });
      assert.equal(res.status, 400);
    });
  }
});

describe('price lookup', () => {
  /** @type {{ placa: string; check: (json: Record<string, any>) => void }[]} */
  const cases = [
    {
      placa: 'RIO2A18',
      check: (json) => {
        assert.equal(json.Modelo, 'GOL 1.0 12V MPI TOTAL FLEX');
        assert.equal(json.Marca, 'VOLKSWAGEN');
        assert.equal(json.AnoModelo, 2022);
        assert.deepEqual([json.uf, json.municipio], ['RJ', 'Rio de Janeiro']);
        assert.match(json.logo, /^http:\/\/127\.0\.0\.1:\d+\/logos\/volkswagen\.png$/);
        assert.equal(json.fipe.length, 2);
        assert.equal(json.fipe[0].Valor, 'R$ 58.430,00');
        assert.equal(json.fipe[0].ipva.ipva, 'R$ 2.337,20');
      },
    },
    { placa: 'rio2a18', check: (json) => assert.equal(json.Modelo, 'GOL 1.0 12V MPI TOTAL FLEX') },
    {
      placa: 'MOT7B42',
      check: (json) => assert.deepEqual([json.Marca, json.cilindradas], ['HONDA', 162]),
    },
    { placa: 'CAM3C91', check: (json) => assert.equal(json.fipe[0].Combustivel, 'Diesel') },
    { placa: 'BSB5F67', check: (json) => assert.equal(json.fipe.length, 3) },
    {
      placa: 'PAR1234',
      check: (json) => {
        assert.equal(json.Modelo, 'STRADA FREEDOM 1.3');
        for (const field of ['uf', 'municipio', 'chassi', 'renavam'])
          assert.ok(!(field in json), field);
      },
    },
    {
      placa: 'VZF2E45',
      check: (json) => assert.deepEqual([json.Modelo, json.fipe], ['KWID ZEN 10MT', []]),
    },
    { placa: 'SLG8812', check: (json) => assert.ok(json.Modelo && !('logo' in json)) },
    { placa: 'NAO0A00', check: (json) => assert.deepEqual(json, { Modelo: '', fipe: [] }) },
    { placa: 'ZZZ9Z99', check: (json) => assert.deepEqual(json, {}) },
  ];
  for (const { placa, check } of cases) {
    test(placa, async () => {
      const res = await call('GET', `/price/consultafipe/${placa}`, { headers: PRICE });
      assert.equal(res.status, 200);
      check(res.json);
    });
  }

  test('the logo address of an answer serves a PNG', async () => {
    const res = await fetch((await lookup('MOT7B42')).logo);
    assert.equal(res.headers.get('content-type'), 'image/png');
  });
});

describe('price versions', () => {
  const known = plates.filter((p) => p.vehicle && !p.fault);

  for (const plate of known) {
    test(`every version of ${plate.placa} has texts and a /fipe history from dezembro de 2026`, async () => {
      const json = await lookup(plate.placa);
      assert.equal(typeof json.AnoModelo, 'number');
      for (const v of json.fipe) {
        assert.equal(typeof v.Modelo, 'string');
        assert.match(v.Valor, MONEY);
        assert.match(v.ipva.ipva, MONEY);
        const res = await version(v.parametros);
        assert.equal(res.status, 200);
        const { vehicle, history } = res.json;
        assert.equal(vehicle.Modelo, v.Modelo);
        assert.equal(vehicle.AnoModelo, v.parametros.anoModelo);
        assert.match(vehicle.logo, /\/logos\/generic\.png$/);
        assert.notEqual(vehicle.logo, json.logo);
        const { historyMonths = 12 } = fixtures.findEntry({
          modelo: v.parametros.codigoModelo,
          ano: v.parametros.anoModelo,
          combustivel: v.parametros.codigoTipoCombustivel,
        }).ano;
        assert.equal(history.length, historyMonths);
        assert.deepEqual(history[0], { mesReferencia: 'dezembro de 2026', valor: v.Valor });
        assert.equal(history[11].mesReferencia, 'janeiro de 2026');
        for (const h of history) assert.match(h.valor, MONEY);
      }
    });
  }

  test('DOZ1E12 lists a dozen versions; the first has 24 months of prices, older ones dearer', async () => {
    const json = await lookup('DOZ1E12');
    assert.equal(json.fipe.length, 12);
    assert.equal(new Set(json.fipe.map((/** @type {any} */ v) => v.Modelo)).size, 12);
    const [first, ...others] = json.fipe;
    const { history } = (await version(first.parametros)).json;
    assert.equal(history.length, 24);
    assert.deepEqual(
      [history[12].mesReferencia, history[23].mesReferencia],
      ['dezembro de 2025', 'janeiro de 2025'],
    );
    const cents = (/** @type {string} */ text) => Number(text.replace(/\D/g, ''));
    for (let i = 1; i < history.length; i += 1) {
      assert.ok(cents(history[i].valor) > cents(history[i - 1].valor), history[i].mesReferencia);
    }
    for (const v of others) assert.equal((await version(v.parametros)).json.history.length, 12);
  });

  test('one version answers without CodigoFipe', async () => {
    const [first, second] = (await lookup('RIO2A18')).fipe;
    assert.equal((await version(first.parametros)).json.vehicle.CodigoFipe, '005340-6');
    const { vehicle } = (await version(second.parametros)).json;
    assert.ok(vehicle.Modelo && !('CodigoFipe' in vehicle));
  });

  const gol = {
    codigoTabelaReferencia: 312,
    codigoMarca: '59',
    codigoModelo: 9001,
    anoModelo: 2022,
    codigoTipoCombustivel: 1,
    codigoTipoVeiculo: 1,
  };
  const params = (/** @type {Record<string, unknown>} */ overrides) => ({ ...gol, ...overrides });
  const bodies = [
    {
      what: 'codes as texts',
      body: params({
        codigoMarca: '59',
        codigoModelo: '9001',
        anoModelo: '2022',
        codigoTipoCombustivel: '1',
        codigoTipoVeiculo: '1',
      }),
      found: true,
    },
    { what: 'codes as numbers', body: params({ codigoMarca: 59 }), found: true },
    { what: 'unknown model', body: params({ codigoModelo: 1 }), found: false },
    { what: 'wrong brand', body: params({ codigoMarca: '21' }), found: false },
    { what: 'wrong year', body: params({ anoModelo: 1999 }), found: false },
    { what: 'empty body', body: {}, found: false },
  ];
  for (const { what, body, found } of bodies) {
    test(`/fipe with ${what}`, async () => {
      const res = await version(body);
      assert.equal(res.status, 200);
      if (found) assert.equal(res.json.vehicle.Modelo, 'Gol 1.0 12V MPI Total Flex 5p');
      else assert.deepEqual(res.json, {});
    });
  }
});

describe('price history by plate', () => {
  const cases = [
    {
      placa: 'RIO2A18',
      status: 200,
      model: 'Gol 1.0 12V MPI Total Flex 5p',
      renavam: '01289345671',
      uf: 'RJ',
    },
    {
      placa: 'cam3c91',
      status: 200,
      model: 'Accelo 1016 2p (diesel)(E5)',
      renavam: '01122334455',
      uf: 'MG',
    },
    {
      placa: 'VZF2E45',
      status: 200,
      model: 'KWID Zen 1.0 Flex 12V 5p Mec.',
      renavam: '01223344556',
      uf: 'BA',
    },
    {
      placa: 'PAR1234',
      status: 200,
      model: 'Strada Freedom 1.3 Flex 8V CS Plus',
      renavam: undefined,
      uf: undefined,
    },
    { placa: 'NAO0A00', status: 404 },
    { placa: 'ZZZ9Z99', status: 404 },
  ];
  for (const { placa, status, model, renavam, uf } of cases) {
    test(`${placa} → ${status}`, async () => {
      const res = await call('POST', '/price/placa/historico', { headers: PRICE, body: { placa } });
      assert.equal(res.status, status);
      if (status !== 200) return;
      assert.equal(res.json.model, model);
      assert.equal(res.json.renavam, renavam);
      assert.equal(res.json.uf, uf);
      assert.equal(res.json.history.length, 12);
      assert.equal(res.json.history[0].mesReferencia, 'dezembro de 2026');
    });
  }

  /** @param {string} placa */
  const history = (placa) =>
    call('POST', '/price/placa/historico', { headers: PRICE, body: { placa } });

  test('prices that cross a thousand and a million, twelve months newest first', async () => {
    const cheap = (await history('mob0a99')).json;
    assert.equal(cheap.model, 'MOBILETE 50 1994');
    assert.equal(cheap.history.length, 12);
    assert.deepEqual(cheap.history[0], { mesReferencia: 'dezembro de 2026', valor: 'R$ 935,00' });
    assert.equal(cheap.history[4].valor, 'R$ 999,00');
    assert.equal(cheap.history[11].valor, 'R$ 1.180,00');

    const dear = (await history('LUX1A00')).json;
    assert.equal(dear.history.length, 12);
    assert.equal(dear.history[0].valor, 'R$ 985.000,00');
    assert.equal(dear.history[2].valor, 'R$ 1.005.000,00');
    assert.deepEqual(dear.history[11], {
      mesReferencia: 'janeiro de 2026',
      valor: 'R$ 1.240.000,00',
    });
    for (const h of [...cheap.history, ...dear.history]) assert.match(h.valor, MONEY);
  });

  test('an empty history and a missing one', async () => {
    const empty = await history('SEM1H00');
    assert.equal(empty.status, 200);
    assert.deepEqual(empty.json, {
      model: 'UP! TAKE 1.0 2015',
      history: [],
      renavam: '01029384756',
      uf: 'RS',
    });
    const missing = await history('SEM2H00');
    assert.equal(missing.status, 200);
    assert.deepEqual(missing.json, {
      model: 'PALIO FIRE 1.0 2008',
      renavam: '00918273645',
      uf: 'MG',
    });
  });

  for (const placa of ['MOB0A99', 'LUX1A00', 'SEM1H00', 'SEM2H00']) {
    test(`${placa} is known to the price history alone`, async () => {
      const [price, , tax, renavam] = await Promise.all(plateOperations.map((op) => op.run(placa)));
      assert.deepEqual(price.json, {});
      assert.equal(tax.json.mensagem, 'Veículo não encontrado.');
      assert.equal(renavam.status, 404);
    });
  }
});

describe('tax lookup', () => {
  const cases = [
    { placa: 'RIO2A18', CodigoFipe: '005340-6', tipoVeiculo: 1, Combustivel: 'Gasolina', uf: 'RJ' },
    { placa: 'flx4521', CodigoFipe: '004467-9', tipoVeiculo: 1, Combustivel: 'Gasolina', uf: 'SP' },
    { placa: 'MOT7B42', CodigoFipe: '811145-9', tipoVeiculo: 2, Combustivel: 'Gasolina', uf: 'PE' },
    { placa: 'CAM3C91', CodigoFipe: '509186-1', tipoVeiculo: 3, Combustivel: 'Diesel', uf: 'MG' },
    { placa: 'PAR1234', CodigoFipe: undefined, tipoVeiculo: 1, Combustivel: undefined, uf: 'PR' },
    {
      placa: 'NAO0A00',
      CodigoFipe: undefined,
      tipoVeiculo: undefined,
      Combustivel: undefined,
      uf: undefined,
    },
    {
      placa: 'ZZZ9Z99',
      CodigoFipe: undefined,
      tipoVeiculo: undefined,
      Combustivel: undefined,
      uf: undefined,
    },
  ];
  for (const { placa, CodigoFipe, tipoVeiculo, Combustivel, uf } of cases) {
    test(placa, async () => {
      const res = await call('POST', '/tax/placa/consulta', { headers: TAX, body: { placa } });
      assert.equal(res.status, 200);
      const json = res.json;
      assert.deepEqual(
        [json.CodigoFipe, json.tipoVeiculo, json.Combustivel, json.uf],
        [CodigoFipe, tipoVeiculo, Combustivel, uf],
      );
      assert.equal(typeof json.DataConsulta, 'string');
      if (CodigoFipe) {
        assert.match(json.Valor, MONEY);
        assert.match(json.ipva, MONEY);
        assert.equal(typeof json.AnoModelo, 'number');
        assert.equal(json.MesReferencia, 'dezembro de 2026');
        for (const field of ['Modelo', 'Marca', 'municipio', 'renavam'])
          assert.ok(json[field], field);
      } else {
        assert.ok(!('CodigoFipe' in json));
      }
    });
  }
});

describe('tax lookup of the plates that test the app’s reading', () => {
  const taxOf = async (/** @type {string} */ placa) => {
    const res = await call('POST', '/tax/placa/consulta', { headers: TAX, body: { placa } });
    assert.equal(res.status, 200);
    return res.json;
  };

  test('CFV0A00 answers a whole vehicle with an empty CodigoFipe', async () => {
    const json = await taxOf('cfv0a00');
    assert.equal(json.CodigoFipe, '');
    assert.equal(json.Modelo, 'Uno Way 1.0 Fire Flex 8V 5p');
    assert.match(json.ipva, MONEY);
  });

  test('FAL4T56 leaves out uf, municipio, ipva and Combustivel, and keeps the rest', async () => {
    const json = await taxOf('FAL4T56');
    for (const field of ['uf', 'municipio', 'ipva', 'Combustivel']) {
      assert.ok(!(field in json), field);
    }
    assert.equal(json.CodigoFipe, '005512-3');
    assert.match(json.Valor, MONEY);
    assert.equal(json.renavam, '01456789012');
  });

  test('NUM8R12 gives Valor, ipva and renavam as numbers', async () => {
    const json = await taxOf('NUM8R12');
    assert.deepEqual(
      [json.Valor, json.ipva, json.renavam, json.uf, json.CodigoFipe],
      [68210, 1364.2, 1567890123, 'SC', '015141-7'],
    );
  });
});

describe('renavam', () => {
  const cases = [
    {
      placa: 'rio2a18',
      status: 200,
      json: { renavam: '01289345671', placa: 'RIO-2A18', uf: 'RJ' },
    },
    {
      placa: 'FLX4521',
      status: 200,
      json: { renavam: '00987654321', placa: 'FLX-4521', uf: 'SP' },
    },
    {
      placa: 'PAR1234',
      status: 200,
      json: { renavam: '01234509876', placa: 'PAR-1234', uf: 'PR' },
    },
    {
      placa: 'abc1d23',
      status: 200,
      json: { renavam: '01472583690', placa: 'ABC-1D23', uf: 'SP' },
    },
    { placa: 'SEM1R00', status: 200, json: { placa: 'SEM-1R00', uf: 'RS' } },
    { placa: 'CNV4521', status: 200, json: { renavam: '00369258147', placa: 'CNV4F21', uf: 'MG' } },
    { placa: 'NAO0A00', status: 404 },
    { placa: 'ZZZ9Z99', status: 404 },
  ];
  for (const { placa, status, json } of cases) {
    test(`${placa} → ${status}`, async () => {
      const res = await call('POST', '/tax/renavam/busca', { headers: TAX, body: { placa } });
      assert.equal(res.status, status);
      if (json) assert.deepEqual(res.json, json);
    });
  }

  test('a plate the Renavam lookup alone knows is found by no other operation', async () => {
    for (const placa of ['ABC1D23', 'SEM1R00', 'CNV4521']) {
      assert.deepEqual(await lookup(placa), {}, placa);
      const history = await call('POST', '/price/placa/historico', {
        headers: PRICE,
        body: { placa },
      });
      assert.equal(history.status, 404, placa);
      const tax = await call('POST', '/tax/placa/consulta', { headers: TAX, body: { placa } });
      assert.ok(tax.json && !('CodigoFipe' in tax.json), placa);
    }
  });
});

describe('fault plates', () => {
  const faults = [
    {
      placa: 'ERR5000',
      check: (/** @type {Awaited<ReturnType<typeof call>>} */ res) => {
        assert.equal(res.status, 500);
        assert.equal(res.json?.error, 'internal_error');
      },
    },
    {
      placa: 'err5000',
      check: (/** @type {Awaited<ReturnType<typeof call>>} */ res) => assert.equal(res.status, 500),
    },
    {
      placa: 'TXT0000',
      check: (/** @type {Awaited<ReturnType<typeof call>>} */ res) => {
        assert.equal(res.status, 200);
        assert.equal(res.text, '<html>oops</html>');
        assert.equal(res.json, undefined);
      },
    },
    {
      placa: 'Vaz0000',
      check: (/** @type {Awaited<ReturnType<typeof call>>} */ res) => {
        assert.equal(res.status, 200);
        assert.equal(res.text, '');
      },
    },
    {
      placa: 'DEM3000',
      check: (/** @type {Awaited<ReturnType<typeof call>>} */ res) => {
        assert.equal(res.status, 200);
        assert.ok(res.ms >= SLOW_MS - 5, `answered after ${res.ms} ms`);
        assert.ok(res.json && Object.keys(res.json).length > 0);
      },
    },
  ];
  for (const operation of plateOperations) {
    for (const { placa, check } of faults) {
      test(`${operation.name} ${placa}`, async () => check(await operation.run(placa)));
    }
  }

  test('PRM2000 answers FLX4521’s vehicle with parameters nested 20,000 levels', async () => {
    const price = await call('GET', '/price/consultafipe/PRM2000', { headers: PRICE });
    assert.equal(price.status, 200);
    assert.equal(price.json.Modelo, (await lookup('FLX4521')).Modelo);
    let depth = 0;
    for (let value = price.json.fipe[0].parametros; value !== 1; value = value.p) depth++;
    assert.equal(depth, 20_000);
    for (const operation of plateOperations) {
      const res = await operation.run('PRM2000');
      assert.equal(res.status, 200, operation.name);
      assert.ok(res.text.includes('{"p":'.repeat(20_000)), operation.name);
    }
  });

  test('the slow plate answers like a normal vehicle', async () => {
    const json = await lookup('DEM3000');
    assert.equal(json.Marca, 'HYUNDAI');
    assert.equal(json.fipe.length, 1);
  });

  test('TRV0000 never answers, and close() still returns at once', async () => {
    const hanging = createServer({ priceToken: PRICE_TOKEN, taxToken: TAX_TOKEN });
    const { port } = await hanging.listen(0, '127.0.0.1');
    const requests = [
      { method: 'GET', path: '/price/consultafipe/trv0000', token: PRICE_TOKEN },
      { method: 'POST', path: '/price/placa/historico', token: PRICE_TOKEN },
      { method: 'POST', path: '/tax/placa/consulta', token: TAX_TOKEN },
      { method: 'POST', path: '/tax/renavam/busca', token: TAX_TOKEN },
    ];
    let answered = 0;
    const outcomes = requests.map(
      ({ method, path, token }) =>
        new Promise((resolve) => {
          const req = http.request(
            {
              host: '127.0.0.1',
              port,
              method,
              path,
              agent: false,
              headers: { token, 'content-type': 'application/json' },
            },
            (res) => {
              answered++;
              res.resume();
              resolve('answered');
            },
          );
          req.on('error', () => resolve('dropped'));
          req.end(method === 'POST' ? JSON.stringify({ placa: 'TRV0000' }) : undefined);
        }),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(answered, 0);
    const started = Date.now();
    await hanging.close();
    assert.ok(Date.now() - started < 1000);
    assert.deepEqual(await Promise.all(outcomes), ['dropped', 'dropped', 'dropped', 'dropped']);
  });
});

describe('reference-price service', () => {
  test('reference tables, newest first', async () => {
    const tables = await fipe('ConsultarTabelaDeReferencia');
    assert.deepEqual(tables[0], { Codigo: 312, Mes: 'dezembro/2026 ' });
    assert.deepEqual(tables.at(-1), { Codigo: 280, Mes: 'abril/2024 ' });
    assert.equal(tables.length, 33);
  });

  test('table 280, asked before the newest is known, lists the same brands', async () => {
    const brandsIn = async (/** @type {number} */ table) =>
      fipe('ConsultarMarcas', { codigoTipoVeiculo: 1, codigoTabelaReferencia: table });
    assert.deepEqual(await brandsIn(280), await brandsIn(312));
  });

  test('a year listed without "-" and fuel code', async () => {
    const years = await fipe('ConsultarAnoModelo', {
      codigoTabelaReferencia: 312,
      codigoMarca: '990',
      codigoTipoVeiculo: 1,
      codigomodelo: 99001,
    });
    assert.deepEqual(
      years.map((/** @type {any} */ y) => y.Value),
      ['2024', '2023-1'],
    );
  });

  const faults = [
    {
      what: 'the model list of "ZZ Modelos com falha"',
      operation: 'ConsultarModelos',
      body: { codigoTabelaReferencia: 312, codigoMarca: '991', codigoTipoVeiculo: 1 },
    },
    {
      what: 'the price of "Preço com falha"',
      operation: 'ConsultarValorComTodosParametros',
      body: {
        codigoTabelaReferencia: 312,
        codigoTipoVeiculo: 1,
        codigoMarca: '990',
        ano: '2022-1',
        codigoTipoCombustivel: '1',
        anoModelo: '2022',
        codigoModelo: 99002,
        tipoConsulta: 'tradicional',
      },
    },
  ];
  for (const { what, operation, body } of faults) {
    test(`${what} answers 500`, async () => {
      const res = await call('POST', `/fipe/api/veiculos/${operation}`, { body });
      assert.equal(res.status, 500);
    });
  }

  test('brands of each vehicle type', async () => {
    for (const tipo of [1, 2, 3]) {
      const brands = await fipe('ConsultarMarcas', {
        codigoTipoVeiculo: tipo,
        codigoTabelaReferencia: 312,
      });
      assert.ok(brands.length >= 3, `type ${tipo}`);
      for (const b of brands) assert.deepEqual(Object.keys(b), ['Label', 'Value']);
    }
  });

  const walks = [
    {
      tipo: 1,
      marca: 'VW - VolksWagen',
      modelo: 'Gol 1.0 12V MPI Total Flex 5p',
      ano: '2022 Gasolina',
      Valor: 'R$ 58.430,00',
      CodigoFipe: '005340-6',
      asText: false,
    },
    {
      tipo: 2,
      marca: 'HONDA',
      modelo: 'CG 160 FAN/ FAN ESDi/ FLEX',
      ano: '2023 Gasolina',
      Valor: 'R$ 15.890,00',
      CodigoFipe: '811145-9',
      asText: true,
    },
    {
      tipo: 3,
      marca: 'MERCEDES-BENZ',
      modelo: 'Accelo 1016 2p (diesel)(E5)',
      ano: '2018 Diesel',
      Valor: 'R$ 189.500,00',
      CodigoFipe: '509186-1',
      asText: true,
    },
    {
      tipo: 2,
      marca: 'ROYAL ENFIELD ',
      modelo: 'Classic 350 Chrome ',
      ano: '32000 Gasolina',
      Valor: 'R$ 25.990,00',
      CodigoFipe: '811023-0',
      asText: false,
    },
  ];

  test('codes a new model’s year as 32000, listed first as the public service lists it', async () => {
    const years = await fipe('ConsultarAnoModelo', {
      codigoTabelaReferencia: 312,
      codigoTipoVeiculo: 2,
      codigoMarca: '212',
      codigomodelo: 11007,
    });
    assert.deepEqual(years, [
      { Label: '32000 Gasolina', Value: '32000-1' },
      { Label: '2024 Gasolina', Value: '2024-1' },
    ]);
  });

  for (const walk of walks) {
    test(`walk type ${walk.tipo} → ${walk.marca} → ${walk.modelo} → ${walk.ano}`, async () => {
      const code = (/** @type {unknown} */ v) => (walk.asText ? String(v) : v);
      const tabela = (await fipe('ConsultarTabelaDeReferencia'))[0].Codigo;
      const common = { codigoTabelaReferencia: code(tabela), codigoTipoVeiculo: code(walk.tipo) };

      const brand = (await fipe('ConsultarMarcas', common)).find(
        (/** @type {any} */ b) => b.Label === walk.marca,
      );
      assert.ok(brand, 'brand listed');

      const models = await fipe('ConsultarModelos', { ...common, codigoMarca: brand.Value });
      const model = models.Modelos.find((/** @type {any} */ m) => m.Label === walk.modelo);
      assert.ok(model, 'model listed');
      assert.ok(models.Anos.some((/** @type {any} */ a) => a.Label === walk.ano));

      const years = await fipe('ConsultarAnoModelo', {
        ...common,
        codigoMarca: brand.Value,
        codigomodelo: code(model.Value),
      });
      const year = years.find((/** @type {any} */ y) => y.Label === walk.ano);
      assert.ok(year, 'year listed');
      const [anoModelo, combustivel] = year.Value.split('-');

      const price = await fipe('ConsultarValorComTodosParametros', {
        ...common,
        codigoMarca: brand.Value,
        codigoModelo: code(model.Value),
        ano: year.Value,
        codigoTipoCombustivel: walk.asText ? combustivel : Number(combustivel),
        anoModelo: walk.asText ? anoModelo : Number(anoModelo),
        tipoConsulta: 'tradicional',
      });
      assert.equal(price.Valor, walk.Valor);
      assert.equal(price.CodigoFipe, walk.CodigoFipe);
      assert.equal(price.Modelo, walk.modelo);
      assert.equal(price.AnoModelo, Number(anoModelo));
      assert.equal(price.MesReferencia, 'dezembro de 2026 ');
      assert.equal(typeof price.Combustivel, 'string');
    });
  }

  test('an older table gives an older price', async () => {
    const price = await fipe('ConsultarValorComTodosParametros', {
      codigoTabelaReferencia: 311,
      codigoTipoVeiculo: 1,
      codigoMarca: '59',
      codigoModelo: 9001,
      ano: '2022-1',
      codigoTipoCombustivel: 1,
      anoModelo: 2022,
      tipoConsulta: 'tradicional',
    });
    assert.equal(price.MesReferencia, 'novembro de 2026 ');
    assert.notEqual(price.Valor, 'R$ 58.430,00');
    assert.match(price.Valor, MONEY);
  });

  const nothing = [
    { operation: 'ConsultarMarcas', body: { codigoTipoVeiculo: 9, codigoTabelaReferencia: 312 } },
    { operation: 'ConsultarMarcas', body: { codigoTipoVeiculo: 1, codigoTabelaReferencia: 1 } },
    {
      operation: 'ConsultarModelos',
      body: { codigoTipoVeiculo: 2, codigoMarca: '59', codigoTabelaReferencia: 312 },
    },
    {
      operation: 'ConsultarAnoModelo',
      body: {
        codigoTipoVeiculo: 1,
        codigoMarca: '59',
        codigomodelo: 9101,
        codigoTabelaReferencia: 312,
      },
    },
    {
      operation: 'ConsultarValorComTodosParametros',
      body: {
        codigoTipoVeiculo: 1,
        codigoMarca: '59',
        codigoModelo: 9001,
        ano: '1990-1',
        codigoTabelaReferencia: 312,
      },
    },
  ];
  for (const { operation, body } of nothing) {
    test(`${operation} ${JSON.stringify(body)} finds nothing`, async () => {
      assert.deepEqual(await fipe(operation, body), { codigo: '0', erro: 'nadaencontrado' });
    });
  }

  test('catalogue and price backend agree on the price of a version', async () => {
    const gol = (await lookup('FLX4521')).fipe[0];
    const p = gol.parametros;
    const price = await fipe('ConsultarValorComTodosParametros', {
      codigoTabelaReferencia: p.codigoTabelaReferencia,
      codigoTipoVeiculo: p.codigoTipoVeiculo,
      codigoMarca: p.codigoMarca,
      codigoModelo: p.codigoModelo,
      ano: `${p.anoModelo}-${p.codigoTipoCombustivel}`,
      codigoTipoCombustivel: p.codigoTipoCombustivel,
      anoModelo: p.anoModelo,
      tipoConsulta: 'tradicional',
    });
    assert.equal(price.Valor, gol.Valor);
    assert.equal(fixtures.referenceMonths[0].codigo, p.codigoTabelaReferencia);
  });
});
