import { queryOptions } from '@tanstack/react-query';

import { buildReferencePriceEntry, type ReferencePriceEntry } from '@/records';
import { type FipeVehicle, splitYear } from '@/records/fipeVehicle';
import type { RequestPacer } from '@/services/requestPacer';

import {
  FipeNothingFoundError,
  type FipeService,
  type PriceQuery,
  type ServiceCode,
} from './fipeService';

/** The monthly reference tables, newest first: one load a visit, shared by every screen. */
export const referenceTablesQuery = (service: FipeService) =>
  queryOptions({
    queryKey: ['fipe', 'tabelas'] as const,
    queryFn: ({ signal }) => service.consultarTabelaDeReferencia({ signal }),
  });

/** The price query of `vehicle` in the table `tabela`. */
function vehiclePriceQuery(vehicle: FipeVehicle, tabela: ServiceCode): PriceQuery {
  const { anoModelo = '', codigoTipoCombustivel = '' } = splitYear(vehicle.ano);
  return {
    codigoTabelaReferencia: tabela,
    codigoTipoVeiculo: vehicle.codigoTipoVeiculo,
    codigoMarca: vehicle.codigoMarca,
    ano: vehicle.ano,
    codigoTipoCombustivel,
    anoModelo,
    codigoModelo: vehicle.codigoModelo,
  };
}

/**
 * The vehicle's price in one month's table, paced with the other months. The service's "nothing
 * found" is an answer too (null: no price that month), kept like any price.
 */
export const monthPriceQuery = (
  service: FipeService,
  pacer: RequestPacer,
  vehicle: FipeVehicle,
  tabela: ServiceCode,
) =>
  queryOptions({
    queryKey: [
      'fipe',
      'preco',
      vehicle.codigoTipoVeiculo,
      vehicle.codigoMarca,
      vehicle.codigoModelo,
      vehicle.ano,
      tabela,
    ] as const,
    queryFn: async ({ signal }): Promise<ReferencePriceEntry | null> => {
      try {
        const answer = await pacer.run(
          (paced) =>
            service.consultarValorComTodosParametros(vehiclePriceQuery(vehicle, tabela), {
              signal: paced,
            }),
          signal,
        );
        return buildReferencePriceEntry(answer);
      } catch (error) {
        if (error instanceof FipeNothingFoundError) return null;
        throw error;
      }
    },
  });
