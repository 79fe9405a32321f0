import { settings } from '../../app/settings';
import { createHttpClient, type HttpClient } from '../http';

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

/** The price backend's operations over any HTTP client. */
export function createPriceBackend(http: HttpClient): PriceBackend {
  return {
    consultaFipe: (plate) =>
      http.get(`/consultafipe/${encodeURIComponent(plateWithoutDash(plate))}`),
    fipe: (parametros) => http.post('/fipe', parametros),
    placaHistorico: (placa) => http.post('/placa/historico', { placa: plateWithoutDash(placa) }),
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
