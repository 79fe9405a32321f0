/**
 * The plate's text rules, for the field, the form rule and the backends alike. A plate reads
 * three letters, a hyphen, a digit, a letter or digit and two digits: the old plates (ABC-1234)
 * and the Mercosul ones (ABC-1D23) in one shape, letters in the case typed.
 */

/** The plate field's mask: `A` a letter, `9` a digit, `S` a letter or digit. */
export const PLATE_MASK = 'AAA-9S99';

const SLOT_PATTERNS: Readonly<Record<string, string>> = { A: '[A-Z]', '9': '[0-9]', S: '[A-Z0-9]' };

/**
 * A plate anywhere in a text, letters of either case: the mask as a pattern, unanchored on
 * purpose (the form rule looks for a plate in what the field holds).
 */
export const PLATE_PATTERN = new RegExp(
  [...PLATE_MASK].map((slot) => SLOT_PATTERNS[slot] ?? slot).join(''),
  'i',
);

/** The backends take plates without their hyphen (ABC-1D23 → ABC1D23); letters keep their case. */
export const plateWithoutDash = (plate: string): string => plate.replace(/-/g, '');
