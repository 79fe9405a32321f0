/** A timestamp of the cloud store, as far as reading it back needs. */
interface TimestampLike {
  toMillis(): number;
}

const isTimestamp = (value: unknown): value is TimestampLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<TimestampLike>).toMillis === 'function';

/**
 * A document as read from the cloud store with every timestamp, at any depth, turned into epoch
 * milliseconds. A server time whose write has not landed reads as null and stays null.
 */
export function toStoredData(value: unknown): unknown {
  if (isTimestamp(value)) return value.toMillis();
  if (Array.isArray(value)) return value.map(toStoredData);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toStoredData(v)]));
  }
  return value;
}
