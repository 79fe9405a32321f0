import * as v from 'valibot';

import { jsonObject, type JsonValue } from './json';
import type { ModelVersion } from './plateLookup';
import {
  anyObject,
  fieldsOf,
  keptItems,
  scalarOr,
  storedTime,
  textOrNumberAsText,
} from './readRules';

/** What a lookup record holds for a field its answer did not give. */
export const NOT_FOUND = 'Não encontrado';

/** A model version is passed on untouched: any JSON object will do. */
const modelVersion = v.custom<ModelVersion>((value) => v.is(anyObject, value));

/**
 * A `PlateLookup` read back: an element of `consultas_fipe`, the `data` of a cloud lookup, a
 * route record. A field's text or number is kept as it came, JSON type included; anything else
 * there (missing, null, an object, a flag) becomes the value a lookup holds for a field its answer
 * lacked. A plate given as a number is read as its text. Versions that are no objects are passed
 * over, the others kept untouched. Fields beyond these (such as `tipoVeiculo`) are kept too.
 */
const plateLookupFields = {
  modelo: scalarOr(''),
  marca: scalarOr(''),
  anoModelo: scalarOr(0),
  uf: scalarOr(NOT_FOUND),
  municipio: scalarOr(NOT_FOUND),
  cor: scalarOr(''),
  chassi: scalarOr(NOT_FOUND),
  placa: textOrNumberAsText,
  renavam: scalarOr(NOT_FOUND),
  logo: scalarOr(''),
  cilindradas: scalarOr(''),
  fipe: keptItems(modelVersion),
  potencia: scalarOr(''),
};

export const storedPlateLookupSchema = fieldsOf(plateLookupFields);

export type StoredPlateLookup = v.InferOutput<typeof storedPlateLookupSchema>;

/** The record a lookup that found nothing leaves for `placa`: every field at its default. */
export const emptyPlateLookup = (placa: string): StoredPlateLookup =>
  v.parse(storedPlateLookupSchema, { placa });

const isFlatObject = (value: unknown): value is Record<string, JsonValue> =>
  v.is(jsonObject, value) &&
  Object.values(value).every((entry) => entry === null || typeof entry !== 'object');

/**
 * A version's `parametros` as the cloud keeps them: their JSON text, read back as the flat object
 * it was written from. Text that holds no flat object leaves the version without them, so its
 * detail cannot be asked for. Earlier documents kept them as an object, which stays as it was.
 */
function withParametersRead(version: ModelVersion): ModelVersion {
  const { parametros, ...rest } = version;
  if (typeof parametros !== 'string') return version;
  let read: unknown;
  try {
    read = JSON.parse(parametros);
  } catch {
    return rest;
  }
  return isFlatObject(read) ? { ...rest, parametros: read } : rest;
}

/** The `data` of a cloud lookup: a `PlateLookup` whose versions keep `parametros` as text. */
const cloudPlateLookupSchema = fieldsOf({
  ...plateLookupFields,
  fipe: v.pipe(
    keptItems(modelVersion),
    v.transform((versions) => versions.map(withParametersRead)),
  ),
});

/**
 * A `consultas` document read back. Its plate is a text (a number is read as its text, anything
 * else is ""); `created` is its server time, or null while the write has not landed or when the
 * field holds no usable time; `data` is the saved lookup, or null when the document has no object
 * there. A document that is no object reads as one with none of these.
 */
export const storedCloudLookupSchema = v.fallback(
  fieldsOf({
    placa: textOrNumberAsText,
    created: storedTime,
    data: v.fallback(v.nullable(cloudPlateLookupSchema), null),
  }),
  { placa: '', created: null, data: null },
);

export type StoredCloudLookup = v.InferOutput<typeof storedCloudLookupSchema>;
