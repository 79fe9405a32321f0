'use strict';

/**
 * Sample backends for local development: the price backend (/price), the tax and registration
 * backend (/tax) and the public reference-price service (/fipe), all on one port, answering from
 * the invented data in ./fixtures.js.
 *
 *   node sample-backends/server.js
 *
 * Settings (environment): SAMPLE_BACKENDS_PORT (3333), SAMPLE_BACKENDS_HOST (127.0.0.1),
 * SAMPLE_PRICE_TOKEN, SAMPLE_TAX_TOKEN.
 */

const http = require('node:http');
const zlib = require('node:zlib');
const crypto = require('node:crypto');
const { Buffer } = require('node:buffer');
const fixtures = require('./fixtures');
const { createFaultControl } = require('./faults');
const { createPriceTrend } = require('./priceTrend');

const DEFAULT_PORT = 3333;
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PRICE_TOKEN = 'sampletoken00000001';
const DEFAULT_TAX_TOKEN = 'sampletaxtoken00002';
const DEFAULT_SLOW_MS = 3000;
const MAX_BODY_BYTES = 1024 * 1024;
/** Each month back in the price history adds this much to the value. */
const MONTHLY_DEPRECIATION = 0.0065;

/** @typedef {import('./fixtures').SamplePlate} SamplePlate */
/** @typedef {import('./fixtures').CatalogueEntry} CatalogueEntry */

/**
 * @typedef {object} SampleBackendsOptions
 * @property {number} [slowMs] Delay of the slow plate, in ms (3000).
 * @property {string} [priceToken] Defaults to env SAMPLE_PRICE_TOKEN, then the sample token.
 * @property {string} [taxToken] Defaults to env SAMPLE_TAX_TOKEN, then the sample token.
 * @property {string} [publicUrl] Origin used in logo addresses; by default taken from the
 *   request's Host header, so a phone reaching the server by LAN address gets working logos.
 * @property {(line: string) => void} [log] Receives one line per answered request.
 * @property {boolean} [faultControl] Answers `/__faults` (faults on demand, for tests).
 * @property {number} [fipePriceDelayMs] Holds each reference price answer back this long (0).
 */

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {unknown} [json] Sent as JSON.
 * @property {string} [text] Sent as is, with `type`.
 * @property {Buffer} [bytes] Sent as is, with `type`; cached by clients for a day.
 * @property {string} [type]
 * @property {Record<string, string>} [headers]
 */

/**
 * @typedef {object} Context
 * @property {http.IncomingMessage} req
 * @property {http.ServerResponse} res
 * @property {string} origin
 * @property {Record<string, unknown>} body
 * @property {RegExpMatchArray} match
 * @property {ReturnType<typeof createPriceTrend>} trend This server's price trend exceptions.
 */

// ---------------------------------------------------------------------------------------------
// Texts

/**
 * "R$ 58.430,00" from cents.
 * @param {number} cents
 */
function brl(cents) {
  const rounded = Math.round(cents);
  const sign = rounded < 0 ? '-' : '';
  const abs = Math.abs(rounded);
  const reais = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const centavos = String(abs % 100).padStart(2, '0');
  return `${sign}R$ ${reais},${centavos}`;
}

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** "14/12/2026 10:32:05" */
function taxTimestamp(date = new Date()) {
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const weekdays = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];
const months = fixtures.monthNames;

/** "segunda-feira, 14 de dezembro de 2026 10:32" */
function fipeTimestamp(date = new Date()) {
  return (
    `${weekdays[date.getDay()]}, ${date.getDate()} de ${months[date.getMonth()]} de ` +
    `${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

// ---------------------------------------------------------------------------------------------
// Prices

/**
 * Value in cents `monthsBack` reference months before the newest one, in whole reais.
 * @param {CatalogueEntry} entry
 * @param {number} monthsBack
 */
function valueAt(entry, monthsBack) {
  if (monthsBack === 0) return entry.ano.valor;
  return Math.round((entry.ano.valor * (1 + MONTHLY_DEPRECIATION * monthsBack)) / 100) * 100;
}

/**
 * The month `monthsBack` months before the newest reference month, as "dezembro de 2026".
 * @param {number} monthsBack
 */
function monthText(monthsBack) {
  const newest = fixtures.referenceMonths[0];
  const count = newest.ano * 12 + fixtures.monthNames.indexOf(newest.mes) - monthsBack;
  return `${fixtures.monthNames[count % 12]} de ${Math.floor(count / 12)}`;
}

/**
 * Prices month by month, newest first: twelve months unless told otherwise.
 * @param {CatalogueEntry} entry
 * @param {number} [months]
 */
function priceHistory(entry, months = 12) {
  return Array.from({ length: months }, (_, index) => ({
    mesReferencia: monthText(index),
    valor: brl(valueAt(entry, index)),
  }));
}

/**
 * @param {CatalogueEntry} entry
 * @param {string | undefined} uf
 */
function ipvaCents(entry, uf) {
  const rates = (uf && fixtures.ipvaRates[uf]) || fixtures.defaultIpvaRate;
  return Math.round((entry.ano.valor * rates[entry.tipo]) / 100);
}

/**
 * The codes the price backend hands out with each version and takes back at /price/fipe.
 * @param {CatalogueEntry} entry
 */
function versionParams(entry) {
  return {
    codigoTabelaReferencia: fixtures.referenceMonths[0].codigo,
    codigoMarca: entry.marca.codigo,
    codigoModelo: entry.modelo.codigo,
    anoModelo: entry.ano.ano,
    codigoTipoCombustivel: entry.ano.combustivel,
    codigoTipoVeiculo: entry.tipo,
  };
}

/**
 * Copies `source` without the listed fields and without undefined values.
 * @param {Record<string, unknown>} source
 * @param {readonly string[]} [omit]
 */
function without(source, omit = []) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined && !omit.includes(key)) out[key] = value;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Logos: tiny PNGs drawn in code

/** @type {Uint32Array | undefined} */
let crcTable;

/** @param {Buffer} buf */
function crc32(buf) {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of buf) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A 64×64 RGBA PNG: a filled circle (soft edge) or a solid square.
 * @param {[number, number, number]} rgb
 * @param {'circle' | 'square'} shape
 */
function drawPng(rgb, shape) {
  const size = 64;
  const raw = Buffer.alloc(size * (size * 4 + 1));
  const radius = size / 2 - 1;
  let offset = 0;
  for (let y = 0; y < size; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < size; x++) {
      let alpha = 255;
      if (shape === 'circle') {
        // 4×4 samples per pixel for a smooth border.
        let inside = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            const dx = x + (sx + 0.5) / 4 - size / 2;
            const dy = y + (sy + 0.5) / 4 - size / 2;
            if (dx * dx + dy * dy <= radius * radius) inside++;
          }
        }
        alpha = Math.round((inside / 16) * 255);
      }
      raw[offset++] = rgb[0];
      raw[offset++] = rgb[1];
      raw[offset++] = rgb[2];
      raw[offset++] = alpha;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @type {Map<string, Buffer>} */
const logoCache = new Map();

/**
 * @param {string} name
 * @returns {Buffer | undefined}
 */
function logoPng(name) {
  let png = logoCache.get(name);
  if (png) return png;
  if (name === fixtures.genericLogo) png = drawPng([0x8a, 0x8f, 0x98], 'square');
  else if (Object.hasOwn(fixtures.logoColours, name)) {
    png = drawPng(fixtures.logoColours[name], 'circle');
  } else return undefined;
  logoCache.set(name, png);
  return png;
}

/**
 * @param {string} origin
 * @param {string} name
 */
const logoUrl = (origin, name) => `${origin}/logos/${name}.png`;

// ---------------------------------------------------------------------------------------------
// Answers

const notFound = () => ({ status: 404, json: { error: 'not_found' } });
/** What the reference-price service answers when nothing matches. */
const nothingFound = () => ({ status: 200, json: { codigo: '0', erro: 'nadaencontrado' } });
/** The fixtures' fault cases of the reference-price service. */
const serviceFailure = () => ({ status: 500, json: { error: 'internal_error' } });

/**
 * GET /price/consultafipe/{plate}
 * @param {SamplePlate | undefined} plate
 * @param {string} origin
 * @returns {Reply}
 */
function priceLookup(plate, origin) {
  if (plate?.priceBlank) return { status: 200, json: { Modelo: '', fipe: [] } };
  const vehicle = plate?.vehicle;
  if (!plate || !vehicle) return { status: 200, json: {} };
  const fipe = (plate.versions ?? []).map((ref) => {
    const entry = fixtures.entry(ref);
    return {
      Modelo: entry.modelo.nome,
      Combustivel: fixtures.fuels[entry.ano.combustivel].nome,
      Valor: brl(entry.ano.valor),
      ipva: { ipva: brl(ipvaCents(entry, vehicle.uf)) },
      parametros: versionParams(entry),
    };
  });
  const answer = without(
    {
      Modelo: vehicle.Modelo,
      Marca: vehicle.Marca,
      AnoModelo: vehicle.AnoModelo,
      uf: vehicle.uf,
      municipio: vehicle.municipio,
      cor: vehicle.cor,
      chassi: vehicle.chassi,
      renavam: vehicle.renavam,
      logo: vehicle.logo ? logoUrl(origin, vehicle.logo) : undefined,
      cilindradas: vehicle.cilindradas,
      potencia: vehicle.potencia,
      fipe,
    },
    plate.priceOmits,
  );
  return { status: 200, json: answer };
}

/**
 * POST /price/fipe with one version's `parametros`.
 * @param {Record<string, unknown>} params
 * @param {string} origin
 * @returns {Reply}
 */
function priceVersion(params, origin) {
  const entry = fixtures.findEntry({
    tipo: params.codigoTipoVeiculo,
    marca: params.codigoMarca,
    modelo: params.codigoModelo,
    ano: params.anoModelo,
    combustivel: params.codigoTipoCombustivel,
  });
  if (!entry) return { status: 200, json: {} };
  return {
    status: 200,
    json: {
      vehicle: without({
        Modelo: entry.modelo.nome,
        Marca: entry.marca.nome,
        CodigoFipe: entry.ano.priceOmitsCode ? undefined : entry.ano.codigoFipe,
        AnoModelo: entry.ano.ano,
        Combustivel: fixtures.fuels[entry.ano.combustivel].nome,
        logo: logoUrl(origin, fixtures.genericLogo),
      }),
      history: priceHistory(entry, entry.ano.historyMonths),
    },
  };
}

/**
 * POST /price/placa/historico
 * @param {SamplePlate | undefined} plate
 * @returns {Reply}
 */
function priceHistoryByPlate(plate) {
  if (plate?.historyOnly) return historyOnlyAnswer(plate.historyOnly);
  if (!plate?.vehicle || !plate.ref) return notFound();
  const entry = fixtures.entry(plate.ref);
  const answer = without(
    {
      model: entry.modelo.nome,
      history: priceHistory(entry),
      renavam: plate.vehicle.renavam,
      uf: plate.vehicle.uf,
    },
    plate.historyOmits,
  );
  return { status: 200, json: answer };
}

/**
 * The price history of a plate only the history knows: its own prices, month by month.
 * @param {import('./fixtures').HistoryOnly} known
 * @returns {Reply}
 */
function historyOnlyAnswer({ model, renavam, uf, cents }) {
  const history = cents?.map((value, index) => ({
    mesReferencia: monthText(index),
    valor: brl(value),
  }));
  return { status: 200, json: without({ model, history, renavam, uf }) };
}

/**
 * POST /tax/placa/consulta
 * @param {SamplePlate | undefined} plate
 * @returns {Reply}
 */
function taxLookup(plate) {
  const DataConsulta = taxTimestamp();
  const vehicle = plate?.vehicle;
  if (!plate || !vehicle || !plate.ref) {
    return { status: 200, json: { DataConsulta, mensagem: 'Veículo não encontrado.' } };
  }
  const entry = fixtures.entry(plate.ref);
  const registration = {
    tipoVeiculo: entry.tipo,
    DataConsulta,
    uf: vehicle.uf,
    municipio: vehicle.municipio,
    renavam: vehicle.renavam,
  };
  if (plate.taxOmitsCodigoFipe) {
    // Registration found, no reference price: the answer carries no CodigoFipe.
    return {
      status: 200,
      json: {
        Modelo: vehicle.Modelo,
        Marca: vehicle.Marca,
        AnoModelo: vehicle.AnoModelo,
        ...registration,
      },
    };
  }
  const ipva = ipvaCents(entry, vehicle.uf);
  // Texts as the backend usually sends them, or plain numbers for the plates that test that.
  const numbers = plate.taxNumbers === true;
  const answer = {
    Modelo: entry.modelo.nome,
    Marca: entry.marca.nome,
    Valor: numbers ? entry.ano.valor / 100 : brl(entry.ano.valor),
    CodigoFipe: plate.taxBlankCodigoFipe ? '' : entry.ano.codigoFipe,
    AnoModelo: entry.ano.ano,
    Combustivel: fixtures.fuels[entry.ano.combustivel].nome,
    MesReferencia: `${fixtures.referenceMonths[0].mes} de ${fixtures.referenceMonths[0].ano}`,
    ...registration,
    ...(numbers ? { renavam: Number(vehicle.renavam) } : {}),
    ipva: numbers ? ipva / 100 : brl(ipva),
  };
  return { status: 200, json: without(answer, plate.taxOmits) };
}

/**
 * POST /tax/renavam/busca
 * @param {SamplePlate | undefined} plate
 * @param {string} placa As sent.
 * @returns {Reply}
 */
function renavamLookup(plate, placa) {
  if (plate?.renavamOnly) return { status: 200, json: { ...plate.renavamOnly } };
  if (!plate?.vehicle) return notFound();
  const upper = placa.toUpperCase();
  return {
    status: 200,
    json: {
      renavam: plate.vehicle.renavam,
      placa: `${upper.slice(0, 3)}-${upper.slice(3)}`,
      uf: plate.vehicle.uf,
    },
  };
}

/**
 * Index of a reference table in `referenceMonths` (0 is the newest); -1 when unknown.
 * A missing code means the newest table.
 * @param {unknown} code
 */
function tableIndex(code) {
  if (code === undefined || code === null || code === '') return 0;
  return fixtures.referenceMonths.findIndex((m) => String(m.codigo) === String(code));
}

/**
 * @param {unknown} tipo
 * @param {unknown} marca
 */
function findBrand(tipo, marca) {
  const brands = fixtures.catalogue[/** @type {1 | 2 | 3} */ (Number(String(tipo)))];
  return brands?.find((b) => b.codigo === String(marca));
}

/**
 * @param {import('./fixtures').ModelYear} year
 */
const yearOption = (year) => ({
  Label: `${year.ano} ${fixtures.fuels[year.combustivel].nome}`,
  Value: year.fuelless ? String(year.ano) : `${year.ano}-${year.combustivel}`,
});

/**
 * @param {import('./fixtures').ModelYear[]} years
 */
function yearOptions(years) {
  const seen = new Set();
  return [...years]
    .sort((a, b) => b.ano - a.ano || a.combustivel - b.combustivel)
    .map(yearOption)
    .filter((option) => (seen.has(option.Value) ? false : (seen.add(option.Value), true)));
}

/** The reference-price service's price query, whose answers the price trend may replace. */
const FIPE_PRICE_PATH = '/fipe/api/veiculos/ConsultarValorComTodosParametros';

/** @type {Record<string, (body: Record<string, unknown>, trend?: Context['trend']) => Reply>} */
const fipeOperations = {
  ConsultarTabelaDeReferencia: () => ({
    status: 200,
    json: fixtures.referenceMonths.map((m) => ({ Codigo: m.codigo, Mes: `${m.mes}/${m.ano} ` })),
  }),

  ConsultarMarcas: (body) => {
    const brands =
      fixtures.catalogue[/** @type {1 | 2 | 3} */ (Number(String(body.codigoTipoVeiculo)))];
    if (!brands || tableIndex(body.codigoTabelaReferencia) < 0) return nothingFound();
    return { status: 200, json: brands.map((b) => ({ Label: b.nome, Value: b.codigo })) };
  },

  ConsultarModelos: (body) => {
    const brand = findBrand(body.codigoTipoVeiculo, body.codigoMarca);
    if (!brand || tableIndex(body.codigoTabelaReferencia) < 0) return nothingFound();
    if (brand.modelsFail) return serviceFailure();
    return {
      status: 200,
      json: {
        Modelos: brand.modelos.map((m) => ({ Label: m.nome, Value: m.codigo })),
        Anos: yearOptions(brand.modelos.flatMap((m) => m.anos)),
      },
    };
  },

  ConsultarAnoModelo: (body) => {
    const brand = findBrand(body.codigoTipoVeiculo, body.codigoMarca);
    const model = brand?.modelos.find((m) => String(m.codigo) === String(body.codigomodelo));
    if (!model || tableIndex(body.codigoTabelaReferencia) < 0) return nothingFound();
    return { status: 200, json: yearOptions(model.anos) };
  },

  ConsultarValorComTodosParametros: (body, trend) => {
    // `ano` is "2022-1"; anoModelo and codigoTipoCombustivel win when given.
    const [anoFromText, fuelFromText] = String(body.ano ?? '').split('-');
    const has = (/** @type {unknown} */ v) => v !== undefined && v !== null && v !== '';
    const entry = fixtures.findEntry({
      tipo: body.codigoTipoVeiculo ?? '',
      marca: body.codigoMarca ?? '',
      modelo: body.codigoModelo,
      ano: has(body.anoModelo) ? body.anoModelo : anoFromText,
      combustivel: has(body.codigoTipoCombustivel) ? body.codigoTipoCombustivel : fuelFromText,
    });
    const index = tableIndex(body.codigoTabelaReferencia);
    if (!entry || index < 0) return nothingFound();
    if (entry.ano.priceFails) return serviceFailure();
    const month = fixtures.referenceMonths[index];
    const unusual = trend?.exception(entry.ref, month.codigo);
    if (unusual) return unusual;
    const fuel = fixtures.fuels[entry.ano.combustivel];
    const autenticacao = crypto
      .createHash('sha1')
      .update(`${entry.ref}/${month.codigo}`)
      .digest('hex')
      .slice(0, 12);
    return {
      status: 200,
      json: {
        Valor: brl(valueAt(entry, index)),
        Marca: entry.marca.nome,
        Modelo: entry.modelo.nome,
        AnoModelo: entry.ano.ano,
        Combustivel: fuel.nome,
        CodigoFipe: entry.ano.codigoFipe,
        MesReferencia: `${month.mes} de ${month.ano} `,
        Autenticacao: autenticacao,
        TipoVeiculo: entry.tipo,
        SiglaCombustivel: fuel.sigla,
        DataConsulta: fipeTimestamp(),
      },
    };
  },
};

const campaignPage = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Campanha IPVA e Multas</title>
<style>
body { margin: 0; font-family: sans-serif; background: #f4f6fb; color: #1f2a44; }
main { max-width: 480px; margin: 0 auto; padding: 32px 20px; }
h1 { font-size: 24px; margin: 0 0 12px; }
p { line-height: 1.5; }
</style>
</head>
<body>
<main>
<h1>Campanha IPVA e Multas</h1>
<p>Consulte o IPVA e as multas do seu veículo e regularize tudo sem sair de casa.</p>
<p>Esta é uma página de exemplo.</p>
</main>
</body>
</html>
`;

// ---------------------------------------------------------------------------------------------
// Routing

/**
 * The four plate operations share the fault plates; `plateOf` says where the plate travels.
 * @typedef {object} PlateRoute
 * @property {'GET' | 'POST'} method
 * @property {RegExp} path
 * @property {(ctx: Context) => unknown} plateOf
 * @property {(plate: SamplePlate | undefined, placa: string, ctx: Context) => Reply} answer
 */

/** @type {PlateRoute[]} */
const plateRoutes = [
  {
    method: 'GET',
    path: /^\/price\/consultafipe\/([^/]+)$/,
    plateOf: (ctx) => {
      try {
        return decodeURIComponent(ctx.match[1]);
      } catch {
        return ctx.match[1];
      }
    },
    answer: (plate, _placa, ctx) => priceLookup(plate, ctx.origin),
  },
  {
    method: 'POST',
    path: /^\/price\/placa\/historico$/,
    plateOf: (ctx) => ctx.body.placa,
    answer: (plate) => priceHistoryByPlate(plate),
  },
  {
    method: 'POST',
    path: /^\/tax\/placa\/consulta$/,
    plateOf: (ctx) => ctx.body.placa,
    answer: (plate) => taxLookup(plate),
  },
  {
    method: 'POST',
    path: /^\/tax\/renavam\/busca$/,
    plateOf: (ctx) => ctx.body.placa,
    answer: (plate, placa) => renavamLookup(plate, placa),
  },
];

/** @type {{ method: 'GET' | 'POST'; path: RegExp; answer: (ctx: Context) => Reply }[]} */
const routes = [
  { method: 'GET', path: /^\/health$/, answer: () => ({ status: 200, json: { ok: true } }) },
  {
    method: 'GET',
    path: /^\/campanha$/,
    answer: () => ({ status: 200, text: campaignPage, type: 'text/html; charset=utf-8' }),
  },
  {
    method: 'GET',
    path: /^\/logos\/([a-z0-9-]+)\.png$/,
    answer: (ctx) => {
      const png = logoPng(ctx.match[1]);
      if (!png) return notFound();
      return { status: 200, bytes: png, type: 'image/png' };
    },
  },
  {
    method: 'POST',
    path: /^\/price\/fipe$/,
    answer: (ctx) => priceVersion(ctx.body, ctx.origin),
  },
  {
    method: 'POST',
    path: /^\/fipe\/api\/veiculos\/([A-Za-z]+)$/,
    answer: (ctx) => {
      const operation = Object.hasOwn(fipeOperations, ctx.match[1])
        ? fipeOperations[ctx.match[1]]
        : undefined;
      return operation ? operation(ctx.body, ctx.trend) : notFound();
    },
  },
];

/** The plate whose answer the `deep` fault plate nests. */
const DEEP_LIKE = 'FLX4521';
const DEEP_LEVELS = 20_000;

/**
 * A plate operation's answer with `parametros` nested `DEEP_LEVELS` objects deep: in the first
 * version for the price lookup, beside the other fields elsewhere. Written as text, since
 * `JSON.stringify` itself overflows the stack on such a value.
 * @param {Reply} reply
 * @returns {Reply}
 */
function deepAnswer(reply) {
  const marker = '__nested__';
  const json = /** @type {Record<string, unknown>} */ (reply.json ?? {});
  const versions = Array.isArray(json.fipe) ? json.fipe : [];
  const withMarker = versions.length
    ? {
        ...json,
        fipe: [
          { .../** @type {object} */ (versions[0]), parametros: marker },
          ...versions.slice(1),
        ],
      }
    : { ...json, parametros: marker };
  const nested = `${'{"p":'.repeat(DEEP_LEVELS)}1${'}'.repeat(DEEP_LEVELS)}`;
  return { status: 200, text: JSON.stringify(withMarker).replace(`"${marker}"`, nested) };
}

/**
 * @param {http.ServerResponse} res
 * @param {Reply} reply
 */
function send(res, reply) {
  if (res.writableEnded || res.destroyed) return;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.bytes) {
    res.writeHead(reply.status, {
      'Content-Type': reply.type ?? 'application/octet-stream',
      'Content-Length': reply.bytes.length,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(reply.bytes);
    return;
  }
  const body =
    reply.text !== undefined
      ? reply.text
      : reply.json === undefined
        ? ''
        : JSON.stringify(reply.json);
  res.writeHead(reply.status, {
    'Content-Type': reply.type ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * Reads a JSON object body. No body counts as `{}`.
 * @param {http.IncomingMessage} req
 * @returns {Promise<{ body: Record<string, unknown> } | { reply: Reply }>}
 */
function readJson(req) {
  return new Promise((resolve) => {
    /** @type {Buffer[]} */
    const parts = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else parts.push(chunk);
    });
    req.on('error', () => resolve({ reply: { status: 400, json: { error: 'bad_request' } } }));
    req.on('end', () => {
      if (tooLarge) {
        resolve({ reply: { status: 413, json: { error: 'body_too_large' } } });
        return;
      }
      const text = Buffer.concat(parts).toString('utf8');
      if (text.trim() === '') {
        resolve({ body: {} });
        return;
      }
      try {
        const parsed = JSON.parse(text);
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
          resolve({ body: parsed });
          return;
        }
      } catch {
        // answered below
      }
      resolve({ reply: { status: 400, json: { error: 'bad_json' } } });
    });
  });
}

/**
 * Compares tokens without leaking their length or content through timing.
 * @param {unknown} given
 * @param {string} expected
 */
function tokenMatches(given, expected) {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * @param {string} value
 * @param {number} fallback
 */
function portFrom(value, fallback) {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 65535 ? n : fallback;
}

/**
 * @param {SampleBackendsOptions} [options]
 */
function createServer(options = {}) {
  const slowMs = options.slowMs ?? DEFAULT_SLOW_MS;
  const priceToken = options.priceToken ?? (process.env.SAMPLE_PRICE_TOKEN || DEFAULT_PRICE_TOKEN);
  const taxToken = options.taxToken ?? (process.env.SAMPLE_TAX_TOKEN || DEFAULT_TAX_TOKEN);
  const log = options.log;
  const faults = options.faultControl ? createFaultControl() : undefined;
  const trend = createPriceTrend({ delayMs: options.fipePriceDelayMs });

  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /** @param {http.IncomingMessage} req */
  function originOf(req) {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
    const host = req.headers.host;
    if (host && HOST_HEADER.test(host)) return `http://${host}`;
    const address = server.address();
    const port = address && typeof address === 'object' ? address.port : DEFAULT_PORT;
    return `http://localhost:${port}`;
  }

  /**
   * Sends the answer of a plate operation, or misbehaves for the fault plates.
   * @param {Context} ctx
   * @param {PlateRoute} route
   */
  function answerPlate(ctx, route) {
    const placa = route.plateOf(ctx);
    if (typeof placa !== 'string' || placa.trim() === '') {
      send(ctx.res, { status: 400, json: { error: 'placa_required' } });
      return;
    }
    const plate = fixtures.findPlate(placa);
    switch (plate?.fault) {
      case 'error':
        send(ctx.res, {
          status: 500,
          json: { error: 'internal_error', mensagem: 'Erro interno ao consultar a placa.' },
        });
        return;
      case 'text':
        send(ctx.res, { status: 200, text: '<html>oops</html>', type: 'text/html; charset=utf-8' });
        return;
      case 'empty':
        send(ctx.res, { status: 200, text: '', type: 'application/json; charset=utf-8' });
        return;
      case 'hang':
        // Never answered; close() destroys the socket.
        return;
      case 'deep':
        send(ctx.res, deepAnswer(route.answer(fixtures.findPlate(DEEP_LIKE), DEEP_LIKE, ctx)));
        return;
      case 'slow': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send(ctx.res, route.answer(plate, placa, ctx));
        }, slowMs);
        timers.add(timer);
        ctx.res.on('close', () => {
          clearTimeout(timer);
          timers.delete(timer);
        });
        return;
      }
      default:
        send(ctx.res, route.answer(plate, placa, ctx));
    }
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = req.method ?? 'GET';
    let pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (pathname.length > 1) pathname = pathname.replace(/\/+$/, '');

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
        'Access-Control-Allow-Headers': 'token, content-type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const isFipePrice = method === 'POST' && pathname === FIPE_PRICE_PATH;
    if (isFipePrice) res.on('close', trend.started());

    if (faults && (await faults.intercept(req, res, method, pathname))) return;

    const expectedToken = /^\/price(\/|$)/.test(pathname)
      ? priceToken
      : /^\/tax(\/|$)/.test(pathname)
        ? taxToken
        : undefined;
    if (expectedToken !== undefined && !tokenMatches(req.headers.token, expectedToken)) {
      req.resume();
      send(res, { status: 401, json: { error: 'unauthorized' } });
      return;
    }

    /** @type {{ method: string; match: RegExpMatchArray; plateRoute?: PlateRoute; answer?: (ctx: Context) => Reply } | undefined} */
    let found;
    /** @type {Set<string>} */
    const allowed = new Set();
    for (const route of [...plateRoutes, ...routes]) {
      const match = pathname.match(route.path);
      if (!match) continue;
      allowed.add(route.method);
      if (route.method === method) {
        found =
          'plateOf' in route
            ? { method, match, plateRoute: route }
            : { method, match, answer: route.answer };
        break;
      }
    }
    if (!found) {
      req.resume();
      if (allowed.size > 0) {
        send(res, {
          status: 405,
          json: { error: 'method_not_allowed' },
          headers: { Allow: [...allowed, 'OPTIONS'].join(',') },
        });
      } else send(res, notFound());
      return;
    }

    /** @type {Record<string, unknown>} */
    let body = {};
    if (method === 'POST') {
      const read = await readJson(req);
      if ('reply' in read) {
        send(res, read.reply);
        return;
      }
      body = read.body;
    } else req.resume();

    /** @type {Context} */
    const ctx = { req, res, origin: originOf(req), body, match: found.match, trend };
    if (found.plateRoute) answerPlate(ctx, found.plateRoute);
    else if (found.answer && isFipePrice && trend.delayMs > 0) {
      const reply = found.answer(ctx);
      const timer = setTimeout(() => {
        timers.delete(timer);
        send(res, reply);
      }, trend.delayMs);
      timers.add(timer);
      res.on('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
      });
    } else if (found.answer) send(res, found.answer(ctx));
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    if (log) {
      res.on('finish', () => {
        // Path only: tokens travel in headers and are never written out.
        const path = (req.url ?? '/').split('?')[0];
        log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    handle(req, res).catch((error) => {
      if (log) log(`Failed to answer ${req.method} ${(req.url ?? '/').split('?')[0]}: ${error}`);
      send(res, { status: 500, json: { error: 'internal_error' } });
    });
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    server,

    /** Reference price queries in flight now, and the most at once since the last reset. */
    fipePriceLoad: trend.load,
    resetFipePriceLoad: trend.resetLoad,

    /**
     * @param {number} [port] Defaults to SAMPLE_BACKENDS_PORT, then 3333; 0 picks a free port.
     * @param {string} [host] Defaults to SAMPLE_BACKENDS_HOST, then 127.0.0.1.
     * @returns {Promise<{ port: number; url: string }>}
     */
    listen(port, host) {
      const wantedPort = port ?? portFrom(process.env.SAMPLE_BACKENDS_PORT ?? '', DEFAULT_PORT);
      const wantedHost = host ?? (process.env.SAMPLE_BACKENDS_HOST || DEFAULT_HOST);
      return new Promise((resolve, reject) => {
        /** @param {Error} error */
        const onError = (error) => reject(error);
        server.once('error', onError);
        server.listen(wantedPort, wantedHost, () => {
          server.off('error', onError);
          const address = server.address();
          const actualPort = address && typeof address === 'object' ? address.port : wantedPort;
          const shownHost = wantedHost.includes(':') ? `[${wantedHost}]` : wantedHost;
          resolve({ port: actualPort, url: `http://${shownHost}:${actualPort}` });
        });
      });
    },

    /**
     * Stops listening and drops every open connection, including the ones left hanging on
     * purpose, so tests and Ctrl+C never wait.
     * @returns {Promise<void>}
     */
    close() {
      faults?.close().catch(() => undefined);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve, reject) => {
        if (!server.listening) {
          for (const socket of sockets) socket.destroy();
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}

/** The sample plates, for tests and tools that walk through them. */
const plates = fixtures.plates;

/**
 * What GET /price/consultafipe/{plate} answers for `placa`, its logo served from `origin`.
 * @param {string} placa
 * @param {string} origin
 */
const platePriceAnswer = (placa, origin) => priceLookup(fixtures.findPlate(placa), origin).json;

module.exports = { createServer, plates, fixtures, brl, platePriceAnswer };

if (require.main === module) {
  // SAMPLE_BACKENDS_LOG=1 prints one line per request (method, path, status, time).
  const logRequests = process.env.SAMPLE_BACKENDS_LOG === '1';
  const app = createServer({ log: logRequests ? (line) => console.log(line) : undefined });
  app.listen().then(
    ({ url }) => {
      console.log(`Sample backends on ${url} (price: /price, tax: /tax, fipe: /fipe)`);
      const stop = () => {
        app.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(`Could not start the sample backends: ${error.message}`);
      process.exit(1);
    },
  );
}
