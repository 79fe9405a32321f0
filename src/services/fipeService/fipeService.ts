import * as v from 'valibot';

import {
  modelsAnswer,
  referencePriceAnswer,
  type ReferenceTable,
  referenceTablesAnswer,
  type ServiceCode,
  serviceEntries,
  type ServiceEntry,
} from '@/records/referenceAnswers';
import type { HttpClient, RequestOptions } from '@/services/http';

export type { ReferenceTable, ServiceCode, ServiceEntry };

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
  /** The monthly reference tables, the newest first. */
  consultarTabelaDeReferencia(options?: RequestOptions): Promise<ReferenceTable[]>;
  consultarMarcas(query: BrandQuery, options?: RequestOptions): Promise<ServiceEntry[]>;
  consultarModelos(query: ModelQuery, options?: RequestOptions): Promise<ServiceEntry[]>;
  consultarAnoModelo(query: YearQuery, options?: RequestOptions): Promise<ServiceEntry[]>;
  /** The price answer (`AnoModelo`, `CodigoFipe`, `Combustivel`, `Marca`, `Modelo`, `Valor`). */
  consultarValorComTodosParametros(
    query: PriceQuery,
    options?: RequestOptions,
  ): Promise<Record<string, unknown>>;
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

/** The service answered with its "nothing found" (`{ codigo, erro }`) instead of what was asked. */
export class FipeNothingFoundError extends FipeAnswerError {}

const nothingFound = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'erro' in answer;

const PATH = '/api/veiculos/';

/** The public reference-price service's operations over any HTTP client. */
export function createFipeService(http: HttpClient): FipeService {
  /**
   * Posts to the operation and reads the answer by its schema. Bodies are written field by
   * field: the order is the one the service is known to take.
   */
  async function call<T>(
    operation: string,
    schema: v.GenericSchema<unknown, T>,
    body: Record<string, unknown> | undefined,
    options: RequestOptions | undefined,
  ): Promise<T> {
    const answer = await http.post(PATH + operation, body, options);
    const read = v.safeParse(schema, answer);
    if (!read.success) {
      throw nothingFound(answer)
        ? new FipeNothingFoundError(operation)
        : new FipeAnswerError(operation);
    }
    return read.output;
  }

  return {
    consultarTabelaDeReferencia: (options) =>
      call('ConsultarTabelaDeReferencia', referenceTablesAnswer, undefined, options),

    consultarMarcas: (q, options) =>
      call(
        'ConsultarMarcas',
        serviceEntries,
        {
          codigoTipoVeiculo: q.codigoTipoVeiculo,
          codigoTabelaReferencia: q.codigoTabelaReferencia,
        },
        options,
      ),

    consultarModelos: (q, options) =>
      call(
        'ConsultarModelos',
        modelsAnswer,
        {
          codigoTabelaReferencia: q.codigoTabelaReferencia,
          codigoMarca: q.codigoMarca,
          codigoTipoVeiculo: q.codigoTipoVeiculo,
        },
        options,
      ),

    consultarAnoModelo: (q, options) =>
      call(
        'ConsultarAnoModelo',
        serviceEntries,
        {
          codigoTabelaReferencia: q.codigoTabelaReferencia,
          codigoMarca: q.codigoMarca,
          codigoTipoVeiculo: q.codigoTipoVeiculo,
          codigomodelo: q.codigomodelo,
        },
        options,
      ),

    consultarValorComTodosParametros: (q, options) =>
      call(
        'ConsultarValorComTodosParametros',
        referencePriceAnswer,
        {
          codigoTabelaReferencia: q.codigoTabelaReferencia,
          codigoTipoVeiculo: q.codigoTipoVeiculo,
          codigoMarca: q.codigoMarca,
          ano: q.ano,
          codigoTipoCombustivel: q.codigoTipoCombustivel,
          anoModelo: q.anoModelo,
          codigoModelo: q.codigoModelo,
          tipoConsulta: 'tradicional',
        },
        options,
      ),
  };
}
