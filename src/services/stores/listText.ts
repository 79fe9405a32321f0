/**
 * The JSON text of the local lookup lists: one array, newest first. These functions work on
 * the text alone, so they are tested and measured without a store.
 */

import * as v from 'valibot';

import { utf8Length, VALUE_BUDGET_BYTES } from '@/platform/keyValueStore/valueBudget';

export { utf8Length };

/** Bytes of JSON text each local list may hold: what one key of the store may hold. */
export const LIST_BUDGET_BYTES = VALUE_BUDGET_BYTES;

/** A stored value that is not the JSON text of an array. */
export class UnreadableListError extends Error {
  override readonly name = 'UnreadableListError';
}

/** A record that cannot be kept within the budget, or cannot be written as JSON at all. */
export class RecordNotStorableError extends Error {
  override readonly name = 'RecordNotStorableError';
}

/**
 * The elements of a stored list, or an `UnreadableListError` when the text is not the JSON of
 * an array. Nothing stored is an empty list.
 */
export function parseList(existing: string | null): unknown[] {
  if (existing === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(existing);
  } catch {
    throw new UnreadableListError('the stored list is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new UnreadableListError('the stored list is not a JSON array');
  return parsed;
}

/**
 * The elements of a stored list that `schema` reads, each as it reads it; those it refuses are
 * passed over. Nothing stored, or a value that is not a JSON array, is an empty list.
 */
export function readListWith<TSchema extends v.GenericSchema>(
  schema: TSchema,
  stored: string | null,
): v.InferOutput<TSchema>[] {
  let elements: unknown[];
  try {
    elements = parseList(stored);
  } catch (error) {
    if (error instanceof UnreadableListError) return [];
    throw error;
  }
  return elements.flatMap((element): v.InferOutput<TSchema>[] => {
    const result = v.safeParse(schema, element);
    return result.success ? [result.output] : [];
  });
}

/** UTF-8 bytes of one UTF-16 unit; each half of a surrogate pair counts two of its four. */
const unitBytes = (unit: number): number =>
  unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 2 : 3;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const isOpener = (unit: number) => unit === 0x5b || unit === 0x7b; // [ {
const isCloser = (unit: number) => unit === 0x5d || unit === 0x7d; // ] }

/**
 * Where the old elements of the array text `existing` (valid JSON, its "[" at `open`) must end
 * so that they take at most `room` bytes: the index of the "," or the final "]" after the last
 * element that fits, or -1 when not even the first does. One pass over the text, up to the
 * point where it stops fitting.
 */
function cutWithin(existing: string, open: number, room: number): number {
  let bytes = 0;
  let depth = 0;
  let inString = false;
  let escaped = false;
  let cut = -1;
  for (let i = open + 1; i < existing.length; i += 1) {
    const unit = existing.charCodeAt(i);
    if (inString) {
      if (escaped) escaped = false;
      else if (unit === BACKSLASH) escaped = true;
      else if (unit === QUOTE) inString = false;
    } else if (unit === QUOTE) {
      inString = true;
    } else if (isOpener(unit)) {
      depth += 1;
    } else if (depth === 0 && (unit === COMMA || isCloser(unit))) {
      // The elements before this point take `bytes`.
      if (bytes > room) break;
      cut = i;
      if (unit !== COMMA) break;
    } else if (isCloser(unit)) {
      depth -= 1;
    }
    bytes += unitBytes(unit);
  }
  return cut;
}

/**
 * The JSON text of `existing` with `record` as its new first element, at most `budget` bytes
 * long: when the whole list would pass it, the oldest elements are left out until it fits.
 * `null` (nothing stored) gives a one-element array. The old elements are kept as their text
 * stood, and the new one spliced in front of them, which saves re-serialising the list.
 */
export function prependWithinBudget(
  existing: string | null,
  record: unknown,
  budget: number,
): string {
  const element = JSON.stringify(record);
  if (element === undefined)
    throw new RecordNotStorableError('the record cannot be written as JSON');
  const elementBytes = utf8Length(element);
  // "[" + element + "]"
  if (elementBytes + 2 > budget)
    throw new RecordNotStorableError('the record alone passes the budget');

  const elements = parseList(existing);
  if (existing === null || elements.length === 0) return `[${element}]`;

  // Valid JSON whose value is an array starts, after any white space, with its "[".
  const open = existing.indexOf('[');
  const rest = existing.slice(open + 1);
  // A UTF-8 byte is at most three per UTF-16 unit: most lists fit without counting.
  if ((element.length + rest.length) * 3 + 2 <= budget) return `[${element},${rest}`;

  // "[" + element + "," + the old elements kept + "]"
  const cut = cutWithin(existing, open, budget - elementBytes - 3);
  return cut === -1 ? `[${element}]` : `[${element},${existing.slice(open + 1, cut)}]`;
}
