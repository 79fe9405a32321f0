import { createMemoryStore } from '@/platform/keyValueStore';

import accessCases from './accessCases.json';
import {
  type AccessRequest,
  isAllowed,
  MAX_QUERY_LIMIT,
  PLATE_LOOKUP_FIELDS,
  type SignedInAs,
} from './accessRules';
import { createLocalDocumentStore, LOCAL_DOCUMENTS_KEY, type LocalDocumentStore } from './local';

const ANA = 'ana.souza@exemplo.com.br';
const BRUNO = 'bruno.lima@exemplo.com.br';
const ANA_UID = 'u-ana';
const ANA_ACCOUNT = { uid: ANA_UID, email: ANA, emailVerified: true };

function storeSignedInAs(email: string | null) {
  const kv = createMemoryStore();
  const signedIn = { email };
  const store = createLocalDocumentStore({
    store: kv,
    currentAccount: () =>
      signedIn.email ? { uid: ANA_UID, email: signedIn.email, emailVerified: true } : null,
  });
  return { kv, store, signedIn };
}

/** Documents as the app writes them, which the rules accept. */
function lookupDoc(store: LocalDocumentStore, placa: string, email = ANA) {
  const data = { ...PLATE_LOOKUP, placa };
  return { email, placa, created: store.serverTime(), data };
}
function userDoc(store: LocalDocumentStore, name: string, email = ANA) {
  return { email, emailVerified: true, image: null, name, updated: store.serverTime() };
}
const PLATE_LOOKUP = Object.fromEntries(
  PLATE_LOOKUP_FIELDS.map((field) => [field, field === 'fipe' ? [] : '']),
);
const page = (collection: string, email: string, limit = 30) => ({
  collection,
  where: { field: 'email', equals: email },
  limit,
});

interface AccessCase {
  label: string;
  as: keyof typeof accessCases.accounts | null;
  request: AccessRequest;
  allowed: boolean;
}

/** The table writes a long text as {"__text": N}, N characters, or N with its start given. */
const withLongTexts = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(withLongTexts);
  if (typeof value !== 'object' || value === null) return value;
  const { __text: length, startingWith = '' } = value as { __text?: number; startingWith?: string };
  if (typeof length === 'number') return startingWith.padEnd(length, 'x');
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withLongTexts(v)]));
};

// The same table runs against firestore.rules in the emulator (scripts/rules/firestore-rules.test.js).
const CASES = withLongTexts(accessCases.cases) as AccessCase[];
const ACCOUNTS: Record<string, SignedInAs> = accessCases.accounts;

describe('the access rule', () => {
  it.each(CASES.map((c) => [c.label, c] as const))('%s', (_label, { as, request, allowed }) => {
    expect(isAllowed(request, as ? ACCOUNTS[as] : null)).toBe(allowed);
  });

  it('is applied by the local store, with the cloud store’s refusal', async () => {
    const { store, signedIn } = storeSignedInAs(ANA);
    const id = ANA_UID;
    await store.set('users', id, userDoc(store, 'Ana'));
    await expect(store.add('users', userDoc(store, 'Ana'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(store.set('users', 'u-bruno', userDoc(store, 'Ana'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const refused = { code: 'permission-denied' };
    await expect(store.add('consultas', lookupDoc(store, 'ABC-1D23', BRUNO))).rejects.toMatchObject(
      refused,
    );
    await expect(
      store.add('consultas', { ...lookupDoc(store, 'ABC-1D23'), created: 1 }),
    ).rejects.toMatchObject(refused);
    await expect(store.queryPage(page('consultas', BRUNO))).rejects.toMatchObject(refused);
    await expect(
      store.queryPage(page('consultas', ANA, MAX_QUERY_LIMIT + 1)),
    ).rejects.toMatchObject(refused);
    await expect(
      store.update('users', id, { email: BRUNO, updated: store.serverTime() }),
    ).rejects.toMatchObject(refused);
    await expect(store.update('users', id, { name: 'Ana S.' })).rejects.toMatchObject(refused);
    signedIn.email = null;
    await expect(store.queryPage(page('users', ANA))).rejects.toMatchObject(refused);
    expect([...(store.collections.get('consultas')?.values() ?? [])]).toEqual([]);
    expect(store.collections.get('users')?.get(id)).toMatchObject({ email: ANA, name: 'Ana' });
  });

  it('reads a history page as large as the rules allow', async () => {
    const { HISTORY_PAGE_SIZE } = jest.requireActual<
      typeof import('@/services/stores/lookupsCollection')
    >('@/services/stores/lookupsCollection');
    expect(HISTORY_PAGE_SIZE).toBeLessThanOrEqual(MAX_QUERY_LIMIT);
    const rules = jest
      .requireActual<typeof import('node:fs')>('node:fs')
      .readFileSync(`${__dirname}/../../../firestore.rules`, 'utf8');
    expect(rules).toContain(`request.query.limit <= ${MAX_QUERY_LIMIT}`);
  });

  it('refuses an account whose address is not verified, as the cloud store does', async () => {
    const store = createLocalDocumentStore({
      currentAccount: () => ({ ...ANA_ACCOUNT, emailVerified: false }),
    });
    await expect(store.add('consultas', lookupDoc(store, 'ABC-1D23'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('the local document store', () => {
  it('answers an equality query newest first, with server times from its clock', async () => {
    const { store } = storeSignedInAs(ANA);
    let clock = 1000;
    store.now = () => clock;
    await store.add('consultas', lookupDoc(store, 'AAA-1A11'));
    clock = 3000;
    await store.add('consultas', lookupDoc(store, 'CCC-3C33'));
    // Same moment as the one before: the later write still comes first.
    await store.add('consultas', lookupDoc(store, 'DDD-4D44'));
    clock = 2000;
    await store.add('consultas', lookupDoc(store, 'BBB-2B22'));
    store.collections.get('consultas')?.set('other', { email: BRUNO, created: 9999 });

    const { docs } = await store.queryPage<{ placa: string; created: number }>({
      ...page('consultas', ANA),
      orderBy: { field: 'created', direction: 'desc' },
    });
    expect(docs.map((d) => [d.data.placa, d.data.created])).toEqual([
      ['DDD-4D44', 3000],
      ['CCC-3C33', 3000],
      ['BBB-2B22', 2000],
      ['AAA-1A11', 1000],
    ]);
    expect(new Set(docs.map((d) => d.id)).size).toBe(4);
  });

  it('keeps its documents across a reload in one key of the key-value store', async () => {
    const { kv, store } = storeSignedInAs(ANA);
    await store.set('users', ANA_UID, userDoc(store, 'Ana'));
    await store.update('users', ANA_UID, { name: 'Ana S.', updated: store.serverTime() });
    const lookup = await store.add('consultas', lookupDoc(store, 'ABC-1D23'));
    expect([...kv.data.keys()]).toEqual([LOCAL_DOCUMENTS_KEY]);

    const reloaded = createLocalDocumentStore({
      store: kv,
      currentAccount: () => ANA_ACCOUNT,
    });
    const { docs } = await reloaded.queryPage(page('users', ANA));
    expect(docs).toEqual([{ id: ANA_UID, data: expect.objectContaining({ name: 'Ana S.' }) }]);
    // Ids keep growing after the reload instead of repeating.
    expect(await reloaded.add('consultas', lookupDoc(reloaded, 'ABC-1D23'))).not.toBe(lookup);
  });

  it('writes a document under its id: created, then changed in the fields given', async () => {
    const { store } = storeSignedInAs(ANA);
    store.now = () => 1000;
    await store.set('users', ANA_UID, userDoc(store, 'Ana'));
    store.now = () => 2000;
    await store.set('users', ANA_UID, { name: 'Ana S.', updated: store.serverTime() });
    expect(store.collections.get('users')).toEqual(
      new Map([
        [ANA_UID, { email: ANA, emailVerified: true, image: null, name: 'Ana S.', updated: 2000 }],
      ]),
    );
  });

  it('refuses undefined values and updates of missing documents, as the cloud store does', async () => {
    const { store } = storeSignedInAs(ANA);
    await expect(store.add('consultas', { email: ANA, data: { uf: undefined } })).rejects.toThrow(
      /undefined/,
    );
    await expect(store.update('users', 'nope', { name: 'x' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('deletes only the own documents, for good, and refuses a document that is not there', async () => {
    const { kv, store } = storeSignedInAs(ANA);
    const own = await store.add('consultas', lookupDoc(store, 'ABC-1D23'));
    const kept = await store.add('consultas', lookupDoc(store, 'XYZ-9W87'));
    store.collections.get('consultas')?.set('bruno', { email: BRUNO, placa: 'BRU-1N00' });
    const refused = { code: 'permission-denied' };

    await store.delete('consultas', own);
    await expect(store.delete('consultas', 'bruno')).rejects.toMatchObject(refused);
    await expect(store.delete('consultas', own)).rejects.toMatchObject(refused);

    const reloaded = createLocalDocumentStore({
      store: kv,
      currentAccount: () => ANA_ACCOUNT,
    });
    const { docs } = await reloaded.queryPage(page('consultas', ANA));
    expect(docs.map((doc) => doc.id)).toEqual([kept]);
  });

  it('keeps its key within the budget, refusing the write that would pass it', async () => {
    const kv = createMemoryStore();
    const store = createLocalDocumentStore({
      store: kv,
      budget: 2_000,
      currentAccount: () => ANA_ACCOUNT,
    });
    const first = await store.add('consultas', lookupDoc(store, 'ABC-1D23'));
    const before = kv.data.get(LOCAL_DOCUMENTS_KEY);
    let added = 1;
    await expect(
      (async () => {
        for (;;) {
          await store.add('consultas', lookupDoc(store, 'ABC-1D23'));
          added += 1;
        }
      })(),
    ).rejects.toMatchObject({ code: 'resource-exhausted' });
    const text = kv.data.get(LOCAL_DOCUMENTS_KEY) ?? '';
    expect(text.length).toBeLessThanOrEqual(2_000);
    expect(added).toBeGreaterThan(1);
    expect(before).toContain(first);
    // What the store holds is what its key holds.
    expect(store.collections.get('consultas')?.size).toBe(added);
    // Deleting makes room again.
    await store.delete('consultas', first);
    await store.add('consultas', lookupDoc(store, 'ABC-1D23'));
  });

  it('leaves nothing behind when the key-value store refuses the write', async () => {
    const { kv, store } = storeSignedInAs(ANA);
    kv.refuseWrites = true;
    await expect(store.add('consultas', lookupDoc(store, 'ABC-1D23'))).rejects.toThrow(
      'storage full',
    );
    expect(store.collections.get('consultas')?.size).toBe(0);
  });
});
