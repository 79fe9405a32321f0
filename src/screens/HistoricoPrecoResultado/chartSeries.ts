import { type ChartPoint, readReais } from '@/components/PriceChart';
import { jsonFields } from '@/records/json';

/**
 * The chart's points from a lookup's `history`: the first three characters of `mesReferencia`
 * as the label and the price in thousands of reais, so R$ 999,00 and R$ 1.200.000,00 share one
 * scale (0.999 and 1200). A point without a month or with a price that cannot be read is left
 * out, and so is anything that is not a point. The series is reversed: the last month of
 * `history` stands at the left end of the axis.
 */
export function chartSeries(history: unknown): Required<ChartPoint>[] {
  if (!Array.isArray(history)) return [];
  const points: Required<ChartPoint>[] = [];
  for (const point of history) {
    const { mesReferencia, valor } = jsonFields(point);
    if (typeof mesReferencia !== 'string') continue;
    const reais = readReais(valor);
    if (reais === undefined) continue;
    points.push({ label: mesReferencia.trim().slice(0, 3), value: reais / 1000 });
  }
  return points.reverse();
}
