const UNITS = [
  { size: 1_000_000, word: ' mi' },
  { size: 1_000, word: ' mil' },
  { size: 1, word: '' },
] as const;

/** Digits with a comma before the decimals and points between thousands, trailing zeros left out. */
function brazilianNumber(value: number, decimals: number): string {
  const [whole = '0', fraction = ''] = value.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const kept = fraction.replace(/0+$/, '');
  return kept ? `${grouped},${kept}` : grouped;
}

/** How many decimals tell apart amounts `step` reais apart in a unit of `size` reais. */
const decimalsFor = (step: number, size: number) =>
  Math.max(0, Math.ceil(-Math.log10(step / size) - 1e-9));

/**
 * An amount of reais as a person says it: "R$ 850", "R$ 85 mil", "R$ 1,3 mi". Rounded to one
 * decimal of its unit, or, given `step`, to as many as tell apart amounts that far apart.
 */
export function spokenReais(reais: number, step?: number): string {
  const say = (index: number): string => {
    const { size, word } = UNITS[index];
    const decimals = step === undefined ? (size === 1 ? 0 : 1) : decimalsFor(step, size);
    const rounded = Number((reais / size).toFixed(decimals));
    // 999.960 rounds up to "1.000 mil": said in the next unit instead.
    if (index > 0 && Math.abs(rounded) >= 1000) return say(index - 1);
    return `R$ ${brazilianNumber(rounded, decimals)}${word}`;
  };
  const index = UNITS.findIndex(({ size }) => Math.abs(reais) >= size);
  return say(index === -1 ? UNITS.length - 1 : index);
}
