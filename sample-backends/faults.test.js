'use strict';

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { createServer } = require('./server');
const { Buffer } = require('node:buffer');

const { FAULTS, HUGE_BYTES } = require('./faults');

async function withServer(options, run) {
  const backends = createServer(options);
  const { url } = await backends.listen(0, '127.0.0.1');
  try {
    await run(url);
  } finally {
    await backends.close();
  }
}

const setFault = (url, path, fault) =>
  fetch(`${url}/__faults`, { method: 'POST', body: JSON.stringify({ path, fault }) });

test('faults on demand: each one changes the answer of that path alone, until cleared', async () => {
  await withServer({ faultControl: true }, async (url) => {
    const marcas = `${url}/fipe/api/veiculos/ConsultarMarcas`;
    const body = JSON.stringify({ codigoTabelaReferencia: 312, codigoTipoVeiculo: 1 });
    const cases = [
      ['error', 500, '{"error":"internal_error"}'],
      ['notFound', 404, '{"error":"not_found"}'],
      ['unauthorized', 401, '{"error":"unauthorized"}'],
      ['text', 200, '<html>oops</html>'],
      ['empty', 200, ''],
      ['array', 200, '[]'],
      ['null', 200, 'null'],
      ['number', 200, '5'],
      ['strings', 200, '["a","b"]'],
    ];
    for (const [fault, status, text] of cases) {
      assert.equal((await setFault(url, '/fipe/api/veiculos/ConsultarMarcas', fault)).status, 200);
      const answer = await fetch(marcas, { method: 'POST', body });
      assert.deepEqual([fault, answer.status, await answer.text()], [fault, status, text]);
    }
    await setFault(url, '/fipe/api/veiculos/ConsultarMarcas', 'tooMany');
    const refused = await fetch(marcas, { method: 'POST', body });
    assert.equal(refused.status, 429);
    assert.equal(refused.headers.get('retry-after'), '1');
    assert.equal(refused.headers.get('access-control-expose-headers'), 'Retry-After');
    const other = await fetch(`${url}/fipe/api/veiculos/ConsultarTabelaDeReferencia`, {
      method: 'POST',
    });
    assert.equal(other.status, 200);
    assert.equal((await fetch(`${url}/__faults`, { method: 'DELETE' })).status, 200);
    assert.equal((await fetch(marcas, { method: 'POST', body })).status, 200);
  });
});

test('a fault on a plate path applies to every plate; drop closes the connection', async () => {
  await withServer({ faultControl: true }, async (url) => {
    await setFault(url, '/price/consultafipe/*', 'drop');
    await assert.rejects(
      fetch(`${url}/price/consultafipe/RIO2A18`, { headers: { token: 'sampletoken00000001' } }),
    );
  });
});

test('an unknown fault is refused with the list of faults; servers without fault control ignore it', async () => {
  await withServer({ faultControl: true }, async (url) => {
    const answer = await setFault(url, '/x', 'nope');
    assert.equal(answer.status, 400);
    assert.deepEqual((await answer.json()).faults, Object.keys(FAULTS));
  });
  await withServer({}, async (url) => {
    assert.equal((await setFault(url, '/health', 'error')).status, 404);
    assert.equal((await fetch(`${url}/health`)).status, 200);
  });
});

test('the huge faults send 50 MB of valid JSON, one with its length up front, one without', async () => {
  await withServer({ faultControl: true }, async (url) => {
    for (const [fault, declared] of [
      ['huge', true],
      ['hugeStream', false],
    ]) {
      await setFault(url, '/tax/placa/consulta', fault);
      const answer = await fetch(`${url}/tax/placa/consulta`, { method: 'POST', body: '{}' });
      assert.equal(answer.headers.get('content-length'), declared ? String(HUGE_BYTES) : null);
      const text = await answer.text();
      assert.equal(Buffer.byteLength(text), HUGE_BYTES);
      assert.equal(JSON.parse(text).Modelo, '');
    }
  });
});

test('a huge answer stops being sent when the client goes away', async () => {
  await withServer({ faultControl: true }, async (url) => {
    await setFault(url, '/fipe/api/veiculos/ConsultarMarcas', 'hugeStream');
    const controller = new AbortController();
    const answer = await fetch(`${url}/fipe/api/veiculos/ConsultarMarcas`, {
      method: 'POST',
      signal: controller.signal,
    });
    const reader = answer.body.getReader();
    await reader.read();
    controller.abort();
    // The server is still answering others at once.
    const health = await fetch(`${url}/health`);
    assert.equal(health.status, 200);
  });
});

test('redirect sends the client to another port, which keeps whether a token reached it', async () => {
  await withServer({ faultControl: true }, async (url) => {
    await setFault(url, '/price/consultafipe/*', 'redirect');
    const first = await fetch(`${url}/price/consultafipe/RIO2A18`, {
      headers: { token: 'sampletoken00000001' },
      redirect: 'manual',
    });
    assert.equal(first.status, 307);
    const location = new URL(first.headers.get('location'));
    assert.notEqual(location.port, new URL(url).port);
    assert.equal(location.pathname, '/price/consultafipe/RIO2A18');

    // A client that follows it, carrying the token along, is seen doing so.
    await fetch(location, { headers: { token: 'sampletoken00000001' } });
    const control = await (await fetch(`${url}/__faults`)).json();
    assert.deepEqual(control.redirected, [
      { method: 'GET', path: '/price/consultafipe/RIO2A18', hadToken: true },
    ]);
    assert.deepEqual(control.hits, { '/price/consultafipe/*': 1 });
    assert.ok(!JSON.stringify(control).includes('sampletoken'));

    await fetch(`${url}/__faults`, { method: 'DELETE' });
    const cleared = await (await fetch(`${url}/__faults`)).json();
    assert.deepEqual([cleared.redirected, cleared.hits], [[], {}]);
  });
});
