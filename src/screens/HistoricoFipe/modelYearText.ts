/**
 * Labels model year 32000 "Zero KM"; other years return unchanged, untrimmed.
 */
const ZERO_KM_YEAR = '32000';

export const modelYearText = (anoModelo: string): string =>
  anoModelo.trim() === ZERO_KM_YEAR ? 'Zero KM' : anoModelo;
