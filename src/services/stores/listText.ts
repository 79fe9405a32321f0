/**
 * The JSON text of the local lookup lists: one array, newest first. These functions work on
 * the text alone, so they are tested and measured without a store.
 */

/** A stored value that is not the JSON text of an array. */
export class UnreadableListError extends Error {
  override readonly name = 'UnreadableListError';
}

/** A record that cannot be kept within the budget, or cannot be written as JSON at all. */
export class RecordNotStorableError extends Error {
  override readonly name = 'RecordNotStorableError';
}

/** Bytes of `text` in UTF-8, the largest of the encodings the stores keep text in. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    // Two bytes up to U+07FF, three for the rest of the plane; a surrogate pair makes four.
    if (unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff)) bytes += 1;
    else bytes += 2;
  }
  return bytes;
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
 * The JSON text of `existing` with `record` as its new first element, at most `budget` bytes
 * long: when the whole list would pass it, the oldest elements are left out until it fits.
 * `null` (nothing stored) gives a one-element array. While the list fits, the old text is kept as
 * it was and the new element spliced in front of it, which saves re-serialising the list.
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

  // "[" + element + "," + the old text after its "[" (which ends in "]").
  const open = existing.indexOf('[');
  const rest = existing.slice(open + 1);
  // A UTF-8 byte is at most three per UTF-16 unit: most lists fit without counting.
  const fits =
    (element.length + rest.length) * 3 + 2 <= budget ||
    elementBytes + 2 + utf8Length(rest) <= budget;
  if (fits) return `[${element},${rest}`;

  const kept = [element];
  let bytes = elementBytes + 2;
  for (const old of elements) {
    const text = JSON.stringify(old);
    const cost = utf8Length(text) + 1; // its "," before it
    if (bytes + cost > budget) break;
    kept.push(text);
    bytes += cost;
  }
  return `[${kept.join(',')}]`;
}
