import * as v from 'valibot';

import { asStored, fieldsOf, textOrNumberAsText } from './readRules';

const kept = v.optional(asStored);

/**
 * A `PriceHistoryLookup` read back from `historico_preco`: every field kept as the backend sent
 * it, and a field the record lacks stays absent. Its plate is a text (a number is read as its
 * text, anything else is "").
 */
export const storedPriceHistorySchema = fieldsOf({
  model: kept,
  history: kept,
  placa: textOrNumberAsText,
  renavam: kept,
  uf: kept,
});
