/**
 * Each word starting with a capital; the rest of each word is left as it is, so "GOL 1.0" stays
 * "GOL 1.0" and "rio de janeiro" becomes "Rio De Janeiro".
 */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** A received value as text: texts and numbers as they are, anything else as nothing. */
export function valueText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
