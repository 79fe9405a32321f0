/** One plotted month: its axis label and its price in thousands of reais. */
export interface ChartPoint {
  label: string;
  value: number;
}

// Brazilian notation: points group the thousands in threes (or there are none), a comma starts
// the cents. Anything else (a US-style 1,234.56, a misplaced point) is not read as a price.
const BRAZILIAN_AMOUNT = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?$/;

/**
 * A price as the backend writes it (R$ 45.678,00) in reais (45678), or undefined when it cannot
 * be read as a price in Brazilian notation. The currency sign and spaces around the digits do
 * not matter; a negative amount is no price.
 */
export function readReais(valor: unknown): number | undefined {
  if (typeof valor !== 'string') return undefined;
  const digits = valor
    .trim()
    .replace(/^R\$/i, '')
    .replace(/[\s\u00a0]/g, '');
  const match = BRAZILIAN_AMOUNT.exec(digits);
  if (!match) return undefined;
  const [, whole = '', cents = ''] = match;
  return Number(`${whole.replace(/\./g, '')}.${cents || '0'}`);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The chart's points from a lookup's `history`: the first three characters of `mesReferencia`
 * as the label and the price in thousands of reais, so R$ 999,00 and R$ 1.200.000,00 share one
 * scale (0.999 and 1200). A point without a month or with a price that cannot be read is left
 * out, and so is anything that is not a point. The series is reversed: the last month of
 * `history` stands at the left end of the axis.
 */
export function chartSeries(history: unknown): ChartPoint[] {
  if (!Array.isArray(history)) return [];
  const points: ChartPoint[] = [];
  for (const point of history) {
    if (!isObject(point) || typeof point.mesReferencia !== 'string') continue;
    const reais = readReais(point.valor);
    if (reais === undefined) continue;
    points.push({ label: point.mesReferencia.slice(0, 3), value: reais / 1000 });
  }
  return points.reverse();
}
