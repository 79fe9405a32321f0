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

/** The smallest of 1, 2 and 5 times a power of ten that is at least `raw`, and never below 1. */
function niceStep(raw: number): number {
  if (!(raw > 1)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const nice = [1, 2, 5, 10].map((m) => m * power).find((step) => step >= raw);
  return nice ?? 10 * power;
}

/**
 * An axis around the points in whole steps of at least a thousand reais, so its labels, written
 * without decimals, are exact and all different (R$ 58k, R$ 60k, …). It starts at the step below
 * the lowest price rather than at zero, which would flatten a year of a car's prices into a line.
 */
export function valueAxis(values: readonly number[]): ValueAxis {
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (!Number.isFinite(low) || !Number.isFinite(high)) return { offset: 0, step: 1, sections: 1 };
  const step = niceStep((high - low) / TARGET_SECTIONS);
  const offset = Math.max(0, Math.floor(low / step) * step);
  const top = Math.max(Math.ceil(high / step) * step, offset + step);
  return { offset, step, sections: Math.round((top - offset) / step) };
}
