import { LOOKUPS_COLLECTION } from '@/services/stores/lookupsCollection';

import { MAX_QUERY_LIMIT } from './accessRules';
import { createLocalDocumentStore } from './local';
import type { PagedQuery } from './types';

const ANA = 'ana.souza@exemplo.com.br';

function storeWith(times: (number | null)[]) {
  const store = createLocalDocumentStore({
    currentAccount: () => ({ uid: 'u-ana', email: ANA, emailVerified: true }),
  });
  store.collections.set(
    LOOKUPS_COLLECTION,
    new Map(
      times.map((created, n) => [`doc-${String(n).padStart(2, '0')}`, { email: ANA, created }]),
    ),
  );
  return store;
}

const query = (limit: number): PagedQuery => ({
  collection: LOOKUPS_COLLECTION,
  where: { field: 'email', equals: ANA },
  orderBy: { field: 'created', direction: 'desc' },
  limit,
});

/** Every page in turn, as the history reads them. */
async function allPages(store: ReturnType<typeof storeWith>, limit: number) {
  const pages: string[][] = [];
  let page = await store.queryPage(query(limit));
  pages.push(page.docs.map((doc) => doc.id));
  while (page.next) {
    page = await store.queryPage({ ...query(limit), startAfter: page.next });
    pages.push(page.docs.map((doc) => doc.id));
  }
  return pages;
}

describe('the local document store, a page at a time', () => {
  it.each([
    ['distinct times', [5, 9, 1, 7, 3, 8, 2], 3],
    ['ties on the time', [5, 5, 5, 7, 7, 1, 5], 2],
    ['writes not landed yet', [5, null, 1, null, 3], 2],
    ['a last page that is full', [1, 2, 3, 4], 2],
  ])('gives every document once, in the order of one read, with %s', async (_, times, limit) => {
    const store = storeWith(times);
    // One read of every document: the rules allow a page of the history at most.
    const whole = (await store.queryPage(query(MAX_QUERY_LIMIT))).docs.map((doc) => doc.id);
    const pages = await allPages(store, limit);
    expect(pages.flat()).toEqual(whole);
    for (const page of pages) expect(page.length).toBeLessThanOrEqual(limit);
  });

  it('ends with no cursor on a page that is not full', async () => {
    const page = await storeWith([1, 2, 3]).queryPage(query(5));
    expect(page.docs).toHaveLength(3);
    expect(page.next).toBeNull();
  });

  it('refuses a cursor it did not hand out', async () => {
    await expect(storeWith([1]).queryPage({ ...query(1), startAfter: {} })).rejects.toThrow(
      'another store',
    );
  });
});
