'use strict';

/**
 * Invented data for the sample backends. Nothing here belongs to a real vehicle or person: plates,
 * chassis, renavam numbers, reference codes and prices were made up to look like Brazilian data.
 *
 * Prices are kept in cents and turned into "R$ 58.430,00" texts by the server.
 */

/** @typedef {1 | 2 | 3} VehicleType 1 cars, 2 motorcycles, 3 trucks. */
/** @typedef {1 | 2 | 3} FuelCode 1 Gasolina, 2 Álcool, 3 Diesel. */

/**
 * @typedef {object} ModelYear
 * @property {number} ano
 * @property {FuelCode} combustivel
 * @property {number} valor Price of the newest reference month, in cents.
 * @property {string} codigoFipe
 * @property {boolean} [priceOmitsCode] The price backend's `/fipe` answer leaves `CodigoFipe` out.
 * @property {boolean} [fuelless] The reference-price service lists this year's `Value` without
 *   "-" and fuel code ("2024" instead of "2024-1").
 * @property {boolean} [priceFails] The reference-price service's price query for it answers 500.
 * @property {number} [historyMonths] Months of prices in the price backend's `/fipe` answer; 12 when absent.
 */

/**
 * @typedef {object} Model
 * @property {number} codigo
 * @property {string} nome
 * @property {ModelYear[]} anos
 */

/**
 * @typedef {object} Brand
 * @property {string} codigo
 * @property {string} nome
 * @property {Model[]} modelos
 * @property {boolean} [modelsFail] The reference-price service's model list for it answers 500.
 */

/**
 * @typedef {object} CatalogueEntry One model year, with everything the answers need.
 * @property {string} ref "codigoModelo/ano-combustivel", e.g. "9001/2022-1".
 * @property {VehicleType} tipo
 * @property {Brand} marca
 * @property {Model} modelo
 * @property {ModelYear} ano
 */

/** @type {Record<number, { nome: string; sigla: string }>} */
const fuels = {
  1: { nome: 'Gasolina', sigla: 'G' },
  2: { nome: 'Álcool', sigla: 'A' },
  3: { nome: 'Diesel', sigla: 'D' },
};

const monthNames = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

const NEWEST_TABLE = 312;
/** The app asks for brands in table 280 before it knows the newest one, so that one must exist. */
const OLDEST_TABLE = 280;

/**
 * Reference months, newest first, one table a month: code 312 is dezembro/2026, 301 janeiro/2026,
 * 280 abril/2024.
 * @type {{ codigo: number; mes: string; ano: number }[]}
 */
const referenceMonths = Array.from({ length: NEWEST_TABLE - OLDEST_TABLE + 1 }, (_, back) => {
  const fromJanuary2026 = 11 - back;
  return {
    codigo: NEWEST_TABLE - back,
    mes: monthNames[((fromJanuary2026 % 12) + 12) % 12],
    ano: 2026 + Math.floor(fromJanuary2026 / 12),
  };
});

/** @type {Record<VehicleType, Brand[]>} */
const catalogue = {
  1: [
    {
      codigo: '59',
      nome: 'VW - VolksWagen',
      modelos: [
        {
          codigo: 9001,
          nome: 'Gol 1.0 12V MPI Total Flex 5p',
          anos: [
            { ano: 2022, combustivel: 1, valor: 5843000, codigoFipe: '005340-6' },
            { ano: 2021, combustivel: 1, valor: 5498000, codigoFipe: '005340-6' },
            { ano: 2020, combustivel: 1, valor: 5121000, codigoFipe: '005340-6' },
          ],
        },
        {
          codigo: 9002,
          nome: 'Gol 1.6 MSI Total Flex 8V 5p',
          anos: [
            {
              ano: 2022,
              combustivel: 1,
              valor: 6615000,
              codigoFipe: '005341-4',
              priceOmitsCode: true,
            },
          ],
        },
        {
          codigo: 9003,
          nome: 'Polo Highline 200 TSI 1.0 Flex Aut.',
          anos: [
            { ano: 2023, combustivel: 1, valor: 9876000, codigoFipe: '005512-3' },
            { ano: 2022, combustivel: 1, valor: 9234000, codigoFipe: '005512-3' },
          ],
        },
      ],
    },
    {
      codigo: '23',
      nome: 'GM - Chevrolet',
      modelos: [
        {
          codigo: 9101,
          nome: 'Onix 1.0 Flex 12V LT 5p Mec.',
          anos: [
            { ano: 2020, combustivel: 1, valor: 5587000, codigoFipe: '004467-9' },
            { ano: 2019, combustivel: 1, valor: 5211000, codigoFipe: '004467-9' },
          ],
        },
        {
          codigo: 9102,
          nome: 'S10 Pick-Up LTZ 2.8 TDI 4x4 CD Dies. Aut',
          anos: [{ ano: 2021, combustivel: 3, valor: 18645000, codigoFipe: '004512-8' }],
        },
      ],
    },
    {
      codigo: '21',
      nome: 'Fiat',
      modelos: [
        {
          codigo: 9201,
          nome: 'Strada Freedom 1.3 Flex 8V CS Plus',
          anos: [{ ano: 2021, combustivel: 1, valor: 7892000, codigoFipe: '001521-0' }],
        },
        {
          codigo: 9202,
          nome: 'Strada Volcano 1.3 Flex 8V CD',
          anos: [{ ano: 2021, combustivel: 1, valor: 8630000, codigoFipe: '001522-9' }],
        },
        {
          codigo: 9203,
          nome: 'Uno Way 1.0 Fire Flex 8V 5p',
          anos: [{ ano: 2015, combustivel: 1, valor: 3148000, codigoFipe: '001407-9' }],
        },
      ],
    },
    {
      codigo: '48',
      nome: 'Renault',
      modelos: [
        {
          codigo: 9301,
          nome: 'KWID Zen 1.0 Flex 12V 5p Mec.',
          anos: [
            { ano: 2021, combustivel: 1, valor: 4539000, codigoFipe: '025268-9' },
            { ano: 2020, combustivel: 1, valor: 4276000, codigoFipe: '025268-9' },
          ],
        },
      ],
    },
    {
      codigo: '26',
      nome: 'Hyundai',
      modelos: [
        {
          codigo: 9401,
          nome: 'HB20 Comfort Plus 1.0 Flex 12V',
          anos: [{ ano: 2021, combustivel: 1, valor: 6354000, codigoFipe: '015136-0' }],
        },
        {
          codigo: 9402,
          nome: 'HB20S Evolution 1.0 Flex 12V',
          anos: [{ ano: 2021, combustivel: 1, valor: 6821000, codigoFipe: '015141-7' }],
        },
      ],
    },
    {
      codigo: '56',
      nome: 'Toyota',
      modelos: [
        {
          codigo: 9501,
          nome: 'Corolla XEi 2.0 Flex 16V Aut.',
          anos: [{ ano: 2017, combustivel: 1, valor: 8967000, codigoFipe: '002110-4' }],
        },
        {
          codigo: 9502,
          nome: 'Corolla GLi Upper 1.8 Flex 16V Aut.',
          anos: [{ ano: 2017, combustivel: 1, valor: 7998000, codigoFipe: '002115-5' }],
        },
        {
          codigo: 9503,
          nome: 'Corolla Altis 2.0 Flex 16V Aut.',
          anos: [{ ano: 2017, combustivel: 1, valor: 9614000, codigoFipe: '002111-2' }],
        },
      ],
    },
    {
      codigo: '177',
      nome: 'JAC',
      modelos: [
        {
          codigo: 9601,
          nome: 'J3 1.4 16V 5p',
          anos: [{ ano: 2014, combustivel: 1, valor: 2735000, codigoFipe: '056004-9' }],
        },
      ],
    },
    {
      // A dozen versions of one model year, so a plate's version list is longer than a screen.
      codigo: '189',
      nome: 'Jeep',
      modelos: [
        ['Compass Sport 1.3 T270 Turbo Flex Aut.', 1, 14290000],
        ['Compass Longitude 1.3 T270 Turbo Flex Aut.', 1, 15430000],
        ['Compass Limited 1.3 T270 Turbo Flex Aut.', 1, 16980000],
        ['Compass Série S 1.3 T270 Turbo Flex Aut.', 1, 17850000],
        ['Compass 80 Anos 1.3 T270 Turbo Flex Aut.', 1, 16420000],
        ['Compass Night Eagle 1.3 T270 Turbo Flex Aut.', 1, 15870000],
        ['Compass Longitude 2.0 TDI 4x4 Diesel Aut.', 3, 18760000],
        ['Compass Limited 2.0 TDI 4x4 Diesel Aut.', 3, 19940000],
        ['Compass Série S 2.0 TDI 4x4 Diesel Aut.', 3, 20680000],
        ['Compass Trailhawk 2.0 TDI 4x4 Diesel Aut.', 3, 21150000],
        ['Compass Blackhawk 2.0 Turbo 4x4 Gasolina Aut.', 1, 22390000],
        ['Compass S 4xe 1.3 Turbo Híbrido Aut.', 1, 28990000],
      ].map(([nome, combustivel, valor], index) => ({
        codigo: 8001 + index,
        nome: /** @type {string} */ (nome),
        anos: [
          {
            ano: 2022,
            combustivel: /** @type {FuelCode} */ (combustivel),
            valor: /** @type {number} */ (valor),
            codigoFipe: `0260${String(index + 1).padStart(2, '0')}-${(index * 7) % 10}`,
            // The first one has two years of prices: a price list longer than a screen.
            ...(index === 0 ? { historyMonths: 24 } : {}),
          },
        ],
      })),
    },
    {
      // Odd answers of the reference-price service, for the table browser.
      codigo: '990',
      nome: 'ZZ Amostras',
      modelos: [
        {
          codigo: 99001,
          nome: 'Ano sem combustível',
          anos: [
            { ano: 2024, combustivel: 1, valor: 5000000, codigoFipe: '099001-1', fuelless: true },
            { ano: 2023, combustivel: 1, valor: 4800000, codigoFipe: '099001-1' },
          ],
        },
        {
          codigo: 99002,
          nome: 'Preço com falha',
          anos: [
            { ano: 2022, combustivel: 1, valor: 4600000, codigoFipe: '099002-0', priceFails: true },
          ],
        },
      ],
    },
    {
      codigo: '991',
      nome: 'ZZ Modelos com falha',
      modelsFail: true,
      modelos: [
        {
          codigo: 99101,
          nome: 'Nunca listado',
          anos: [{ ano: 2021, combustivel: 1, valor: 4000000, codigoFipe: '099101-8' }],
        },
      ],
    },
  ],
  2: [
    {
      codigo: '80',
      nome: 'HONDA',
      modelos: [
        {
          codigo: 9701,
          nome: 'CG 160 FAN/ FAN ESDi/ FLEX',
          anos: [
            { ano: 2023, combustivel: 1, valor: 1589000, codigoFipe: '811145-9' },
            { ano: 2022, combustivel: 1, valor: 1472000, codigoFipe: '811145-9' },
          ],
        },
        {
          codigo: 9702,
          nome: 'BIZ 125 ES/ EX/ FLEX',
          anos: [{ ano: 2021, combustivel: 1, valor: 1248000, codigoFipe: '811112-2' }],
        },
      ],
    },
    {
      codigo: '101',
      nome: 'YAMAHA',
      modelos: [
        {
          codigo: 9801,
          nome: 'FAZER 250 BLUEFLEX',
          anos: [{ ano: 2020, combustivel: 1, valor: 1634000, codigoFipe: '827074-3' }],
        },
        {
          codigo: 9802,
          nome: 'FACTOR 150 ED/ UBS',
          anos: [{ ano: 2022, combustivel: 1, valor: 1396000, codigoFipe: '827101-4' }],
        },
      ],
    },
    {
      codigo: '96',
      nome: 'SUZUKI',
      modelos: [
        {
          codigo: 9851,
          nome: 'INTRUDER 125',
          anos: [{ ano: 2016, combustivel: 1, valor: 785000, codigoFipe: '825020-3' }],
        },
      ],
    },
  ],
  3: [
    {
      codigo: '109',
      nome: 'MERCEDES-BENZ',
      modelos: [
        {
          codigo: 9901,
          nome: 'Accelo 1016 2p (diesel)(E5)',
          anos: [
            { ano: 2019, combustivel: 3, valor: 20130000, codigoFipe: '509186-1' },
            { ano: 2018, combustivel: 3, valor: 18950000, codigoFipe: '509186-1' },
          ],
        },
      ],
    },
    {
      codigo: '114',
      nome: 'VOLVO',
      modelos: [
        {
          codigo: 9911,
          nome: 'FH-540 6x4 2p (diesel)(E5)',
          anos: [{ ano: 2020, combustivel: 3, valor: 61240000, codigoFipe: '515154-6' }],
        },
      ],
    },
    {
      codigo: '113',
      nome: 'SCANIA',
      modelos: [
        {
          codigo: 9921,
          nome: 'R-450 A 6x2 2p (diesel)(E5)',
          anos: [{ ano: 2019, combustivel: 3, valor: 49870000, codigoFipe: '514098-6' }],
        },
      ],
    },
    {
      codigo: '115',
      nome: 'VW - VolksWagen',
      modelos: [
        {
          codigo: 9931,
          nome: 'DELIVERY 9.170 2p (diesel)(E5)',
          anos: [{ ano: 2021, combustivel: 3, valor: 23180000, codigoFipe: '517073-7' }],
        },
      ],
    },
  ],
};

// ── Real-shaped reference table answers ───────────────────────────────────────────────────────
// As the public service sends them: a motorcycle brand whose model names end with a space, whose
// model codes are numbers, and whose newest year is the service's code for a new model, 32000
// (listed as "32000 Gasolina", sent back as "32000-1", priced with "AnoModelo": 32000).
catalogue[2].push({
  codigo: '212',
  nome: 'ROYAL ENFIELD ',
  modelos: [
    {
      codigo: 11007,
      nome: 'Classic 350 Chrome ',
      anos: [
        { ano: 32000, combustivel: 1, valor: 2599000, codigoFipe: '811023-0' },
        { ano: 2024, combustivel: 1, valor: 2349000, codigoFipe: '811023-0' },
      ],
    },
    {
      codigo: 11012,
      nome: 'Meteor 350 Fireball ',
      anos: [{ ano: 2023, combustivel: 1, valor: 2189000, codigoFipe: '811031-1' }],
    },
  ],
});
// ── End of the real-shaped reference table answers ────────────────────────────────────────────

/** @type {Map<string, CatalogueEntry>} */
const entriesByRef = new Map();
for (const tipo of /** @type {VehicleType[]} */ ([1, 2, 3])) {
  for (const marca of catalogue[tipo]) {
    for (const modelo of marca.modelos) {
      for (const ano of modelo.anos) {
        const ref = `${modelo.codigo}/${ano.ano}-${ano.combustivel}`;
        entriesByRef.set(ref, { ref, tipo, marca, modelo, ano });
      }
    }
  }
}

/**
 * @param {string} ref
 * @returns {CatalogueEntry}
 */
function entry(ref) {
  const found = entriesByRef.get(ref);
  if (!found) throw new Error(`Fixture reference ${ref} is not in the catalogue`);
  return found;
}

/**
 * IPVA rates in percent of the reference price, per state and vehicle type (invented but in
 * the usual range). States not listed pay the default.
 * @type {Record<string, Record<VehicleType, number>>}
 */
const ipvaRates = {
  SP: { 1: 4, 2: 2, 3: 1.5 },
  RJ: { 1: 4, 2: 2, 3: 1 },
  MG: { 1: 4, 2: 2, 3: 1 },
  PR: { 1: 1.9, 2: 1.9, 3: 1 },
  PE: { 1: 3, 2: 2.5, 3: 1 },
  BA: { 1: 2.5, 2: 2.5, 3: 1 },
  GO: { 1: 3.75, 2: 3, 3: 1.25 },
  DF: { 1: 3.5, 2: 2, 3: 1 },
  SC: { 1: 2, 2: 1, 3: 1 },
};
/** @type {Record<VehicleType, number>} */
const defaultIpvaRate = { 1: 4, 2: 2, 3: 1 };

/** Brand logos served at /logos/<name>.png, drawn as a coloured circle. */
/** @type {Record<string, [number, number, number]>} */
const logoColours = {
  volkswagen: [0x00, 0x1e, 0x50],
  chevrolet: [0xd1, 0xa4, 0x1c],
  fiat: [0x9b, 0x10, 0x2c],
  renault: [0xf5, 0xc4, 0x00],
  hyundai: [0x00, 0x2c, 0x5f],
  toyota: [0xeb, 0x0a, 0x1e],
  honda: [0xcc, 0x00, 0x00],
  'mercedes-benz': [0x55, 0x5a, 0x60],
  jeep: [0x3c, 0x4b, 0x2d],
};
/** The logo of answers that are not about one brand; drawn as a grey square. */
const genericLogo = 'generic';

/**
 * @typedef {'error' | 'text' | 'empty' | 'slow' | 'hang'} Fault
 *   error: 500 with JSON; text: 200 with HTML; empty: 200 with no body;
 *   slow: answers normally after a delay; hang: never answers.
 */

/**
 * @typedef {object} Vehicle What the registration side knows about a plate.
 * @property {string} Modelo
 * @property {string} Marca
 * @property {number} AnoModelo
 * @property {string} uf
 * @property {string} municipio
 * @property {string} cor
 * @property {string} chassi
 * @property {string} renavam
 * @property {number} cilindradas
 * @property {number} potencia
 * @property {string | null} logo A key of `logoColours`, or null for none.
 */

/**
 * @typedef {object} SamplePlate
 * @property {string} placa As typed in the app: upper case, no dash.
 * @property {'antiga' | 'mercosul'} formato
 * @property {string} note What the plate shows, for the README and the tests.
 * @property {Fault} [fault]
 * @property {Vehicle} [vehicle] Missing: no backend knows the plate.
 * @property {string} [ref] Catalogue entry behind the tax answer and the price history.
 * @property {string[]} [versions] Catalogue entries listed in the price answer's `fipe`.
 * @property {(keyof Vehicle)[]} [priceOmits] Fields the price answer leaves out.
 * @property {boolean} [taxOmitsCodigoFipe] The tax backend finds the vehicle but no FIPE match.
 * @property {boolean} [taxBlankCodigoFipe] The tax answer's CodigoFipe is an empty text.
 * @property {string[]} [taxOmits] Fields the tax answer leaves out.
 * @property {boolean} [taxNumbers] The tax answer's Valor, ipva and renavam are numbers.
 * @property {('renavam' | 'uf')[]} [historyOmits] Fields the history answer leaves out.
 * @property {boolean} [priceBlank] The price backend answers with an empty Modelo.
 * @property {HistoryOnly} [historyOnly] Known to the price history alone, with these prices.
 * @property {RenavamOnly} [renavamOnly] Known to the Renavam lookup alone, which answers this.
 */

/**
 * @typedef {object} HistoryOnly The price history answer of a plate no other operation knows.
 * @property {string} model
 * @property {string} renavam
 * @property {string} uf
 * @property {number[] | null} cents Prices newest first, in cents, one per month back from the
 *   newest reference month; an empty list answers an empty `history`, null leaves it out.
 */

/**
 * @typedef {object} RenavamOnly The Renavam answer of a plate no other operation knows, exactly
 *   as the backend writes it (the plate in its own spelling; a missing renavam is left out).
 * @property {string} [renavam]
 * @property {string} placa
 * @property {string} uf
 */

/** @type {SamplePlate[]} */
const plates = [
  {
    placa: 'RIO2A18',
    formato: 'mercosul',
    note: 'Car, complete; two versions, the second one without CodigoFipe in /price/fipe',
    vehicle: {
      Modelo: 'GOL 1.0 12V MPI TOTAL FLEX',
      Marca: 'VOLKSWAGEN',
      AnoModelo: 2022,
      uf: 'RJ',
      municipio: 'Rio de Janeiro',
      cor: 'Prata',
      chassi: '9BWAG45U0NT501234',
      renavam: '01289345671',
      cilindradas: 999,
      potencia: 84,
      logo: 'volkswagen',
    },
    ref: '9001/2022-1',
    versions: ['9001/2022-1', '9002/2022-1'],
  },
  {
    placa: 'FLX4521',
    formato: 'antiga',
    note: 'Car, complete; one version',
    vehicle: {
      Modelo: 'ONIX 1.0MT LT',
      Marca: 'CHEVROLET',
      AnoModelo: 2019,
      uf: 'SP',
      municipio: 'Campinas',
      cor: 'Branca',
      chassi: '9BGKS48U0KG123456',
      renavam: '00987654321',
      cilindradas: 999,
      potencia: 82,
      logo: 'chevrolet',
    },
    ref: '9101/2019-1',
    versions: ['9101/2019-1'],
  },
  {
    placa: 'MOT7B42',
    formato: 'mercosul',
    note: 'Motorcycle, complete',
    vehicle: {
      Modelo: 'CG 160 FAN',
      Marca: 'HONDA',
      AnoModelo: 2023,
      uf: 'PE',
      municipio: 'Recife',
      cor: 'Vermelha',
      chassi: '9C2KC2500PR012345',
      renavam: '01345678902',
      cilindradas: 162,
      potencia: 15,
      logo: 'honda',
    },
    ref: '9701/2023-1',
    versions: ['9701/2023-1'],
  },
  {
    placa: 'CAM3C91',
    formato: 'mercosul',
    note: 'Truck (diesel), complete',
    vehicle: {
      Modelo: 'ACCELO 1016',
      Marca: 'MERCEDES-BENZ',
      AnoModelo: 2018,
      uf: 'MG',
      municipio: 'Uberlândia',
      cor: 'Branca',
      chassi: '9BM979027JB123456',
      renavam: '01122334455',
      cilindradas: 4800,
      potencia: 156,
      logo: 'mercedes-benz',
    },
    ref: '9901/2018-3',
    versions: ['9901/2018-3'],
  },
  {
    placa: 'BSB5F67',
    formato: 'mercosul',
    note: 'Car, complete; three versions',
    vehicle: {
      Modelo: 'COROLLA XEI 2.0',
      Marca: 'TOYOTA',
      AnoModelo: 2017,
      uf: 'DF',
      municipio: 'Brasília',
      cor: 'Cinza',
      chassi: '9BRBDWHE0H0123456',
      renavam: '01098765432',
      cilindradas: 1987,
      potencia: 154,
      logo: 'toyota',
    },
    ref: '9501/2017-1',
    versions: ['9501/2017-1', '9502/2017-1', '9503/2017-1'],
  },
  {
    placa: 'PAR1234',
    formato: 'antiga',
    note: 'Partial: price answer without uf, municipio, chassi, renavam; tax answer without CodigoFipe; history without renavam, uf; renavam found',
    vehicle: {
      Modelo: 'STRADA FREEDOM 1.3',
      Marca: 'FIAT',
      AnoModelo: 2021,
      uf: 'PR',
      municipio: 'Londrina',
      cor: 'Vermelha',
      chassi: '9BD281A31MY123456',
      renavam: '01234509876',
      cilindradas: 1332,
      potencia: 109,
      logo: 'fiat',
    },
    ref: '9201/2021-1',
    versions: ['9201/2021-1', '9202/2021-1'],
    priceOmits: ['uf', 'municipio', 'chassi', 'renavam'],
    taxOmitsCodigoFipe: true,
    historyOmits: ['renavam', 'uf'],
  },
  {
    placa: 'VZF2E45',
    formato: 'mercosul',
    note: 'Car found, but the price answer has an empty fipe list',
    vehicle: {
      Modelo: 'KWID ZEN 10MT',
      Marca: 'RENAULT',
      AnoModelo: 2020,
      uf: 'BA',
      municipio: 'Salvador',
      cor: 'Laranja',
      chassi: '93YRBB003LJ123456',
      renavam: '01223344556',
      cilindradas: 999,
      potencia: 70,
      logo: 'renault',
    },
    ref: '9301/2020-1',
    versions: [],
  },
  {
    placa: 'SLG8812',
    formato: 'antiga',
    note: 'Car found, price answer without logo',
    vehicle: {
      Modelo: 'J3 1.4',
      Marca: 'JAC',
      AnoModelo: 2014,
      uf: 'GO',
      municipio: 'Goiânia',
      cor: 'Preta',
      chassi: 'LJ12EKS17E4123456',
      renavam: '00543216789',
      cilindradas: 1332,
      potencia: 108,
      logo: null,
    },
    ref: '9601/2014-1',
    versions: ['9601/2014-1'],
  },
  {
    placa: 'DOZ1E12',
    formato: 'mercosul',
    note: 'Car, complete; twelve versions, the first with 24 months of prices in /price/fipe',
    vehicle: {
      Modelo: 'COMPASS SPORT T270',
      Marca: 'JEEP',
      AnoModelo: 2022,
      uf: 'SP',
      municipio: 'Ribeirão Preto',
      cor: 'Verde',
      chassi: '988675115NK123456',
      renavam: '01357924680',
      cilindradas: 1332,
      potencia: 185,
      logo: 'jeep',
    },
    ref: '8001/2022-1',
    versions: [
      ...['8001', '8002', '8003', '8004', '8005', '8006'].map((code) => `${code}/2022-1`),
      ...['8007', '8008', '8009', '8010'].map((code) => `${code}/2022-3`),
      ...['8011', '8012'].map((code) => `${code}/2022-1`),
    ],
  },
  {
    placa: 'NAO0A00',
    formato: 'mercosul',
    note: 'Not found: price answers Modelo "" and an empty fipe list, tax without CodigoFipe, renavam and history 404',
    priceBlank: true,
  },
  {
    placa: 'MOB0A99',
    formato: 'mercosul',
    note: 'Price history only: twelve months of a moped from R$ 1.180,00 down to R$ 935,00, below a thousand from agosto',
    historyOnly: {
      model: 'MOBILETE 50 1994',
      renavam: '00112233445',
      uf: 'CE',
      cents: [
        93500, 95000, 97000, 99000, 99900, 101000, 103000, 105000, 108000, 111000, 114500, 118000,
      ],
    },
  },
  {
    placa: 'LUX1A00',
    formato: 'mercosul',
    note: 'Price history only: twelve months of a sports car from R$ 1.240.000,00 down to R$ 985.000,00, above a million until outubro',
    historyOnly: {
      model: 'SUPERESPORTIVO V12 6.5 2023',
      renavam: '01987654320',
      uf: 'SP',
      cents: [
        98500000, 99900000, 100500000, 102000000, 104000000, 106500000, 109000000, 112000000,
        115000000, 118000000, 121000000, 124000000,
      ],
    },
  },
  {
    placa: 'SEM1H00',
    formato: 'mercosul',
    note: 'Price history only: an empty history list',
    historyOnly: { model: 'UP! TAKE 1.0 2015', renavam: '01029384756', uf: 'RS', cents: [] },
  },
  {
    placa: 'SEM2H00',
    formato: 'mercosul',
    note: 'Price history only: an answer without history',
    historyOnly: { model: 'PALIO FIRE 1.0 2008', renavam: '00918273645', uf: 'MG', cents: null },
  },
  {
    placa: 'DEM3000',
    formato: 'antiga',
    note: 'Car, complete, but every plate answer comes after 3 s',
    fault: 'slow',
    vehicle: {
      Modelo: 'HB20 1.0M COMFORT PLUS',
      Marca: 'HYUNDAI',
      AnoModelo: 2021,
      uf: 'SC',
      municipio: 'Florianópolis',
      cor: 'Azul',
      chassi: '9BHBG51CAMP123456',
      renavam: '01299887766',
      cilindradas: 998,
      potencia: 80,
      logo: 'hyundai',
    },
    ref: '9401/2021-1',
    versions: ['9401/2021-1'],
  },
  {
    placa: 'CFV0A00',
    formato: 'mercosul',
    note: 'Car, complete, but the tax answer has an empty CodigoFipe',
    vehicle: {
      Modelo: 'UNO WAY 1.0',
      Marca: 'FIAT',
      AnoModelo: 2015,
      uf: 'SP',
      municipio: 'Sorocaba',
      cor: 'Branca',
      chassi: '9BD19551JF1234567',
      renavam: '01010203040',
      cilindradas: 999,
      potencia: 75,
      logo: 'fiat',
    },
    ref: '9203/2015-1',
    versions: ['9203/2015-1'],
    taxBlankCodigoFipe: true,
  },
  {
    placa: 'FAL4T56',
    formato: 'mercosul',
    note: 'Car, complete, but the tax answer lacks uf, municipio, ipva and Combustivel',
    vehicle: {
      Modelo: 'POLO HIGHLINE 200 TSI',
      Marca: 'VOLKSWAGEN',
      AnoModelo: 2023,
      uf: 'SP',
      municipio: 'Santos',
      cor: 'Azul',
      chassi: '9BWBH6BF0P4123456',
      renavam: '01456789012',
      cilindradas: 999,
      potencia: 128,
      logo: 'volkswagen',
    },
    ref: '9003/2023-1',
    versions: ['9003/2023-1'],
    taxOmits: ['uf', 'municipio', 'ipva', 'Combustivel'],
  },
  {
    placa: 'NUM8R12',
    formato: 'mercosul',
    note: 'Car, complete; the tax answer gives Valor, ipva and renavam as numbers',
    vehicle: {
      Modelo: 'HB20S EVOLUTION 1.0',
      Marca: 'HYUNDAI',
      AnoModelo: 2021,
      uf: 'SC',
      municipio: 'Joinville',
      cor: 'Prata',
      chassi: '9BHBG41DBMP123456',
      renavam: '01567890123',
      cilindradas: 998,
      potencia: 80,
      logo: 'hyundai',
    },
    ref: '9402/2021-1',
    versions: ['9402/2021-1'],
    taxNumbers: true,
  },
  {
    placa: 'ABC1D23',
    formato: 'mercosul',
    note: 'Renavam only (the other operations: not found): found',
    renavamOnly: { renavam: '01472583690', placa: 'ABC-1D23', uf: 'SP' },
  },
  {
    placa: 'SEM1R00',
    formato: 'mercosul',
    note: 'Renavam only: found, but the answer has no renavam',
    renavamOnly: { placa: 'SEM-1R00', uf: 'RS' },
  },
  {
    placa: 'CNV4521',
    formato: 'antiga',
    note: 'Renavam only: found under the plate converted to Mercosul, CNV4F21, as the backend writes it',
    renavamOnly: { renavam: '00369258147', placa: 'CNV4F21', uf: 'MG' },
  },
  { placa: 'ERR5000', formato: 'antiga', note: 'Fault: 500 with a JSON body', fault: 'error' },
  {
    placa: 'TXT0000',
    formato: 'antiga',
    note: 'Fault: 200 with an HTML body (not JSON)',
    fault: 'text',
  },
  { placa: 'VAZ0000', formato: 'antiga', note: 'Fault: 200 with an empty body', fault: 'empty' },
  {
    placa: 'TRV0000',
    formato: 'antiga',
    note: 'Fault: never answers (the connection stays open)',
    fault: 'hang',
  },
  {
    placa: 'PRM2000',
    formato: 'antiga',
    note: 'Fault: FLX4521’s answer with `parametros` nested 20,000 levels (about 120 KB)',
    fault: 'deep',
  },
];

// Fail at load time rather than with a confusing answer later.
for (const plate of plates) {
  if (plate.ref) entry(plate.ref);
  for (const ref of plate.versions ?? []) entry(ref);
  if (plate.vehicle?.logo && !logoColours[plate.vehicle.logo]) {
    throw new Error(`Fixture plate ${plate.placa} names an unknown logo`);
  }
}

/** @type {Map<string, SamplePlate>} */
const platesByKey = new Map(plates.map((p) => [p.placa.toUpperCase(), p]));

/**
 * Finds a sample plate regardless of case. The app sends plates without a dash.
 * @param {unknown} placa
 * @returns {SamplePlate | undefined}
 */
function findPlate(placa) {
  return typeof placa === 'string' ? platesByKey.get(placa.toUpperCase()) : undefined;
}

/**
 * Finds a model year by codes, compared as texts so numbers and texts both match.
 * @param {{ tipo?: unknown; marca?: unknown; modelo: unknown; ano: unknown; combustivel: unknown }} codes
 *   `tipo` and `marca` are checked only when given.
 * @returns {CatalogueEntry | undefined}
 */
function findEntry({ tipo, marca, modelo, ano, combustivel }) {
  const found = entriesByRef.get(`${String(modelo)}/${String(ano)}-${String(combustivel)}`);
  if (!found) return undefined;
  if (tipo !== undefined && String(tipo) !== String(found.tipo)) return undefined;
  if (marca !== undefined && String(marca) !== found.marca.codigo) return undefined;
  return found;
}

module.exports = {
  monthNames,
  plates,
  catalogue,
  referenceMonths,
  fuels,
  ipvaRates,
  defaultIpvaRate,
  logoColours,
  genericLogo,
  entry,
  findPlate,
  findEntry,
};
