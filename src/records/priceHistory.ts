import * as v from 'valibot';

import { priceHistoryAnswer } from './priceAnswers';

/**
 * One successful price history lookup: the result screen's params and an entry of the local list
 * `historico_preco`. Every field but `placa` is passed on as the backend sent it (the result
 * screen copes with anything), and a field the answer lacked is left out.
 */
export interface PriceHistoryLookup {
  /** The vehicle's model, a text. */
  model?: unknown;
  /** The months, a list of `PricePoint`, in the order received. */
  history?: unknown;
  /** The plate as entered, hyphen included (ABC-1D23). */
  placa: string;
  /** The registration number; stored, not shown. */
  renavam?: unknown;
  /** The state; stored, not shown. */
  uf?: unknown;
}

type Fields = Record<string, unknown>;

/** `{ [key]: value }` when the answer has the field, nothing otherwise. */
function field(answer: Fields, key: string): Fields {
  return Object.prototype.hasOwnProperty.call(answer, key) && answer[key] !== undefined
    ? { [key]: answer[key] }
    : {};
}

/**
 * The record of the answer of POST /placa/historico and the plate as entered. Fields are written
 * in this order, which is their order in the stored JSON. An answer its schema refuses (no
 * object, a history that is no list of months) throws, to the lookup's error path.
 */
export function buildPriceHistoryLookup(answer: unknown, placa: string): PriceHistoryLookup {
  if (!v.is(priceHistoryAnswer, answer)) throw new Error('the answer holds no price history');
  return {
    ...field(answer, 'model'),
    ...field(answer, 'history'),
    placa,
    ...field(answer, 'renavam'),
    ...field(answer, 'uf'),
  };
}
