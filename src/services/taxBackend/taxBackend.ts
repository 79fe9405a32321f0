import * as v from 'valibot';

import { plateWithoutDash } from '@/records/plate';
import { registrationAnswer, taxAnswer } from '@/records/taxAnswers';
import { type HttpClient, HttpError, type RequestOptions } from '@/services/http';

/** A JSON object as the backend answered it; callers read the fields they need. */
export type TaxAnswer = Record<string, unknown>;

export interface TaxBackend {
  /** POST /placa/consulta: the vehicle behind a plate, where it is registered and its tax. */
  consultaPlaca(placa: string, options?: RequestOptions): Promise<TaxAnswer>;
  /** POST /renavam/busca: the registration number (Renavam) of a plate's vehicle. */
  buscaRenavam(placa: string, options?: RequestOptions): Promise<TaxAnswer>;
}

/** The tax and registration backend's operations over any HTTP client. */
export function createTaxBackend(http: HttpClient): TaxBackend {
  // An answer its schema refuses fails the call rather than pass for an empty answer.
  const post = async (
    path: string,
    schema: v.GenericSchema<unknown, unknown>,
    placa: string,
    options: RequestOptions | undefined,
  ): Promise<TaxAnswer> => {
    const answer = await http.post(path, { placa: plateWithoutDash(placa) }, options);
    if (!v.is(schema, answer)) throw new HttpError('POST', path, 'not-an-object');
    return answer as TaxAnswer;
  };
  return {
    consultaPlaca: (placa, options) => post('/placa/consulta', taxAnswer, placa, options),
    buscaRenavam: (placa, options) => post('/renavam/busca', registrationAnswer, placa, options),
  };
}
