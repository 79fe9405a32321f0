/** A stored list that is not the JSON text of an array. */
export class LocalListError extends Error {
  override readonly name = 'LocalListError';
}

/**
 * The JSON text of `existing` with `record` as its new first element; `null` (nothing stored)
 * gives a one-element array. The stored text is parsed to prove it is an array, but it is not
 * written out again: the new element is spliced in front of the old text, which saves
 * re-serialising a list that only ever grows.
 */
export function prependJson(existing: string | null, record: unknown): string {
  const element = JSON.stringify(record);
  if (element === undefined) throw new LocalListError('the record cannot be stored as JSON');
  if (existing === null) return `[${element}]`;

  let parsed: unknown;
  try {
    parsed = JSON.parse(existing);
  } catch {
    throw new LocalListError('the stored list is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new LocalListError('the stored list is not a JSON array');
  if (parsed.length === 0) return `[${element}]`;

  // Valid JSON whose value is an array starts, after any white space, with its "[".
  const open = existing.indexOf('[');
  return `[${element},${existing.slice(open + 1)}`;
}
