import { spokenReais } from './spokenAmount';

/**
 * One month on the axis: its label and its price in thousands of reais. A month without a price
 * has no value: the line leaves a gap there instead of falling to zero.
 */
export interface ChartPoint {
  label: string;
  value?: number;
}

// Brazilian notation: points group the thousands in threes (or there are none), a comma starts
// the cents. Anything else (a US-style 1,234.56, a misplaced point) is not read as a price.
const BRAZILIAN_AMOUNT = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?$/;

/**
 * A price as the backend writes it (R$ 45.678,00) in reais (45678), or undefined when it cannot
 * be read as a price in Brazilian notation or is too large for a number. The currency sign and
 * spaces around the digits do not matter; a negative amount is no price.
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
  const reais = Number(`${whole.replace(/\./g, '')}.${cents || '0'}`);
  // Hundreds of digits read as Infinity, which would throw the whole axis off.
  return Number.isFinite(reais) ? reais : undefined;
}

/** The vertical axis: from `offset` up `sections` steps of `step`, in thousands of reais. */
export interface ValueAxis {
  offset: number;
  step: number;
  sections: number;
}

const TARGET_SECTIONS = 4;
// One real: the axis labels say no cents.
const SMALLEST_STEP = 0.001;

/** The smallest of 1, 2 and 5 times a power of ten that is at least `raw`. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const nice = [1, 2, 5, 10].map((m) => m * power).find((step) => step >= raw * (1 - 1e-9));
  return nice ?? 10 * power;
}

// Float steps (0.1 + 0.2) leave digits far past the step's own; these are dropped.
const onStep = (value: number) => Number(value.toPrecision(12));

/**
 * An axis fitted to the points: about four whole steps from a step below the lowest price to a
 * step above the highest, so neither end sits on the frame and a fall of a fifth shows as one.
 * A year at one price gets steps of about a hundredth of it, and no step is below one real.
 */
export function valueAxis(values: readonly number[]): ValueAxis {
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (!Number.isFinite(low) || !Number.isFinite(high) || high <= 0) {
    return { offset: 0, step: 1, sections: 1 };
  }
  const step = niceStep(Math.max((high - low) / TARGET_SECTIONS, high / 100, SMALLEST_STEP));
  const offset = Math.max(0, onStep((Math.ceil(low / step - 1e-9) - 1) * step));
  const top = onStep((Math.floor(high / step + 1e-9) + 1) * step);
  return { offset, step, sections: Math.round((top - offset) / step) };
}

/** The axis labels, bottom to top, in words a person says ("R$ 85 mil", "R$ 1,3 mi"). */
export function axisLabels({ offset, step, sections }: ValueAxis): string[] {
  return Array.from({ length: sections + 1 }, (_, i) =>
    spokenReais(onStep(offset + i * step) * 1000, step * 1000),
  );
}

/**
 * What the chart shows, in words: the first and the last month with a price, the lowest and the
 * highest (the earliest of equals).
 */
export function chartSummary(points: readonly ChartPoint[]): string {
  const priced = points.filter((point): point is Required<ChartPoint> => point.value !== undefined);
  const [first] = priced;
  const last = priced.at(-1);
  if (!first || !last) return 'Nenhum mês com preço.';
  const lowest = priced.reduce((a, b) => (b.value < a.value ? b : a));
  const highest = priced.reduce((a, b) => (b.value > a.value ? b : a));
  const say = (point: Required<ChartPoint>) => `${point.label}, ${spokenReais(point.value * 1000)}`;
  return [
    `Primeiro mês: ${say(first)}.`,
    `Último mês: ${say(last)}.`,
    `Mais baixo: ${say(lowest)}.`,
    `Mais alto: ${say(highest)}.`,
  ].join(' ');
}
