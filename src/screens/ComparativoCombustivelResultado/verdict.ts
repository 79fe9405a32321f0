import { isUsableFuelPercent } from '@/records';

export type Verdict = 'Gasolina' | 'Etanol';

/**
 * The percentage a route brings: a number from the form, or the text of an address
 * (`?percent=70`). Anything that is not a decimal number is none, and so is a number the form
 * cannot give (negative, or past the largest usable one). A fraction an address may carry is
 * rounded as the form rounds, a half going up.
 */
export function readPercent(param: unknown): number | undefined {
  let value: number | undefined;
  if (typeof param === 'number') value = param;
  else if (typeof param === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(param)) {
    value = Number(param);
  }
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const percent = Math.round(value);
  return isUsableFuelPercent(percent) ? percent : undefined;
}

/** The 70 % rule: ethanol pays off only below 70 % of the gasoline price. */
export const verdictFor = (percent: number): Verdict => (percent >= 70 ? 'Gasolina' : 'Etanol');
