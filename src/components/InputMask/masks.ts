/** What a masked field holds at once: the text it shows (and reports to a form) and its raw value. */
export interface MaskedValue {
  masked: string;
  raw: string;
}

export interface CurrencyOptions {
  prefix: string;
  decimalSeparator: string;
  groupSeparator: string;
  precision: number;
}

export type MaskType = 'custom' | 'currency';

/** An amount in reais, typed like a till: digits enter from the right as cents. */
export const AMOUNT_MASK_OPTIONS: CurrencyOptions = {
  prefix: 'R$ ',
  decimalSeparator: ',',
  groupSeparator: '.',
  precision: 2,
};

// ASCII only on purpose: an accented letter or a non-Latin digit never fits a plate slot.
export const slotAccepts: Readonly<Record<string, RegExp>> = {
  A: /^[A-Za-z]$/,
  '9': /^[0-9]$/,
  S: /^[A-Za-z0-9]$/,
};

/**
 * Shapes `text` by `pattern` (`A` letter, `9` digit, `S` letter or digit, anything else written by
 * the mask). A character that does not fit its slot is dropped and the next one is tried in the same
 * slot, so a stray character in a paste costs only itself. A literal is written only once a slot
 * after it is filled, so deleting the digit after the hyphen removes the hyphen too.
 * An empty pattern shapes nothing: the text is shown as typed.
 */
export function applyCustomMask(text: string, pattern: string): MaskedValue {
  const raw = text.replace(/[^A-Za-z0-9_]/g, '');
  if (!pattern) return { masked: text, raw };

  let masked = '';
  let pendingLiterals = '';
  let next = 0;
  for (const slot of pattern) {
    const accepts = slotAccepts[slot];
    if (!accepts) {
      pendingLiterals += slot;
      continue;
    }
    while (next < raw.length && !accepts.test(raw[next])) next += 1;
    if (next >= raw.length) break;
    masked += pendingLiterals + raw[next];
    pendingLiterals = '';
    next += 1;
  }
  return { masked, raw };
}

function groupThousands(whole: string, separator: string): string {
  const firstGroup = whole.length % 3 || 3;
  let grouped = whole.slice(0, firstGroup);
  for (let i = firstGroup; i < whole.length; i += 3) grouped += separator + whole.slice(i, i + 3);
  return grouped;
}

/**
 * Reads every digit of `text` as one whole number of the smallest unit and writes it back with
 * `precision` decimals. Works on the digit string itself, never a JS number, so a long paste keeps
 * every digit instead of turning into 1e+21 or losing precision.
 */
export function applyCurrencyMask(text: string, options: CurrencyOptions): MaskedValue {
  const raw = text.replace(/[^0-9]/g, '').replace(/^0+/, '') || '0';
  const precision = Math.max(0, Math.floor(options.precision));
  const padded = raw.padStart(precision + 1, '0');
  const whole = padded.slice(0, padded.length - precision);
  const decimals = padded.slice(padded.length - precision);
  const masked =
    options.prefix +
    groupThousands(whole, options.groupSeparator) +
    (precision > 0 ? options.decimalSeparator + decimals : '');
  return { masked, raw };
}

/** The shown text and raw value of `text` under the given mask. */
export function applyMask(
  text: string,
  type: MaskType,
  pattern: string,
  options: CurrencyOptions,
): MaskedValue {
  return type === 'currency' ? applyCurrencyMask(text, options) : applyCustomMask(text, pattern);
}
