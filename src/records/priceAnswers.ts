import * as v from 'valibot';

import { jsonScalar, objectWith, textOrNumber } from './answerValues';
import { jsonFields, jsonObject, type JsonScalar } from './json';
import type { ModelVersion, VersionDetail } from './plateLookup';

/**
 * How the app reads the price backend's three answers. Each schema checks the fields its screen
 * reads; an answer that is no object, or whose field holds a value of the wrong kind (a list
 * for a text, a text for the versions), is no answer of this backend: the client fails the
 * request with it, as with a body that is not JSON.
 */

const NOT_FOUND = 'Não encontrado';

type EmptyValue = undefined | null | false | '' | 0;
const isEmpty = (value: unknown): value is EmptyValue =>
  value === undefined || value === null || value === false || value === '' || value === 0;

/**
 * A plate lookup field: a text or a number, kept in the JSON type it came in; an empty value
 * (missing, "", 0, null or false) becomes `fallback`.
 */
const shown = (fallback: JsonScalar) =>
  v.optional(
    v.pipe(
      v.union([textOrNumber, v.null(), v.literal(false)]),
      v.transform((value): JsonScalar => (isEmpty(value) ? fallback : value)),
    ),
    fallback,
  );

/**
 * A model version, passed on untouched. Its `parametros` go back to the backend as a body when
 * they are an object; a version without them is still shown, only its detail cannot be asked for.
 */
const modelVersion = v.pipe(
  jsonObject,
  v.transform((version) => version as ModelVersion),
);

/** The versions, in the answer's order; an empty value (missing, null, "", 0, false) is none. */
const versions = v.optional(
  v.pipe(
    v.union([v.array(modelVersion), v.null(), v.literal(false), v.literal(''), v.literal(0)]),
    v.transform((value): ModelVersion[] => (Array.isArray(value) ? value : [])),
  ),
  () => [],
);

/**
 * GET /consultafipe/{plate}, read into the lookup record's values (answer field names). Nothing
 * is converted; the defaults are those of the lookup record. Other fields are dropped.
 */
const plateFields = v.object({
  Modelo: shown(''),
  Marca: shown(''),
  AnoModelo: shown(0),
  uf: shown(NOT_FOUND),
  municipio: shown(NOT_FOUND),
  cor: shown(''),
  chassi: shown(NOT_FOUND),
  renavam: shown(NOT_FOUND),
  logo: shown(''),
  cilindradas: shown(''),
  fipe: versions,
  potencia: shown(''),
});

export const plateAnswer = v.pipe(jsonObject, plateFields);

export type PlateAnswer = v.InferOutput<typeof plateAnswer>;

/**
 * The answer as the lookup record reads it. The client has refused an answer with a field of the
 * wrong kind; from anywhere else (a record rebuilt from nothing) such a field reads as an empty
 * one, and anything but an object as the answer for a plate the backend does not know.
 */
export function readPlateAnswer(answer: unknown): PlateAnswer {
  const given = jsonFields(answer);
  const read: Record<string, unknown> = {};
  for (const [field, schema] of Object.entries(plateFields.entries)) {
    const value = v.safeParse(schema, given[field]);
    read[field] = value.success ? value.output : v.parse(schema, undefined);
  }
  return read as PlateAnswer;
}

/** A month of a price history: text or number where given, anything else is not one. */
const pricePoint = objectWith({
  mesReferencia: v.nullish(textOrNumber),
  valor: v.nullish(textOrNumber),
});

/** A list of months; missing or null is left as it came for the screen to cope with. */
const priceHistoryList = v.nullish(v.array(pricePoint));

/**
 * POST /fipe: the version's `vehicle` (an object, required) and its `history`. The answer is
 * handed on as the same object; other fields travel along.
 */
export const versionAnswer = v.pipe(
  objectWith({
    vehicle: objectWith({
      Modelo: v.nullish(textOrNumber),
      CodigoFipe: v.nullish(textOrNumber),
      AnoModelo: v.nullish(textOrNumber),
      logo: v.nullish(textOrNumber),
    }),
    history: priceHistoryList,
  }),
  v.transform((answer) => answer as VersionDetail),
);

/**
 * POST /placa/historico: `model`, `history`, `renavam` and `uf`, each kept as it came (and left
 * out of the record when missing). The answer is handed on as the same object.
 */
export const priceHistoryAnswer = objectWith({
  model: v.nullish(textOrNumber),
  history: priceHistoryList,
  renavam: v.optional(jsonScalar),
  uf: v.optional(jsonScalar),
});
