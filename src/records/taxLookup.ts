import { jsonFields, type JsonValue } from './json';

/**
 * The record a tax lookup leaves behind: the route parameters of the tax result and an element
 * of the local list `consultas_ipva`. A field the answer lacked is absent, here and in the JSON.
 */
export interface TaxLookup {
  modelo?: JsonValue;
  marca?: JsonValue;
  valor?: JsonValue;
  codigoFipe?: JsonValue;
  anoModelo?: JsonValue;
  combustivel?: JsonValue;
  mesReferencia?: JsonValue;
  tipoVeiculo?: JsonValue;
  dataConsulta?: JsonValue;
  uf?: JsonValue;
  municipio?: JsonValue;
  ipva?: JsonValue;
  renavam?: JsonValue;
  /** The plate as typed, with its dash. */
  placa: string;
}

/** Record field ← answer field, in the order the record is written (and stored). */
export const ANSWER_FIELDS = [
  ['modelo', 'Modelo'],
  ['marca', 'Marca'],
  ['valor', 'Valor'],
  ['codigoFipe', 'CodigoFipe'],
  ['anoModelo', 'AnoModelo'],
  ['combustivel', 'Combustivel'],
  ['mesReferencia', 'MesReferencia'],
  ['tipoVeiculo', 'tipoVeiculo'],
  ['dataConsulta', 'DataConsulta'],
  ['uf', 'uf'],
  ['municipio', 'municipio'],
  ['ipva', 'ipva'],
  ['renavam', 'renavam'],
] as const satisfies readonly (readonly [Exclude<keyof TaxLookup, 'placa'>, string])[];

/**
 * The record from the answer of POST /placa/consulta and the plate as typed. Each field is
 * copied as the answer gave it; a field the answer lacks is left out rather than defaulted.
 */
export function buildTaxLookup(answer: unknown, placa: string): TaxLookup {
  const a = jsonFields(answer);
  const record: Partial<TaxLookup> = {};
  for (const [field, from] of ANSWER_FIELDS) {
    // Own fields only: a plate answer never inherits a value.
    if (Object.hasOwn(a, from) && a[from] !== undefined) record[field] = a[from] as JsonValue;
  }
  record.placa = placa;
  return record as TaxLookup;
}

/**
 * True when the backend found the vehicle: its reference-table code is there. A missing code,
 * `null` or a blank text all mean the plate was not found.
 */
export function hasCodigoFipe(record: TaxLookup): boolean {
  const code = record.codigoFipe;
  if (typeof code === 'string') return code.trim() !== '';
  return typeof code === 'number' && Number.isFinite(code);
}
