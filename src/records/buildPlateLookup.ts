import type {
  CloudLookup,
  JsonScalar,
  ModelVersion,
  PlateLookup,
  VersionDetail,
} from './plateLookup';

const NOT_FOUND = 'Não encontrado';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A text or a number as the answer gave it; anything empty ("", 0, null, false, missing) takes
 * the default. Objects, arrays and `true` take it as well: they cannot be shown as a value.
 */
function scalar(value: unknown, fallback: JsonScalar): JsonScalar {
  if (typeof value === 'string') return value === '' ? fallback : value;
  if (typeof value === 'number') return value === 0 ? fallback : value;
  return fallback;
}

/** The versions in the answer's order; entries that are not objects cannot be versions. */
function versions(value: unknown): ModelVersion[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * The lookup record from the answer of GET /consultafipe/{plate} and the plate as typed. Fields
 * are written in this order, which is their order in the stored JSON.
 */
export function buildPlateLookup(answer: unknown, placa: string): PlateLookup {
  const a: Fields = isObject(answer) ? answer : {};
  return {
    modelo: scalar(a.Modelo, ''),
    marca: scalar(a.Marca, ''),
    anoModelo: scalar(a.AnoModelo, 0),
    uf: scalar(a.uf, NOT_FOUND),
    municipio: scalar(a.municipio, NOT_FOUND),
    cor: scalar(a.cor, ''),
    chassi: scalar(a.chassi, NOT_FOUND),
    placa,
    renavam: scalar(a.renavam, NOT_FOUND),
    logo: scalar(a.logo, ''),
    cilindradas: scalar(a.cilindradas, ''),
    fipe: versions(a.fipe),
    potencia: scalar(a.potencia, ''),
  };
}

/** True when the backend did not know the plate. */
export const isPlateNotFound = (record: PlateLookup): boolean => record.modelo === '';

/** The `consultas` document of a lookup; `created` is the store's server-time marker. */
export function buildCloudLookup<Time>(
  email: string,
  placa: string,
  record: PlateLookup,
  created: Time,
): CloudLookup<Time> {
  return { email, placa, created, data: record };
}

/**
 * The answer of POST /fipe as the detail screen gets it: the `vehicle` shows the lookup's logo
 * instead of the one the backend sent. An answer without a `vehicle` object is no version.
 */
export function buildVersionDetail(answer: unknown, logo: JsonScalar): VersionDetail {
  if (!isObject(answer) || !isObject(answer.vehicle)) {
    throw new Error('the /fipe answer has no vehicle');
  }
  return { ...answer, vehicle: { ...answer.vehicle, logo } };
}
