import { shownText } from '@/records';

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

/** A received value as text, without the spaces around it; anything but a text or number is "". */
export const valueText = shownText;
