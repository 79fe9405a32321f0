/** Marks a field that the store fills with its own clock when the write lands. */
export interface ServerTimeValue {
  readonly __serverTime: true;
}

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
 * Where a page of a query ends, for the next page to start after it. Opaque: only the store that
 * handed it out can read it.
 */
export interface PageCursor {
  readonly __pageCursor?: never;
}

/** An equality query read a page at a time, in the order of `orderBy` (then the document id). */
export interface PagedQuery extends EqualityQuery {
  /** The most documents one page holds. */
  limit: number;
  /** The cursor of the previous page; the first page has none. */
  startAfter?: PageCursor;
}

export interface Page<T> {
  docs: StoredDocument<T>[];
  /**
   * The cursor of this page's last document when the page is full, so more may follow; null
   * when it is not, since nothing follows then.
   */
  next: PageCursor | null;
}

/**
 * The cloud document store. Documents come back with server-time fields turned into
 * `StoredTime` numbers, so callers never see the store's own timestamp class.
 */
export interface DocumentStore {
  /** One-time read of one page of the documents matching the query. */
  queryPage<T = unknown>(query: PagedQuery): Promise<Page<T>>;
  /** Adds a document under a generated id and resolves with that id. */
  add(collection: string, data: Record<string, unknown>): Promise<string>;
  update(collection: string, id: string, data: Record<string, unknown>): Promise<void>;
  /**
   * Writes the document `id`: creates it with these fields, or, when it exists, changes these
   * fields of it and keeps the others.
   */
  set(collection: string, id: string, data: Record<string, unknown>): Promise<void>;
  /** Deletes the document `id`; only its owner may. */
  delete(collection: string, id: string): Promise<void>;
  serverTime(): ServerTimeValue;
}
