import { settings } from '../../app/settings';
import type { JsonScalar } from '../../records';
import { createHttpClient, type HttpClient } from '../http';

/** A code of the service (table, brand, model, year); sent back exactly as it came. */
export type ServiceCode = JsonScalar;

/** One entry of the service's brand, model and year lists. */
export interface ServiceEntry {
  Label: string | number;
  Value: ServiceCode;
  [field: string]: unknown;
}

export interface BrandQuery {
  codigoTipoVeiculo: number;
  codigoTabelaReferencia: ServiceCode;
}

export interface ModelQuery extends BrandQuery {
  codigoMarca: ServiceCode;
}

export interface YearQuery extends ModelQuery {
  codigomodelo: ServiceCode;
}

export interface PriceQuery {
  codigoTabelaReferencia: ServiceCode;
  codigoTipoVeiculo: number;
  codigoMarca: ServiceCode;
  /** The chosen year's whole `Value` ("2022-1"). */
  ano: ServiceCode;
  /** The part of `ano` after its first "-". */
  codigoTipoCombustivel: string;
  /** The part of `ano` before its first "-". */
  anoModelo: string;
  codigoModelo: ServiceCode;
}

export interface FipeService {
  /** The code of the newest reference table. */
  consultarTabelaDeReferencia(): Promise<ServiceCode>;
  consultarMarcas(query: BrandQuery): Promise<ServiceEntry[]>;
  consultarModelos(query: ModelQuery): Promise<ServiceEntry[]>;
  consultarAnoModelo(query: YearQuery): Promise<ServiceEntry[]>;
  /** The price answer (`AnoModelo`, `CodigoFipe`, `Combustivel`, `Marca`, `Modelo`, `Valor`). */
  consultarValorComTodosParametros(query: PriceQuery): Promise<Record<string, unknown>>;
}

/**
 * An answer that parsed as JSON but is not what the operation gives (an object for a list,
 * entries without `Label` or `Value`, the service's "nothing found"). It names the operation only.
 */
export class FipeAnswerError extends Error {
  override readonly name = 'FipeAnswerError';
  readonly operation: string;

  constructor(operation: string) {
    super(`${operation}: unexpected answer`);
    this.operation = operation;
  }
}

const PATH = '/api/veiculos/';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCode = (value: unknown): value is ServiceCode =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

const isEntry = (value: unknown): value is ServiceEntry =>
  isObject(value) &&
  (typeof value.Label === 'string' || typeof value.Label === 'number') &&
  isCode(value.Value);

function entries(operation: string, value: unknown): ServiceEntry[] {
  if (!Array.isArray(value) || !value.every(isEntry)) throw new FipeAnswerError(operation);
  return value;
}

/** The public reference-price service's operations over any HTTP client. */
export function createFipeService(http: HttpClient): FipeService {
  // Bodies are written field by field: the order is the one the service is known to take.
  const call = (operation: string, body?: Record<string, unknown>) =>
    http.post(PATH + operation, body);

  return {
    async consultarTabelaDeReferencia() {
      const operation = 'ConsultarTabelaDeReferencia';
      const answer = await call(operation);
      const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
      if (!isObject(first) || !isCode(first.Codigo)) throw new FipeAnswerError(operation);
      return first.Codigo;
    },

    async consultarMarcas(q) {
      const operation = 'ConsultarMarcas';
      const answer = await call(operation, {
        codigoTipoVeiculo: q.codigoTipoVeiculo,
        codigoTabelaReferencia: q.codigoTabelaReferencia,
      });
      return entries(operation, answer);
    },

    async consultarModelos(q) {
      const operation = 'ConsultarModelos';
      const answer = await call(operation, {
        codigoTabelaReferencia: q.codigoTabelaReferencia,
        codigoMarca: q.codigoMarca,
        codigoTipoVeiculo: q.codigoTipoVeiculo,
      });
      return entries(operation, isObject(answer) ? answer.Modelos : undefined);
    },

    async consultarAnoModelo(q) {
      const operation = 'ConsultarAnoModelo';
      const answer = await call(operation, {
        codigoTabelaReferencia: q.codigoTabelaReferencia,
        codigoMarca: q.codigoMarca,
        codigoTipoVeiculo: q.codigoTipoVeiculo,
        codigomodelo: q.codigomodelo,
      });
      return entries(operation, answer);
    },

    async consultarValorComTodosParametros(q) {
      const operation = 'ConsultarValorComTodosParametros';
      const answer = await call(operation, {
        codigoTabelaReferencia: q.codigoTabelaReferencia,
        codigoTipoVeiculo: q.codigoTipoVeiculo,
        codigoMarca: q.codigoMarca,
        ano: q.ano,
        codigoTipoCombustivel: q.codigoTipoCombustivel,
        anoModelo: q.anoModelo,
        codigoModelo: q.codigoModelo,
        tipoConsulta: 'tradicional',
      });
      // The service says "nothing found" with a 200 and `{ codigo, erro }`: no price to show.
      if (!isObject(answer) || 'erro' in answer) throw new FipeAnswerError(operation);
      return answer;
    },
  };
}

/** The build's reference-price service: no token, the same time-out as the other backends. */
export const fipeService: FipeService = createFipeService(
  createHttpClient({ baseUrl: settings.fipeApiUrl, timeoutMs: settings.requestTimeoutMs }),
);
