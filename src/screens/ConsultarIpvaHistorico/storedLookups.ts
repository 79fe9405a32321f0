import type { TaxLookup } from '../../records/taxLookup';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of the stored list `consultas_ipva`, newest first as stored. Nothing stored, a
 * text that is not JSON or JSON that is no list gives no records; an element that is no object
 * cannot be a lookup and is passed over.
 */
export function parseStoredLookups(stored: string | null): TaxLookup[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isObject) as unknown as TaxLookup[];
}
