import { settings } from '../../app/settings';
import { createHttpClient, HttpError, type HttpClient } from '../http';

/** The backend takes plates without their dash (ABC-1D23 → ABC1D23); letters keep their case. */
const plateWithoutDash = (plate: string): string => plate.replace(/-/g, '');

/** A JSON object as the backend answered it; callers read the fields they need. */
export type TaxAnswer = Record<string, unknown>;

export interface TaxBackend {
  /** POST /placa/consulta: the vehicle behind a plate, where it is registered and its tax. */
  consultaPlaca(placa: string): Promise<TaxAnswer>;
  /** POST /renavam/busca: the registration number (Renavam) of a plate's vehicle. */
  buscaRenavam(placa: string): Promise<TaxAnswer>;
}

const isObject = (value: unknown): value is TaxAnswer =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The tax and registration backend's operations over any HTTP client. */
export function createTaxBackend(http: HttpClient): TaxBackend {
  // Every answer is an object; any other JSON fails the call rather than pass for an empty answer.
  const post = async (path: string, placa: string): Promise<TaxAnswer> => {
    const answer = await http.post(path, { placa: plateWithoutDash(placa) });
    if (!isObject(answer)) throw new HttpError('POST', path, 'not-an-object');
    return answer;
  };
  return {
    consultaPlaca: (placa) => post('/placa/consulta', placa),
    buscaRenavam: (placa) => post('/renavam/busca', placa),
  };
}

/** The build's tax backend, from the build-time settings. */
export const taxBackend: TaxBackend = createTaxBackend(
  createHttpClient({
    baseUrl: settings.taxApiUrl,
    token: settings.taxApiToken,
    timeoutMs: settings.requestTimeoutMs,
  }),
);

export const { consultaPlaca, buscaRenavam } = taxBackend;
