import { isUsableFuelPercent } from '@/records';

/**
 * The amount an amount field shows (R$ 1.234,56) as a number (1234.56):
 * 1. the first "R$ " goes; 2. an empty text is 0; 3. every "." goes and the first "," becomes
 * the decimal point; 4. what remains is read as a decimal number, empty as 0, anything else NaN.
 */
export function formataNumero(text: string): number {
  const withoutPrefix = text.replace('R$ ', '');
  if (text === '') return 0;
  const decimal = withoutPrefix.replace(/\./g, '').replace(',', '.');
  if (decimal === '') return 0;
  // Plain decimal notation only: Number() alone would also take "0x1F", "1e3" or white space.
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(decimal) ? Number(decimal) : Number.NaN;
}

/** The ethanol price as a whole percentage of the gasoline price; a half goes up. */
export const fuelPercent = (gasolina: number, alcool: number): number =>
  Math.round((alcool / gasolina) * 100);

// The amount field keeps every digit of a paste: hundreds of them read as Infinity, no price.
const isPrice = (value: number) => Number.isFinite(value) && value !== 0;

export type Comparison = { percent: number } | { invalid: 'gasolina' | 'alcool' };

/** Both prices as typed; the gasoline price is judged first. */
export function compareFuels(gasolina: string, alcool: string): Comparison {
  const g = formataNumero(gasolina);
  if (!isPrice(g)) return { invalid: 'gasolina' };
  const e = formataNumero(alcool);
  if (!isPrice(e)) return { invalid: 'alcool' };
  const percent = fuelPercent(g, e);
  // An ethanol price so far above the gasoline price that the ratio says nothing of the pump.
  return isUsableFuelPercent(percent) ? { percent } : { invalid: 'alcool' };
}
