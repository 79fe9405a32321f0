/** Marks a field that the store fills with its own clock when the write lands. */
export interface ServerTimeValue {
  readonly __serverTime: true;
}

/** A time read back from the store: milliseconds since the epoch, or null when not yet set. */
export type StoredTime = number | null;

export interface StoredDocument<T> {
  id: string;
  data: T;
}

export interface EqualityQuery {
  collection: string;
  /** field == value */
  where: { field: string; equals: unknown };
  orderBy?: { field: string; direction: 'asc' | 'desc' };
}

/**
 * The cloud document store. Documents come back with server-time fields turned into
 * `StoredTime` numbers, so callers never see the store's own timestamp class.
 */
export interface DocumentStore {
  /** One-time read of the documents matching the query. */
  query<T = Record<string, unknown>>(query: EqualityQuery): Promise<StoredDocument<T>[]>;
  /** Adds a document under a generated id and resolves with that id. */
  add(collection: string, data: Record<string, unknown>): Promise<string>;
  update(collection: string, id: string, data: Record<string, unknown>): Promise<void>;
  serverTime(): ServerTimeValue;
}
