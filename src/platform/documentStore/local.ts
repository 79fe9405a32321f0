import type { DocumentStore, EqualityQuery, ServerTimeValue, StoredDocument } from './types';

const SERVER_TIME: ServerTimeValue = Object.freeze({ __serverTime: true as const });

const isServerTime = (value: unknown): value is ServerTimeValue =>
  typeof value === 'object' && value !== null && (value as ServerTimeValue).__serverTime === true;

export interface LocalDocumentStore extends DocumentStore {
  /** Every collection's documents, by id, as stored (server times already resolved). */
  readonly collections: Map<string, Map<string, Record<string, unknown>>>;
  /** The adapter's clock, used as server time. */
  now: () => number;
  /** Makes the next writes fail, to exercise failure paths. */
  failWrites: boolean;
  failReads: boolean;
}

/** Documents kept in memory, with generated ids and the adapter's clock as server time. */
export function createLocalDocumentStore(): LocalDocumentStore {
  const collections = new Map<string, Map<string, Record<string, unknown>>>();
  let counter = 0;
  const collection = (name: string) => {
    let docs = collections.get(name);
    if (!docs) {
      docs = new Map();
      collections.set(name, docs);
    }
    return docs;
  };
  const resolve = (data: Record<string, unknown>, now: number) =>
    Object.fromEntries(Object.entries(data).map(([k, v]) => [k, isServerTime(v) ? now : v]));

  const store: LocalDocumentStore = {
    collections,
    now: () => Date.now(),
    failWrites: false,
    failReads: false,
    async query<T>(query: EqualityQuery): Promise<StoredDocument<T>[]> {
      if (store.failReads) throw new Error('read refused');
      const docs = [...collection(query.collection).entries()]
        .filter(([, data]) => data[query.where.field] === query.where.equals)
        .map(([id, data]) => ({ id, data: structuredClone(data) as T }));
      const order = query.orderBy;
      if (order) {
        const sign = order.direction === 'desc' ? -1 : 1;
        docs.sort((a, b) => {
          const x = (a.data as Record<string, unknown>)[order.field] as number;
          const y = (b.data as Record<string, unknown>)[order.field] as number;
          return x === y ? 0 : x > y ? sign : -sign;
        });
      }
      return docs;
    },
    async add(name, data) {
      if (store.failWrites) throw new Error('write refused');
      counter += 1;
      const id = `local-${Date.now().toString(36)}-${counter}`;
      collection(name).set(id, structuredClone(resolve(data, store.now())));
      return id;
    },
    async update(name, id, data) {
      if (store.failWrites) throw new Error('write refused');
      const docs = collection(name);
      const current = docs.get(id);
      if (!current) throw new Error(`no document ${name}/${id}`);
      docs.set(id, { ...current, ...structuredClone(resolve(data, store.now())) });
    },
    serverTime: () => SERVER_TIME,
  };
  return store;
}
