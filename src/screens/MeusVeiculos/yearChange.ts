import { readReais } from '@/components/PriceChart';

/** How a vehicle's price moved over twelve months, as the row shows and a screen reader says it. */
export interface YearChange {
  /** The text beside the arrow ("8,4 % em 12 meses"), or "Sem dado de 12 meses". */
  amount: string;
  /** What a screen reader says for arrow and text together. */
  label: string;
  /** The arrow drawn before the amount: ▼ for a fall, ▲ for a rise, none otherwise. */
  direction: 'down' | 'up' | 'flat' | 'unknown';
}

const NO_DATA: YearChange = {
  amount: 'Sem dado de 12 meses',
  label: 'Sem dado de 12 meses',
  direction: 'unknown',
};

/** 8.44 → "8,4": one decimal, the Brazilian comma. */
const oneDecimal = (value: number): string => value.toFixed(1).replace('.', ',');

/**
 * The change from the price twelve months before to the last one, rounded to one decimal: a
 * down arrow and "8,4 % em 12 meses" for a fall, an up arrow and "2,1 % em 12 meses" for a rise.
 * Either price missing or unreadable (or the earlier one zero) has no change to tell.
 */
export function yearChange(preco: string, precoAnterior: string | null): YearChange {
  const now = readReais(preco);
  const before = precoAnterior === null ? undefined : readReais(precoAnterior);
  if (now === undefined || before === undefined || before === 0) return NO_DATA;
  // In tenths of a percent, a half rounded away from zero whichever way the price went.
  const tenths = ((now - before) * 1000) / before;
  const percent = (Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10;
  const amount = `${oneDecimal(Math.abs(percent))} % em 12 meses`;
  if (percent === 0) return { amount, label: 'Sem variação em 12 meses', direction: 'flat' };
  return percent < 0
    ? { amount, label: `Queda de ${amount}`, direction: 'down' }
    : { amount, label: `Alta de ${amount}`, direction: 'up' };
}
