'use strict';

// Run with: node --test sample-backends/

const { test, describe } = require('node:test');
/**
 * The strict variant compares types as well as values: a table code sent as the text "312" would
 * fail against the number 312.
 */
const assert = require('node:assert/strict');

const { createServer } = require('./server');

/**
 * Accepts "R$ 58.430,00" but neither "R$ 58430,00" nor "R$ 58.430": thousands need their dots and
 * the two centavos are required.
 */
const MONEY = /^R\$ \d{1,3}(\.\d{3})*,\d{2}$/;

/**
 * Runs `body` against a fresh server, so what one test asks changes nothing for another.
 * @param {(fipe: (operation: string, body?: unknown) => Promise<{ status: number; json: any }>) => Promise<void>} body
 * @param {import('./server').SampleBackendsOptions} [options]
 * @returns {() => Promise<void>}
 */
const withServer = (body, options) => async () => {
  const app = createServer(options);
  // Port 0 lets the system pick a free port, so `url` must come from what `listen` resolves to.
  const { url } = await app.listen(0, '127.0.0.1');
  try {
    await body(async (operation, payload) => {
      const res = await fetch(`${url}/fipe/api/veiculos/${operation}`, {
        method: 'POST',
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
        body: payload === undefined ? undefined : JSON.stringify(payload),
      });
      // `fetch` resolves on 429 too, so the status is handed back for the test to check.
      return { status: res.status, json: await res.json() };
    });
  } finally {
    // Runs after a failed assertion as well; a server left listening would keep the test process
    // alive.
    await app.close();
  }
};

/**
 * The price query of a car of brand 59 (VW) in one table.
 * @param {number} codigoModelo
 * @param {string} ano
 * @param {number} codigoTabelaReferencia
 */
const priceQuery = (codigoModelo, ano, codigoTabelaReferencia) => {
  // '2021-1' becomes anoModelo '2021' and fuel '1'. The server prefers these two over the joined
  // `ano`.
  const [anoModelo, codigoTipoCombustivel] = ano.split('-');
  return {
    codigoTabelaReferencia,
    codigoTipoVeiculo: 1,
    codigoMarca: '59',
    ano,
    codigoTipoCombustivel,
    anoModelo,
    codigoModelo,
    tipoConsulta: 'tradicional',
  };
};

/**
 * Comes with status 200, so only the body tells a missing price from a found one.
 */
const NOTHING = { codigo: '0', erro: 'nadaencontrado' };

describe('the price trend of a table vehicle', () => {
  test(
    'twelve newest tables, each with its month and a price that rises back in time',
    withServer(async (fipe) => {
      const tables = (await fipe('ConsultarTabelaDeReferencia')).json.slice(0, 12);
      assert.deepEqual(
        tables.map((/** @type {any} */ t) => t.Codigo),
        [312, 311, 310, 309, 308, 307, 306, 305, 304, 303, 302, 301],
      );
      // The trailing space is part of the service's text.
      assert.equal(tables[11].Mes, 'janeiro/2026 ');
      const reais = [];
      for (const { Codigo } of tables) {
        const { status, json } = await fipe(
          'ConsultarValorComTodosParametros',
          priceQuery(9001, '2021-1', Codigo),
        );
        assert.equal(status, 200);
        assert.match(json.Valor, MONEY);
        // Dropping every non-digit leaves cents: "R$ 58.430,00" becomes 5843000.
        reais.push(Number(json.Valor.replace(/\D/g, '')));
      }
      // `sort` works in place, so it gets a copy; otherwise the array would be compared with
      // itself and always pass.
      assert.deepEqual(
        reais,
        [...reais].sort((a, b) => a - b),
      );
      // The sorted comparison lets equal neighbours through; twelve distinct values make the rise
      // strict.
      assert.equal(new Set(reais).size, 12);
    }),
  );

  test(
    'the Polo 2023 has no price in the two oldest of the twelve tables',
    withServer(async (fipe) => {
      // Table 303 marks the boundary: the last one back in time that still has a price.
      for (const [table, priced] of [
        [303, true],
        [302, false],
        [301, false],
      ]) {
        const { status, json } = await fipe(
          'ConsultarValorComTodosParametros',
          priceQuery(9003, '2023-1', /** @type {number} */ (table)),
        );
        assert.equal(status, 200);
        if (priced) assert.match(json.Valor, MONEY);
        else assert.deepEqual(json, NOTHING);
      }
    }),
  );

  test(
    'the Gol 2022 in setembro/2026 is refused once a server, then answered; nothing else is',
    withServer(async (fipe) => {
      const refusedMonth = priceQuery(9001, '2022-1', 309);
      // Must be the first query for this month on this server, since asking is what uses up the
      // refusal.
      assert.deepEqual(await fipe('ConsultarValorComTodosParametros', refusedMonth), {
        status: 429,
        json: { error: 'too_many_requests' },
      });
      const again = await fipe('ConsultarValorComTodosParametros', refusedMonth);
      assert.equal(again.status, 200);
      assert.equal(again.json.MesReferencia, 'setembro de 2026 ');
      // Each query changes just one half of the refused pair, first the month, then the vehicle.
      for (const other of [priceQuery(9001, '2022-1', 308), priceQuery(9001, '2021-1', 309)]) {
        assert.equal((await fipe('ConsultarValorComTodosParametros', other)).status, 200);
      }
    }),
  );

  test('a new server refuses the same month once again', async () => {
    for (let run = 0; run < 2; run++) {
      // `withServer` returns a function for `test` to run; here it is called at once, giving each
      // pass its own server.
      await withServer(async (fipe) => {
        const { status } = await fipe(
          'ConsultarValorComTodosParametros',
          priceQuery(9001, '2022-1', 309),
        );
        assert.equal(status, 429);
      })();
    }
  });

  test('counts the price queries in flight and holds each answer back as asked', async () => {
    const app = createServer({ fipePriceDelayMs: 80 });
    const { url } = await app.listen(0, '127.0.0.1');
    const ask = (/** @type {number} */ table) =>
      fetch(`${url}/fipe/api/veiculos/ConsultarValorComTodosParametros`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(priceQuery(9001, '2021-1', table)),
      }).then((res) => res.json());
    try {
      const started = Date.now();
      await ask(312);
      // Ten milliseconds below the configured delay, as slack for timer and clock rounding.
      assert.ok(Date.now() - started >= 70);
      assert.deepEqual(app.fipePriceLoad(), { inFlight: 0, most: 1 });

      // The 80 ms hold keeps the three queries overlapping, which is what brings the peak to 3.
      await Promise.all([ask(312), ask(311), ask(310)]);
      assert.deepEqual(app.fipePriceLoad(), { inFlight: 0, most: 3 });
      app.resetFipePriceLoad();
      // The reset sets the peak to the current in-flight count, which is 0 here because all
      // answers have ended.
      assert.deepEqual(app.fipePriceLoad(), { inFlight: 0, most: 0 });
    } finally {
      await app.close();
    }
  });
});
