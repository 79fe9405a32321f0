/** How many entries keep their text: the tab's storage is small, and shared with the whole app. */
const MAX_KEPT_ENTRIES = 30;

/**
 * The keys of the entries whose texts are kept, oldest first: writing one moves it to the end,
 * and the oldest beyond the limit are returned for removal.
 */
export function keptAfterWrite(
  kept: readonly string[],
  key: string,
  limit = MAX_KEPT_ENTRIES,
): { kept: string[]; dropped: string[] } {
  const next = [...kept.filter((other) => other !== key), key];
  const excess = Math.max(0, next.length - limit);
  return { kept: next.slice(excess), dropped: next.slice(0, excess) };
}

/** Reads the list of kept keys; anything else than a list of texts is no list. */
export function readKept(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((key): key is string => typeof key === 'string')
      : [];
  } catch {
    return [];
  }
}
