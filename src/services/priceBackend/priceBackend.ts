import * as v from 'valibot';

import { plateWithoutDash } from '@/records/plate';
import { plateAnswer, priceHistoryAnswer, versionAnswer } from '@/records/priceAnswers';
import { type HttpClient, HttpError, type RequestOptions } from '@/services/http';

/** An answer object that passed its operation's schema, as the backend sent it. */
export type PriceAnswer = Record<string, unknown>;

export interface PriceBackend {
  /** GET /consultafipe/{plate}: the vehicle behind a plate and its model versions. */
  consultaFipe(plate: string, options?: RequestOptions): Promise<PriceAnswer>;
  /** POST /fipe with one version's `parametros`: that version and its price history. */
  fipe(parametros: Record<string, unknown>, options?: RequestOptions): Promise<PriceAnswer>;
  /** POST /placa/historico: the price history of a plate's vehicle. */
  placaHistorico(placa: string, options?: RequestOptions): Promise<PriceAnswer>;
}

type Schema = v.GenericSchema<unknown, unknown>;

/**
 * An answer its schema refuses (not an object, or a field of the wrong kind) fails the request
 * like a body that is not JSON, instead of passing for an empty answer.
 */
async function checked(
  method: 'GET' | 'POST',
  path: string,
  schema: Schema,
  answer: Promise<unknown>,
): Promise<PriceAnswer> {
  const value = await answer;
  if (!v.is(schema, value)) throw new HttpError(method, path, 'not-an-object');
  return value as PriceAnswer;
}

/** The price backend's operations over any HTTP client. */
export function createPriceBackend(http: HttpClient): PriceBackend {
  return {
    consultaFipe: (plate, options) => {
      const path = `/consultafipe/${encodeURIComponent(plateWithoutDash(plate))}`;
      return checked('GET', path, plateAnswer, http.get(path, options));
    },
    fipe: (parametros, options) =>
      checked('POST', '/fipe', versionAnswer, http.post('/fipe', parametros, options)),
    placaHistorico: (placa, options) =>
      checked(
        'POST',
        '/placa/historico',
        priceHistoryAnswer,
        http.post('/placa/historico', { placa: plateWithoutDash(placa) }, options),
      ),
  };
}
