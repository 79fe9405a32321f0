import type { KeyValueStore } from '@/platform/keyValueStore';
import { utf8Length, VALUE_BUDGET_BYTES } from '@/platform/keyValueStore/valueBudget';

import { type AccessRequest, isAllowed, permissionDenied, type SignedInAs } from './accessRules';
import { isServerTime, SERVER_TIME } from './serverTime';
import type { DocumentStore, EqualityQuery, Page, PageCursor, PagedQuery } from './types';

type Data = Record<string, unknown>;

/** The key of the key-value store that holds every local document. */
export const LOCAL_DOCUMENTS_KEY = 'local_documents';

interface Snapshot {
  counter: number;
  collections: Record<string, Record<string, Data>>;
}

export interface LocalDocumentStoreOptions {
  /** The signed-in account, or null; the access rule is checked against it. */
  currentAccount: () => SignedInAs | null;
  /** Where the documents outlive a reload; memory only without it. */
  store?: KeyValueStore;
  /** Bytes the stored documents may take under their key, as every key of the store. */
  budget?: number;
}

export interface LocalDocumentStore extends DocumentStore {
  /** Every collection's documents, by id, as stored (server times already resolved). */
  readonly collections: Map<string, Map<string, Data>>;
  /** The adapter's clock, used as server time. */
  now: () => number;
  /** Makes the next writes fail, to exercise failure paths. */
  failWrites: boolean;
  failReads: boolean;
  /** Resolves once the stored documents have been read back. */
  readonly loaded: Promise<void>;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The cloud store refuses `undefined` anywhere in a document; so does this one. */
function assertNoUndefined(value: unknown, path: string): void {
  if (value === undefined) {
    throw Object.assign(new Error(`Unsupported field value: undefined (found in field ${path})`), {
      code: 'invalid-argument',
    });
  }
  if (Array.isArray(value)) value.forEach((v, i) => assertNoUndefined(v, `${path}.${i}`));
  else if (typeof value === 'object' && value !== null && !isServerTime(value)) {
    for (const [k, v] of Object.entries(value)) assertNoUndefined(v, path ? `${path}.${k}` : k);
  }
}

const compare = (x: unknown, y: unknown): number => {
  if (x === y) return 0;
  // A missing time sorts as the newest, where a write that has not landed yet belongs.
  if (x === null || x === undefined) return 1;
  if (y === null || y === undefined) return -1;
  return (x as number) > (y as number) ? 1 : -1;
};

/**
 * Documents kept on the device under one key of the key-value store: generated or given ids, the
 * adapter's clock as server time, equality queries ordered on one field, and the same access
 * rule as the cloud (see `accessRules.ts`).
 */
export function createLocalDocumentStore(options: LocalDocumentStoreOptions): LocalDocumentStore {
  const collections = new Map<string, Map<string, Data>>();
  let counter = 0;

  const collection = (name: string) => {
    let docs = collections.get(name);
    if (!docs) {
      docs = new Map();
      collections.set(name, docs);
    }
    return docs;
  };

  const loaded = (options.store?.getItem(LOCAL_DOCUMENTS_KEY) ?? Promise.resolve(null))
    .then((text) => {
      if (!text) return;
      const snapshot = JSON.parse(text) as Snapshot;
      counter = Math.max(counter, snapshot.counter ?? 0);
      for (const [name, docs] of Object.entries(snapshot.collections ?? {})) {
        const target = collection(name);
        // Documents put in place before the read finished (tests seeding the store) win.
        for (const [id, data] of Object.entries(docs)) if (!target.has(id)) target.set(id, data);
      }
    })
    .catch(() => undefined);

  const persist = async () => {
    if (!options.store) return;
    const snapshot: Snapshot = {
      counter,
      collections: Object.fromEntries(
        [...collections].map(([name, docs]) => [name, Object.fromEntries(docs)]),
      ),
    };
    const text = JSON.stringify(snapshot);
    // Past the budget the write is refused, like a full store: the key stays readable.
    if (utf8Length(text) > (options.budget ?? VALUE_BUDGET_BYTES)) {
      throw Object.assign(new Error('the local documents would pass their budget'), {
        code: 'resource-exhausted',
      });
    }
    await options.store.setItem(LOCAL_DOCUMENTS_KEY, text);
  };

  const check = (request: AccessRequest) => {
    if (!isAllowed(request, options.currentAccount())) throw permissionDenied();
  };

  type Entry = [id: string, data: Data];
  const cursors = new WeakMap<PageCursor, Entry>();

  /** The query's sort: on its field, ties on the document id in the same direction, as the cloud. */
  const order =
    ({ orderBy }: EqualityQuery) =>
    ([idA, a]: Entry, [idB, b]: Entry): number => {
      if (!orderBy) return compare(idA, idB);
      const sign = orderBy.direction === 'desc' ? -1 : 1;
      return sign * (compare(a[orderBy.field], b[orderBy.field]) || compare(idA, idB));
    };

  const matching = (query: EqualityQuery): Entry[] => {
    const docs = [...collection(query.collection).entries()].filter(
      ([, data]) => data[query.where.field] === query.where.equals,
    );
    if (query.orderBy) docs.sort(order(query));
    return docs;
  };

  const resolveTimes = (data: Data, now: number): Data =>
    Object.fromEntries(Object.entries(data).map(([k, v]) => [k, isServerTime(v) ? now : v]));

  const store: LocalDocumentStore = {
    collections,
    now: () => Date.now(),
    failWrites: false,
    failReads: false,
    loaded,

    async queryPage<T>(query: PagedQuery): Promise<Page<T>> {
      await loaded;
      if (store.failReads) throw new Error('read refused');
      check({
        kind: 'query',
        collection: query.collection,
        where: query.where,
        ...(query.orderBy ? { orderBy: query.orderBy } : {}),
        limit: query.limit,
      });
      let docs = matching(query);
      if (query.startAfter) {
        const after = cursors.get(query.startAfter);
        if (!after) throw new Error('the cursor belongs to another store');
        const first = docs.findIndex((doc) => order(query)(doc, after) > 0);
        docs = first === -1 ? [] : docs.slice(first);
      }
      // Only the page is copied out, however many documents match.
      const page = docs.slice(0, query.limit);
      const last = page[page.length - 1];
      let next: PageCursor | null = null;
      if (last && page.length === query.limit) {
        next = {};
        cursors.set(next, last);
      }
      return { docs: page.map(([id, data]) => ({ id, data: clone(data) as T })), next };
    },

    async add(name, data) {
      await loaded;
      if (store.failWrites) throw new Error('write refused');
      assertNoUndefined(data, '');
      check({ kind: 'add', collection: name, data });
      counter += 1;
      const id = `local-${String(counter).padStart(8, '0')}`;
      const docs = collection(name);
      docs.set(id, clone(resolveTimes(data, store.now())));
      try {
        await persist();
      } catch (error) {
        docs.delete(id);
        throw error;
      }
      return id;
    },

    async update(name, id, data) {
      await loaded;
      if (store.failWrites) throw new Error('write refused');
      assertNoUndefined(data, '');
      const docs = collection(name);
      const stored = docs.get(id);
      if (!stored) {
        throw Object.assign(new Error(`No document to update: ${name}/${id}`), {
          code: 'not-found',
        });
      }
      check({ kind: 'update', collection: name, id, stored, changes: data });
      docs.set(id, { ...stored, ...clone(resolveTimes(data, store.now())) });
      try {
        await persist();
      } catch (error) {
        docs.set(id, stored);
        throw error;
      }
    },

    async set(name, id, data) {
      await loaded;
      if (store.failWrites) throw new Error('write refused');
      assertNoUndefined(data, '');
      const docs = collection(name);
      const stored = docs.get(id);
      check(
        stored
          ? { kind: 'update', collection: name, id, stored, changes: data }
          : { kind: 'add', collection: name, id, data },
      );
      docs.set(id, { ...stored, ...clone(resolveTimes(data, store.now())) });
      try {
        await persist();
      } catch (error) {
        if (stored) docs.set(id, stored);
        else docs.delete(id);
        throw error;
      }
    },

    async delete(name, id) {
      await loaded;
      if (store.failWrites) throw new Error('write refused');
      const docs = collection(name);
      const stored = docs.get(id);
      // A document that is not there has no owner the rules could match, as in the cloud.
      check({ kind: 'delete', collection: name, stored: stored ?? {} });
      if (!stored) return;
      docs.delete(id);
      try {
        await persist();
      } catch (error) {
        docs.set(id, stored);
        throw error;
      }
    },

    serverTime: () => SERVER_TIME,
  };
  return store;
}
