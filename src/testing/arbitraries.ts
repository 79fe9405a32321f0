import * as fc from 'fast-check';

/**
 * Generators of outside data for property-based tests: answers of the backends, records as a
 * route, the local lists or the cloud may hand them back (fields missing, of the wrong type,
 * lists far longer than any real one).
 */

const letter = fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz');
const digit = fc.constantFrom(...'0123456789');

/** The field `name` of a generated value when it is an object (not a list), else undefined. */
export const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;

/** A list of the generated value's entries that are objects (not lists). */
export const objectsIn = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];

/** A well-formed plate as the field holds it, old (ABC-1234) or new (ABC-1D23), either case. */
export const plateText = fc
  .tuple(letter, letter, letter, digit, fc.oneof(letter, digit), digit, digit)
  .map(([a, b, c, d, e, f, g]) => `${a}${b}${c}-${d}${e}${f}${g}`);

/** Any JSON value at all, small, as parsed from an answer's text (so never -0). */
const json = fc
  .jsonValue({ maxDepth: 2 })
  .map((value) => JSON.parse(JSON.stringify(value)) as unknown);

/** A field as a backend might send it: usually a text or a number, sometimes anything. */
export const fieldValue = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.constantFrom(null, '', 0, false, true) },
  { weight: 1, arbitrary: json },
);

/** `count` copies of `item`: a list longer than any screen would draw at once. */
export const hugeList = <T>(item: T, count = 5000): T[] =>
  Array.from({ length: count }, () => item);

/** One model version as the price backend lists it, or something in its place. */
export const versionLike = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        Modelo: fieldValue,
        Combustivel: fieldValue,
        Valor: fieldValue,
        ipva: fc.oneof(fc.record({ ipva: fieldValue }, { requiredKeys: [] }), fieldValue),
        parametros: fc.oneof(fc.dictionary(fc.string({ maxLength: 8 }), json), fieldValue),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/** A list of versions: empty, short, of the wrong type, or huge. */
const versionList = fc.oneof(
  { weight: 4, arbitrary: fc.array(versionLike, { maxLength: 8 }) },
  { weight: 1, arbitrary: fieldValue },
  { weight: 1, arbitrary: versionLike.map((version) => hugeList(version)) },
);

/** An answer of GET /consultafipe/{plate}: JSON, often object-shaped with the known fields. */
export const plateAnswerLike = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        Modelo: fieldValue,
        Marca: fieldValue,
        AnoModelo: fieldValue,
        uf: fieldValue,
        municipio: fieldValue,
        cor: fieldValue,
        chassi: fieldValue,
        renavam: fieldValue,
        logo: fieldValue,
        cilindradas: fieldValue,
        potencia: fieldValue,
        fipe: fc.oneof(fc.array(versionLike, { maxLength: 8 }), fieldValue),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/** A plate lookup record as a route or the cloud hands it back, whole or not. */
export const plateLookupLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        modelo: fieldValue,
        marca: fieldValue,
        anoModelo: fieldValue,
        uf: fieldValue,
        municipio: fieldValue,
        cor: fieldValue,
        chassi: fieldValue,
        placa: fc.oneof(plateText, fieldValue),
        renavam: fieldValue,
        logo: fc.oneof(fc.constant('http://logos/vw.png'), fieldValue),
        cilindradas: fieldValue,
        fipe: versionList,
        potencia: fieldValue,
        tipoVeiculo: fieldValue,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'x', 7, []) },
);

/** The answer of POST /fipe as the detail screen may get it. */
export const versionDetailLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        vehicle: fc.oneof(
          {
            weight: 4,
            arbitrary: fc.record(
              {
                Modelo: fieldValue,
                CodigoFipe: fieldValue,
                AnoModelo: fieldValue,
                logo: fieldValue,
              },
              { requiredKeys: [] },
            ),
          },
          { weight: 1, arbitrary: fieldValue },
        ),
        history: fc.oneof(
          {
            weight: 4,
            arbitrary: fc.array(
              fc.oneof(
                fc.record({ mesReferencia: fieldValue, valor: fieldValue }, { requiredKeys: [] }),
                json,
              ),
              { maxLength: 15 },
            ),
          },
          { weight: 1, arbitrary: fieldValue },
          {
            weight: 1,
            arbitrary: fc.constant(hugeList({ mesReferencia: 'janeiro/2026', valor: 'R$ 1,00' })),
          },
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'x', 7, []) },
);

/** A stored time: a real one, a pending one (null), a missing one or one of the wrong type. */
export const storedTimeLike = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 4_102_444_800_000 }) },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.constant(undefined) },
  { weight: 1, arbitrary: fc.oneof(fc.double(), fc.string({ maxLength: 12 }), json) },
);

/** A `consultas` document as the store hands it back. */
export const cloudLookupDocLike = fc.record({
  id: fc.string({ minLength: 1, maxLength: 12 }),
  data: fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record(
        {
          email: fieldValue,
          placa: fc.oneof(plateText, fieldValue),
          created: storedTimeLike,
          data: plateLookupLike,
        },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: json },
  ),
});

/** Digits grouped in threes by points, as Brazilian notation writes a whole number. */
const groupThousands = (whole: string): string => whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A price in reais, in cents, with the text a backend writes for it ("R$ 58.430,00"). */
export const brazilianPrice = fc
  .tuple(
    fc.oneof(
      // What vehicles cost, R$ 1.000,00 to R$ 5.000.000,00: where the chart's axis does its work.
      { weight: 3, arbitrary: fc.integer({ min: 100_000, max: 500_000_000 }) },
      { weight: 1, arbitrary: fc.integer({ min: 0, max: 99_999 }) },
      { weight: 1, arbitrary: fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }) },
    ),
    fc.constantFrom('R$ ', 'r$ ', 'R$\u00a0', 'R$', ''),
    fc.constantFrom('', ' '),
  )
  .map(([cents, sign, pad]) => {
    const whole = String(Math.floor(cents / 100));
    const fraction = String(cents % 100).padStart(2, '0');
    return { cents, text: `${pad}${sign}${groupThousands(whole)},${fraction}${pad}` };
  });

/** One month of a price history as the backend lists it, or something in its place. */
export const pricePointLike = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        mesReferencia: fc.oneof(
          fc.constantFrom('janeiro de 2026', 'fevereiro de 2026', 'dezembro de 2025'),
          fieldValue,
        ),
        valor: fc.oneof(
          { weight: 3, arbitrary: brazilianPrice.map((price) => price.text) },
          { weight: 1, arbitrary: fieldValue },
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/** A price history: a year of months, empty, of the wrong type, or far longer than any real one. */
const priceHistoryList = fc.oneof(
  { weight: 4, arbitrary: fc.array(pricePointLike, { maxLength: 14 }) },
  { weight: 1, arbitrary: fieldValue },
  {
    weight: 1,
    arbitrary: fc.constant(
      hugeList({ mesReferencia: 'janeiro de 2026', valor: 'R$ 58.430,00' }, 200),
    ),
  },
);

/** The answer of POST /placa/historico: JSON, often object-shaped with the known fields. */
export const priceHistoryAnswerLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        model: fieldValue,
        history: priceHistoryList,
        renavam: fieldValue,
        uf: fieldValue,
        placa: fieldValue,
        other: json,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/** A price history record as a route hands it to the result, whole or not. */
export const priceHistoryLookupLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        model: fieldValue,
        history: priceHistoryList,
        placa: fc.oneof(plateText, fieldValue),
        renavam: fieldValue,
        uf: fieldValue,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'x', 7, []) },
);

/** The answer of POST /placa/consulta: JSON, often object-shaped with the known fields. */
export const taxAnswerLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        Modelo: fieldValue,
        Marca: fieldValue,
        Valor: fieldValue,
        CodigoFipe: fieldValue,
        AnoModelo: fieldValue,
        Combustivel: fieldValue,
        MesReferencia: fieldValue,
        tipoVeiculo: fieldValue,
        DataConsulta: fieldValue,
        uf: fieldValue,
        municipio: fieldValue,
        ipva: fieldValue,
        renavam: fieldValue,
        extra: json,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/** A tax lookup record as a route or the local list hands it back, whole or not. */
export const taxLookupLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        modelo: fieldValue,
        marca: fieldValue,
        valor: fieldValue,
        codigoFipe: fieldValue,
        anoModelo: fieldValue,
        combustivel: fieldValue,
        mesReferencia: fieldValue,
        tipoVeiculo: fieldValue,
        dataConsulta: fieldValue,
        uf: fieldValue,
        municipio: fieldValue,
        ipva: fieldValue,
        renavam: fieldValue,
        placa: fc.oneof(plateText, fieldValue),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'x', 7, []) },
);

/** The price answer of the public reference table, or anything in its place. */
export const referencePriceAnswerLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        AnoModelo: fieldValue,
        CodigoFipe: fieldValue,
        Combustivel: fieldValue,
        Marca: fieldValue,
        Modelo: fieldValue,
        Valor: fieldValue,
        MesReferencia: fieldValue,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: json },
);

/** A reference price entry as the route param `data` may carry it. */
export const referencePriceEntryLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        ano: fieldValue,
        codigo: fieldValue,
        combustivel: fieldValue,
        marca: fieldValue,
        modelo: fieldValue,
        valor: fieldValue,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'x', 7, []) },
);

/** A registration number lookup as a route hands it to its result. */
export const registrationResultLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      { renavam: fieldValue, placa: fc.oneof(plateText, fieldValue), uf: fieldValue },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'x', 7, []) },
);

const DEBTS_VEHICLE_FIELDS = [
  'marca',
  'placa',
  'renavam',
  'ano_fabricacao',
  'ano_modelo',
  'cor',
  'procedencia',
  'chassi',
  'motor',
  'tipo',
  'combustivel',
  'potencia',
  'passageiros',
  'cilindradas',
  'valor',
  'codigo',
  'uf',
  'municipio',
  'situacao',
] as const;

/** An amount owed as a report writes it: "0,00" (nothing), another amount, or anything. */
const debtAmountLike = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('0,00', '0', '1.265,00', '0,0') },
  { weight: 2, arbitrary: fieldValue },
);

/** A debts report as a route hands it over: parts and fields missing or of the wrong kind. */
export const debtsReportLike = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        dados_veiculo: fc.oneof(
          {
            weight: 4,
            arbitrary: fc.record(
              Object.fromEntries(DEBTS_VEHICLE_FIELDS.map((name) => [name, fieldValue])) as Record<
                (typeof DEBTS_VEHICLE_FIELDS)[number],
                typeof fieldValue
              >,
              { requiredKeys: [] },
            ),
          },
          { weight: 1, arbitrary: fieldValue },
        ),
        debitos_multas: fc.oneof(
          {
            weight: 4,
            arbitrary: fc.record(
              {
                ipva: debtAmountLike,
                dpvat: debtAmountLike,
                licenciamento: debtAmountLike,
                multas: debtAmountLike,
              },
              { requiredKeys: [] },
            ),
          },
          { weight: 1, arbitrary: fieldValue },
        ),
        restricoes: fc.oneof(
          {
            weight: 4,
            arbitrary: fc.array(
              fc.oneof(fc.record({ restricao: fieldValue }, { requiredKeys: [] }), json),
              { maxLength: 6 },
            ),
          },
          { weight: 1, arbitrary: fieldValue },
          {
            weight: 1,
            arbitrary: fc.constant(hugeList({ restricao: 'ALIENAÇÃO FIDUCIARIA' }, 400)),
          },
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'x', 7, []) },
);
