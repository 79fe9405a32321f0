import { type ChartPoint, readReais } from '@/components/PriceChart';
import { type ReferencePriceEntry, shownReferencePriceEntry } from '@/records';
import type { ReferenceTable, ServiceCode } from '@/services/fipeService';

/** How many of the newest tables the trend covers. */
export const TREND_LENGTH = 12;

/** One month of the trend: its table's code and its name as the service writes it, trimmed. */
export interface TrendMonth {
  codigo: ServiceCode;
  mes: string;
}

/** The newest tables, newest first, at most `TREND_LENGTH`. */
export const trendMonths = (tables: readonly ReferenceTable[] | undefined): TrendMonth[] =>
  (tables ?? []).slice(0, TREND_LENGTH).map((table) => ({
    codigo: table.Codigo,
    mes: table.Mes.trim(),
  }));

/** Where one month's price stands. */
export type MonthPrice =
  | { kind: 'loading' }
  | { kind: 'price'; entry: ReferencePriceEntry }
  | { kind: 'none' }
  | { kind: 'failed' };

/** The part of a month's query the trend reads. */
export interface MonthQueryState {
  data: ReferencePriceEntry | null | undefined;
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
}

/**
 * A month asked again after a failure is loading until its new answer comes. A price reads as
 * every screen shows one: without the spaces the service pads its texts with.
 */
export function monthPrice(query: MonthQueryState): MonthPrice {
  if (query.status === 'success') {
    return query.data
      ? { kind: 'price', entry: shownReferencePriceEntry(query.data) }
      : { kind: 'none' };
  }
  if (query.status === 'error' && query.fetchStatus === 'idle') return { kind: 'failed' };
  return { kind: 'loading' };
}

/** Months whose outcome is known, a price or not; the progress counts these. */
export const settledCount = (prices: readonly MonthPrice[]): number =>
  prices.filter((price) => price.kind !== 'loading').length;

/**
 * The chart's points, oldest month at the left: the first three characters of each month's name
 * and its price in thousands of reais. A month without a readable price (none, failed, not yet
 * come) keeps its place with no value.
 */
export function trendPoints(
  months: readonly TrendMonth[],
  prices: readonly MonthPrice[],
): ChartPoint[] {
  return months
    .map((month, index): ChartPoint => {
      const price = prices[index];
      const reais = price?.kind === 'price' ? readReais(price.entry.valor) : undefined;
      return {
        label: month.mes.slice(0, 3),
        ...(reais === undefined ? {} : { value: reais / 1000 }),
      };
    })
    .reverse();
}

/** The vehicle as the newest month with a price names it. */
export const newestEntry = (prices: readonly MonthPrice[]): ReferencePriceEntry | undefined =>
  prices.find((price): price is Extract<MonthPrice, { kind: 'price' }> => price.kind === 'price')
    ?.entry;

/** What stands above the months: how far they have come, or what failed and can be asked again. */
export type TrendStatus =
  | { kind: 'done' }
  | { kind: 'loading'; settled: number; total: number }
  | { kind: 'tables-failed' }
  | { kind: 'months-failed' };

/**
 * The list of months failed: nothing else can come. Otherwise the progress while any month is
 * on its way, and once none is, the months that failed, together.
 */
export function trendStatus(
  tablesFailed: boolean,
  tablesCame: boolean,
  prices: readonly MonthPrice[],
): TrendStatus {
  if (tablesFailed) return { kind: 'tables-failed' };
  const settled = settledCount(prices);
  const total = tablesCame ? prices.length : TREND_LENGTH;
  if (settled < total) return { kind: 'loading', settled, total };
  return prices.some((price) => price.kind === 'failed')
    ? { kind: 'months-failed' }
    : { kind: 'done' };
}
