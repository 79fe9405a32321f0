/*
 * Checks the steps between query results and the price history page: choosing the months, classing
 * each query's state, and deriving the chart's points, the settled count and the vehicle's entry.
 * Plain objects stand in for query results, so nothing is rendered or fetched.
 */
import type { ReferencePriceEntry } from '@/records';

import {
  type MonthPrice,
  monthPrice,
  type MonthQueryState,
  newestEntry,
  settledCount,
  trendMonths,
  trendPoints,
} from './trendMonths';

const entry = (valor: string, modelo = 'Gol'): ReferencePriceEntry => ({
  ano: '2022',
  codigo: '005340-6',
  combustivel: 'Gasolina',
  marca: 'VW',
  modelo,
  valor,
});

describe('trendMonths', () => {
  it('takes the twelve newest tables, their months trimmed', () => {
    // Codes run from 312 down to 299, so the twelfth month kept is 312 - 11 = 301.
    const tables = Array.from({ length: 14 }, (_, i) => ({ Codigo: 312 - i, Mes: ` mês ${i} ` }));
    const months = trendMonths(tables);
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ codigo: 312, mes: 'mês 0' });
    expect(months[11]).toEqual({ codigo: 301, mes: 'mês 11' });
    expect(trendMonths(tables.slice(0, 3))).toHaveLength(3);
    expect(trendMonths(undefined)).toEqual([]);
  });
});

describe('monthPrice', () => {
  // The last case matters for retries: an error being fetched again reads as loading, so the
  // button gives way while the new request runs.
  it.each<[string, MonthQueryState, MonthPrice['kind']]>([
    ['waiting', { data: undefined, status: 'pending', fetchStatus: 'fetching' }, 'loading'],
    ['a price', { data: entry('R$ 1,00'), status: 'success', fetchStatus: 'idle' }, 'price'],
    ['nothing found', { data: null, status: 'success', fetchStatus: 'idle' }, 'none'],
    ['failed', { data: undefined, status: 'error', fetchStatus: 'idle' }, 'failed'],
    ['asked again', { data: undefined, status: 'error', fetchStatus: 'fetching' }, 'loading'],
  ])('%s', (_, query, kind) => {
    expect(monthPrice(query).kind).toBe(kind);
  });
});

describe('the trend of the months that came', () => {
  const months = [
    { codigo: 3, mes: 'março/2026' },
    { codigo: 2, mes: 'fevereiro/2026' },
    { codigo: 1, mes: 'janeiro/2026' },
    { codigo: 0, mes: 'dezembro/2025' },
  ];
  // Matched to `months` by index. The last entry has a price whose text holds no number.
  const prices: MonthPrice[] = [
    { kind: 'loading' },
    { kind: 'price', entry: entry('R$ 45.500,00', 'Gol fev') },
    { kind: 'none' },
    { kind: 'price', entry: entry('preço?', 'Gol dez') },
  ];

  it('plots the oldest month at the left, a gap for every month without a readable price', () => {
    // Values are in thousands, so "R$ 45.500,00" becomes 45.5. Points without a value keep their
    // label, and so their place on the axis.
    expect(trendPoints(months, prices)).toEqual([
      { label: 'dez' },
      { label: 'jan' },
      { label: 'fev', value: 45.5 },
      { label: 'mar' },
    ]);
  });

  it('counts the months whose outcome is known, and names the vehicle by the newest price', () => {
    // All but the loading month count, even the one with unreadable text. The newest is still
    // loading, so the name comes from the second.
    expect(settledCount(prices)).toBe(3);
    expect(newestEntry(prices)?.modelo).toBe('Gol fev');
    expect(newestEntry([{ kind: 'none' }])).toBeUndefined();
  });
});
