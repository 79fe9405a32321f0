import * as v from 'valibot';

import { objectWith, textOrNumber } from './answerValues';
import { jsonObject, type JsonScalar } from './json';

/**
 * How the app reads the public reference-price service's answers. A list where the operation
 * gives one, entries with a `Label` to show and a `Value` to send back exactly as it came; any
 * other answer (an object for a list, an entry without a code, the service's "nothing found")
 * fails the operation, and the table keeps what it had.
 */

/** A code of the service (table, brand, model, year); sent back exactly as it came. */
export type ServiceCode = JsonScalar;

/** One entry of the service's brand, model and year lists. */
export interface ServiceEntry {
  Label: string | number;
  Value: ServiceCode;
  [field: string]: unknown;
}

/** A code is set: a text that is not empty or a number that is not 0. */
const code = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(
    v.number(),
    v.check((n) => n !== 0),
  ),
]);

/** A list entry, handed on as the same object. */
const serviceEntry = v.pipe(
  objectWith({ Label: textOrNumber, Value: code }),
  v.transform((entry) => entry as ServiceEntry),
);

/** ConsultarMarcas and ConsultarAnoModelo: the list itself. */
export const serviceEntries = v.array(serviceEntry);

/** ConsultarModelos: an object whose `Modelos` is the list. */
export const modelsAnswer = v.pipe(
  v.looseObject({ Modelos: serviceEntries }),
  v.transform((answer) => answer.Modelos),
);

/** One monthly reference table: its code and its month as the service writes it. */
export interface ReferenceTable {
  Codigo: ServiceCode;
  /** "outubro/2026 " as it came (trailing space included); "" when the entry has none. */
  Mes: string;
}

const referenceTable = v.looseObject({ Codigo: code });

/**
 * ConsultarTabelaDeReferencia: the tables, the newest first. The newest must carry a code; a
 * later entry without one is left out.
 */
export const referenceTablesAnswer = v.pipe(
  v.looseTuple([referenceTable]),
  v.transform((tables): ReferenceTable[] =>
    tables.flatMap((table) => {
      const read = v.safeParse(referenceTable, table);
      if (!read.success) return [];
      const { Codigo, Mes } = read.output;
      return [{ Codigo, Mes: typeof Mes === 'string' ? Mes : '' }];
    }),
  ),
);

/**
 * ConsultarValorComTodosParametros: the entry's six fields, texts or numbers (the entry turns
 * them into text). The service says "nothing found" with a 200 and `{ codigo, erro }`; that, or
 * an answer without a `Valor`, holds no price to show.
 */
export const referencePriceAnswer = v.pipe(
  jsonObject,
  v.check((answer) => !('erro' in answer), 'nothing found'),
  objectWith({
    AnoModelo: v.nullish(textOrNumber),
    CodigoFipe: v.nullish(textOrNumber),
    Combustivel: v.nullish(textOrNumber),
    Marca: v.nullish(textOrNumber),
    Modelo: v.nullish(textOrNumber),
    Valor: v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  }),
);
