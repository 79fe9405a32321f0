/**
 * How a backend's value reads on a screen or in a shared text. The services pad some texts with
 * spaces ("Classic 350 Chrome ", "outubro de 2026 "); the records keep them as they came, and
 * only what a person sees or shares drops them.
 */

/**
 * `text` with each currency sign held to its amount ("R$" and the digits after it never part at
 * a line's end): the spaces after "R$" become no-break spaces.
 */
export const amountsKeptWhole = (text: string): string => text.replace(/R\$\s+/g, 'R$\u00a0');

/** A text without the spaces around it, a number as its text; anything else is "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The public table's code for the year of a new model, not yet registered. */
export const ZERO_KM_YEAR_CODE = 32000;

const ZERO_KM_YEAR = new RegExp(`^${ZERO_KM_YEAR_CODE}(?=\\s|$)`);

/**
 * A model year as a person reads it: the code 32000 reads "Zero KM", alone ("32000", 32000) or
 * at the head of a year entry's label ("32000 Gasolina" → "Zero KM Gasolina"). Any other year,
 * and a year entry's value ("32000-1", which goes back to the service), is left as it is.
 */
export function modelYearLabel(year: unknown): string {
  return shownText(year).replace(ZERO_KM_YEAR, 'Zero KM');
}
