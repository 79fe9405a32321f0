'use strict';

/**
 * "Meus veículos" with 20 saved vehicles (ten of the public table, ten plate versions), every one
 * a month behind and without its price of a year before: from the press of Home's card to the
 * first frame showing all twenty kept prices, and to the last row refreshed; beside one plain
 * price request of the same run. The most requests in flight at each backend is counted at the
 * browser's network while the list refreshes.
 *
 *   node bench/myVehicles.bench.js [runs]     5 runs by default; median, min and max
 *   FIPE_TREND_DELAY_MS=40 ...                each sample reference price held back this long
 */

const { createServer } = require('../sample-backends/server');
const { SAMPLE_TOKENS } = require('../src/app/sampleSettings');
const { median, table } = require('./report');

const RUNS = Number(process.argv[2] ?? 5);
const DELAY_MS = Number(process.env.FIPE_TREND_DELAY_MS ?? 40);
const FIRST_FRAME_BUDGET_MS = 100;
const REFRESH_BUDGET_MS = 3000;
const COUNT = 20;

const ms = (value) => `${value.toFixed(0)} ms`;
const summary = (label, samples) => [
  label,
  ms(median(samples)),
  ms(Math.min(...samples)),
  ms(Math.max(...samples)),
];

/** Posts to the sample backends as the app would, for the vehicles to seed. */
async function call(url, path, body) {
  const response = await fetch(`${url}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      'content-type': 'application/json',
      token: SAMPLE_TOKENS.EXPO_PUBLIC_PRICE_API_TOKEN,
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

const stale = {
  mes: 'novembro de 2020',
  precoAnterior: null,
  preco: 'R$ 1,00',
};

/** Ten table vehicles and ten plate versions the sample backends know, all to refresh. */
async function savedVehicles(url) {
  const fipe = (operation, body) => call(url, `/fipe/api/veiculos/${operation}`, body);
  const [newest] = await fipe('ConsultarTabelaDeReferencia', {});
  const tabela = newest.Codigo;
  const table = [];
  const brands = await fipe('ConsultarMarcas', {
    codigoTipoVeiculo: 1,
    codigoTabelaReferencia: tabela,
  });
  for (const brand of brands) {
    const { Modelos: models } = await fipe('ConsultarModelos', {
      codigoTabelaReferencia: tabela,
      codigoMarca: brand.Value,
      codigoTipoVeiculo: 1,
    });
    for (const model of models ?? []) {
      const years = await fipe('ConsultarAnoModelo', {
        codigoTabelaReferencia: tabela,
        codigoMarca: brand.Value,
        codigoTipoVeiculo: 1,
        codigomodelo: model.Value,
      });
      for (const year of Array.isArray(years) ? years : []) {
        if (table.length === COUNT / 2) break;
        const id = `tabela:1:${brand.Value}:${model.Value}:${year.Value}`;
        table.push({
          id,
          origem: 'tabela',
          tipoVeiculo: 1,
          marcaCodigo: brand.Value,
          modeloCodigo: model.Value,
          anoCodigo: year.Value,
          placa: '',
          parametros: '',
          modelo: model.Label,
          marca: brand.Label,
          ano: year.Label.split(' ')[0],
          combustivel: '',
          ...stale,
        });
      }
      if (table.length === COUNT / 2) break;
    }
    if (table.length === COUNT / 2) break;
  }
  const plates = [];
  for (const placa of ['RIO2A18', 'FLX4521']) {
    const answer = await call(url, `/price/consultafipe/${placa}`);
    for (const version of answer.fipe ?? []) {
      if (!version.parametros) continue;
      plates.push({ placa, version, answer });
    }
  }
  const plateVehicles = Array.from({ length: COUNT / 2 }, (_, i) => {
    const { placa, version, answer } = plates[i % plates.length];
    // Distinct parameters make distinct vehicles; the backend reads only the ones it knows.
    const parametros = JSON.stringify({ ...version.parametros, copia: i });
    return {
      id: `placa:${placa}:bench${i}`,
      origem: 'placa',
      tipoVeiculo: '',
      marcaCodigo: '',
      modeloCodigo: '',
      anoCodigo: '',
      placa,
      parametros,
      modelo: String(version.Modelo ?? ''),
      marca: String(answer.marca ?? ''),
      ano: '2022',
      combustivel: String(version.Combustivel ?? ''),
      ...stale,
    };
  });
  return [...table, ...plateVehicles].map((vehicle, i) => ({
    ...vehicle,
    salvo: COUNT - i,
    atualizado: COUNT - i,
  }));
}

/** In the page: times from the next click to all rows drawn, then to all rows refreshed. */
function armListClock({ count, month }) {
  window.__listTimes = new Promise((resolve) => {
    const onPress = (event) => {
      const started = event.timeStamp;
      let opened;
      let drawn;
      const check = () => {
        // The route is open once the stack draws its header (its screen's module may still be
        // on its way).
        const header = [...document.querySelectorAll('h1, h2, [role="heading"]')].some(
          (heading) => heading.textContent === 'Meus veículos',
        );
        if (opened === undefined && header) opened = performance.now();
        const rows = [...document.querySelectorAll('[data-testid^="meu-veiculo-"]')];
        const priced = rows.filter((row) => /R\$ [\d.]+,\d{2}/.test(row.textContent ?? ''));
        if (drawn === undefined && priced.length === count) {
          drawn = performance.now() - started;
          window.__listOpenToDrawn = performance.now() - (opened ?? started);
        }
        const fresh = rows.filter(
          (row) =>
            (row.textContent ?? '').includes(month) &&
            !(row.textContent ?? '').includes('Não atualizado'),
        );
        if (drawn !== undefined && fresh.length === count) {
          resolve({
            drawn,
            fromOpen: window.__listOpenToDrawn,
            refreshed: performance.now() - started,
          });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    document.addEventListener('click', onPress, { once: true, capture: true });
  });
}

async function main() {
  const { openAppInBrowser } = require('./appInBrowser');
  const backends = createServer({ fipePriceDelayMs: DELAY_MS });
  const { url: backendsUrl } = await backends.listen(0, '127.0.0.1');
  let app;
  try {
    const vehicles = await savedVehicles(backendsUrl);
    const [newest] = await call(backendsUrl, '/fipe/api/veiculos/ConsultarTabelaDeReferencia', {});
    const [name, year] = newest.Mes.trim().split('/');
    const month = `${name} de ${year}`;
    app = await openAppInBrowser(backendsUrl);
    const { appUrl, context } = app;

    const drawn = [];
    const fromOpen = [];
    const refreshed = [];
    const plain = [];
    const most = { fipe: 0, price: 0 };
    for (let run = 0; run <= RUNS; run++) {
      const page = await context.newPage();
      await page.addInitScript((text) => {
        if (!window.sessionStorage.getItem('seeded')) {
          window.sessionStorage.setItem('seeded', '1');
          window.localStorage.setItem('meus_veiculos', text);
        }
      }, JSON.stringify(vehicles));
      const inFlight = { fipe: 0, price: 0 };
      const kind = (request) =>
        request.url().includes('ConsultarValorComTodosParametros')
          ? 'fipe'
          : request.url().endsWith('/price/fipe') && request.method() === 'POST'
            ? 'price'
            : null;
      page.on('request', (request) => {
        const k = kind(request);
        if (!k) return;
        inFlight[k] += 1;
        if (run > 0) most[k] = Math.max(most[k], inFlight[k]);
      });
      const done = (request) => {
        const k = kind(request);
        if (k) inFlight[k] -= 1;
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);

      await page.goto(appUrl);
      await page.locator('[data-testid="tab-Home"]').waitFor({ timeout: 60_000 });
      await page.locator('[data-testid="tab-Home"]').click();
      // One plain price request, the baseline: the same request the list sends for a version.
      const one = await page.evaluate(
        async ({ url, token, body }) => {
          const started = performance.now();
          await (
            await fetch(`${url}/price/fipe`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', token },
              body,
            })
          ).text();
          return performance.now() - started;
        },
        {
          url: backendsUrl,
          token: SAMPLE_TOKENS.EXPO_PUBLIC_PRICE_API_TOKEN,
          body: vehicles[COUNT - 1].parametros,
        },
      );
      await page.evaluate(armListClock, { count: COUNT, month });
      await page
        .getByRole('button', {
          name: 'Meus veículos',
          exact: true,
        })
        .filter({ visible: true })
        .first()
        .click();
      const times = await page.evaluate(() => window.__listTimes);

      // The first run warms the page chunks and the backends.
      if (run > 0) {
        drawn.push(times.drawn);
        fromOpen.push(times.fromOpen);
        refreshed.push(times.refreshed);
        plain.push(one);
      }
      await page.close();
    }

    console.log(
      `"Meus veículos" with ${COUNT} saved vehicles, all a month behind (sample backends, ` +
        `each reference price held ${DELAY_MS} ms), ${RUNS} runs:\n`,
    );
    table(
      ['', 'median', 'min', 'max'],
      [
        summary('route opened (header drawn) to all kept prices drawn', fromOpen),
        summary('card pressed to all kept prices drawn', drawn),
        summary('card pressed to every row refreshed', refreshed),
        summary('one plain price request (baseline)', plain),
      ],
    );
    console.log(
      `\nFirst frame with the kept prices after the route opened: ${ms(Math.max(...fromOpen))} at ` +
        `the slowest, ${Math.max(...fromOpen) <= FIRST_FRAME_BUDGET_MS ? 'within' : 'OVER'} ` +
        `${FIRST_FRAME_BUDGET_MS} ms (${ms(median(drawn))} from the press, the screen's module included)`,
    );
    console.log(
      `All refreshed: ${ms(Math.max(...refreshed))} at the slowest, ` +
        `${Math.max(...refreshed) <= REFRESH_BUDGET_MS ? 'within' : 'OVER'} ${REFRESH_BUDGET_MS} ms; ` +
        `${(median(refreshed) / median(plain)).toFixed(1)}× one plain request`,
    );
    console.log(
      `Most requests in flight: reference table ${most.fipe}, price backend ${most.price}; ` +
        `${most.fipe <= 2 && most.price <= 2 ? 'never more than two' : 'MORE THAN TWO'}`,
    );
  } finally {
    await app?.close();
    await backends.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
