import { applyCustomMask, type MaskedValue, slotAccepts } from './masks';

/** At most this many separators (spaces, dots, hyphens, …) between two characters of a match. */
const MAX_GAP = 3;

/** Any letter (of any script) or digit: a match must not start or end inside a longer word. */
const isWordCharacter = (ch: string | undefined) =>
  ch !== undefined && (/[0-9]/.test(ch) || ch.toLowerCase() !== ch.toUpperCase());

/**
 * What an edit put into the field: the part of `next` between what it shares with `previous` at
 * the start and at the end. A key typed inserts one character, a paste the whole pasted text.
 */
export function insertedText(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.slice(start, next.length - end);
}

/** Tries to fill every slot of `slots` from `text` at `start`; the characters taken, or null. */
function matchAt(text: string, start: number, slots: RegExp[]): string | null {
  let taken = '';
  let at = start;
  for (let slot = 0; slot < slots.length; slot += 1) {
    if (slot > 0) {
      let gap = 0;
      while (gap < MAX_GAP && at < text.length && !isWordCharacter(text[at])) {
        gap += 1;
        at += 1;
      }
    }
    const ch = text[at];
    if (ch === undefined || !slots[slot].test(ch)) return null;
    taken += ch;
    at += 1;
  }
  return isWordCharacter(text[at]) ? null : taken;
}

/**
 * The first run of `text` that fills every slot of `pattern` on its own: a whole word or a few
 * words joined by spaces, dots or hyphens ("Placa RIO 2A18" holds RIO2A18, "rio.2a18" rio2a18),
 * in the case it was written. Null when none does; a run inside a longer word does not count.
 */
export function findPatternIn(text: string, pattern: string): string | null {
  const slots = [...pattern].flatMap((ch) => (slotAccepts[ch] ? [slotAccepts[ch]] : []));
  if (slots.length === 0) return null;
  for (let start = 0; start < text.length; start += 1) {
    if (isWordCharacter(text[start - 1])) continue;
    const found = matchAt(text, start, slots);
    if (found !== null) return found;
  }
  return null;
}

/**
 * An edit of a pattern field. A paste (more than one character put in at once) that holds a
 * whole entry of the pattern replaces the field with that entry; anything else is the new text
 * shaped by the mask, which drops what does not fit and cuts it to the pattern's length.
 */
export function applyCustomEdit(previous: string, next: string, pattern: string): MaskedValue {
  const inserted = insertedText(previous, next);
  const found = inserted.length > 1 ? findPatternIn(inserted, pattern) : null;
  return applyCustomMask(found ?? next, pattern);
}
