import { referenceMonthText, type SavedVehicle } from '@/records/savedVehicle';
import type { ReferenceTable, ServiceCode } from '@/services/fipeService';

/** How far back the change is told: the table of the same month a year before. */
export const YEAR_BACK = 12;

/**
 * What a saved vehicle still lacks, given the service's monthly tables (newest first): nothing;
 * for a table vehicle, the newest month's price and/or the one twelve months before it; for a
 * plate's version, one answer of the price backend, which holds every month.
 */
export type RefreshPlan =
  | { kind: 'none' }
  | { kind: 'tabela'; mes: string; newest?: ServiceCode; yearBefore?: ServiceCode }
  | { kind: 'placa'; mes: string };

export function refreshPlan(
  vehicle: SavedVehicle,
  tables: readonly ReferenceTable[] | undefined,
): RefreshPlan {
  const newest = tables?.[0];
  if (!newest) return { kind: 'none' };
  const mes = referenceMonthText(newest.Mes);
  const stale = vehicle.mes !== mes;
  const needsYearBefore = stale || vehicle.precoAnterior === null;
  if (!stale && !needsYearBefore) return { kind: 'none' };
  if (vehicle.origem === 'placa') return { kind: 'placa', mes };
  const yearBefore = needsYearBefore ? tables?.[YEAR_BACK]?.Codigo : undefined;
  if (!stale && yearBefore === undefined) return { kind: 'none' };
  return {
    kind: 'tabela',
    mes,
    ...(stale ? { newest: newest.Codigo } : {}),
    ...(yearBefore === undefined ? {} : { yearBefore }),
  };
}
