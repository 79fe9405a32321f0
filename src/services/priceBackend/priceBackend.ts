import { settings } from '../../app/settings';
import { createHttpClient, HttpError, type HttpClient } from '../http';

/** The backends take plates without their dash (ABC-1D23 → ABC1D23); letters keep their case. */
export const plateWithoutDash = (plate: string): string => plate.replace(/-/g, '');

export interface PriceBackend {
  /** GET /consultafipe/{plate}: the vehicle behind a plate and its model versions. */
  consultaFipe(plate: string): Promise<unknown>;
  /** POST /fipe with one version's `parametros`: that version and its price history. */
  fipe(parametros: Record<string, unknown>): Promise<unknown>;
  /** POST /placa/historico: the price history of a plate's vehicle. */
  placaHistorico(placa: string): Promise<unknown>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Every answer of this backend is an object. Any other JSON (`null`, a list, a number, a text)
 * fails the request like a body that is not JSON, instead of passing for an empty answer.
 */
async function objectAnswer(method: 'GET' | 'POST', path: string, answer: Promise<unknown>) {
  const value = await answer;
  if (!isObject(value)) throw new HttpError(method, path, 'not-an-object');
  return value;
}

/** The price backend's operations over any HTTP client. */
export function createPriceBackend(http: HttpClient): PriceBackend {
  const get = (path: string) => objectAnswer('GET', path, http.get(path));
  const post = (path: string, body: unknown) => objectAnswer('POST', path, http.post(path, body));
  return {
    consultaFipe: (plate) => get(`/consultafipe/${encodeURIComponent(plateWithoutDash(plate))}`),
    fipe: (parametros) => post('/fipe', parametros),
    placaHistorico: (placa) => post('/placa/historico', { placa: plateWithoutDash(placa) }),
  };
}

/** The build's price backend, from the build-time settings. */
export const priceBackend: PriceBackend = createPriceBackend(
  createHttpClient({
    baseUrl: settings.priceApiUrl,
    token: settings.priceApiToken,
    timeoutMs: settings.requestTimeoutMs,
  }),
);

export const { consultaFipe, fipe, placaHistorico } = priceBackend;
