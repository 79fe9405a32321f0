import * as v from 'valibot';

import { asStored, fieldsOf, textOrNumberAsText } from './readRules';

const kept = v.optional(asStored);

/**
 * A `TaxLookup` read back from `consultas_ipva`: every field kept as it came, JSON type included,
 * and a field the record lacks stays absent. Its plate is a text (a number is read as its text,
 * anything else is ""). Fields beyond these are kept too.
 */
export const storedTaxLookupSchema = fieldsOf({
  modelo: kept,
  marca: kept,
  valor: kept,
  codigoFipe: kept,
  anoModelo: kept,
  combustivel: kept,
  mesReferencia: kept,
  tipoVeiculo: kept,
  dataConsulta: kept,
  uf: kept,
  municipio: kept,
  ipva: kept,
  renavam: kept,
  placa: textOrNumberAsText,
});
