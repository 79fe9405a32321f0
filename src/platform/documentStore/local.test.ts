import { createMemoryStore } from '../keyValueStore';
import accessCases from './accessCases.json';
import { isAllowed, type AccessRequest, type SignedInAs } from './accessRules';
import { createLocalDocumentStore, LOCAL_DOCUMENTS_KEY } from './local';

const ANA = 'ana.souza@exemplo.com.br';
const BRUNO = 'bruno.lima@exemplo.com.br';

function storeSignedInAs(email: string | null) {
  const kv = createMemoryStore();
  const signedIn = { email };
  const store = createLocalDocumentStore({
    store: kv,
    currentAccount: () => (signedIn.email ? { email: signedIn.email, emailVerified: true } : null),
  });
  return { kv, store, signedIn };
}

interface AccessCase {
  label: string;
  as: keyof typeof accessCases.accounts | null;
  request: AccessRequest;
  allowed: boolean;
}

// The same table runs against firestore.rules in the emulator (scripts/firestore-rules.test.js).
const CASES = accessCases.cases as AccessCase[];
const ACCOUNTS: Record<string, SignedInAs> = accessCases.accounts;

describe('the access rule', () => {
  it.each(CASES.map((c) => [c.label, c] as const))('%s', (_label, { as, request, allowed }) => {
    expect(isAllowed(request, as ? ACCOUNTS[as] : null)).toBe(allowed);
  });

  it('is applied by the local store, with the cloud store’s refusal', async () => {
    const { store, signedIn } = storeSignedInAs(ANA);
    const id = await store.add('users', { email: ANA, name: 'Ana' });
    await expect(store.add('consultas', { email: BRUNO })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(
      store.query({ collection: 'consultas', where: { field: 'email', equals: BRUNO } }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(store.update('users', id, { email: BRUNO })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    signedIn.email = null;
    await expect(
      store.query({ collection: 'users', where: { field: 'email', equals: ANA } }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect([...(store.collections.get('consultas')?.values() ?? [])]).toEqual([]);
    expect(store.collections.get('users')?.get(id)).toEqual({ email: ANA, name: 'Ana' });
  });
  it('refuses an account whose address is not verified, as the cloud store does', async () => {
    const store = createLocalDocumentStore({
      currentAccount: () => ({ email: ANA, emailVerified: false }),
    });
    await expect(store.add('consultas', { email: ANA })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('the local document store', () => {
  it('answers an equality query newest first, with server times from its clock', async () => {
    const { store } = storeSignedInAs(ANA);
    let clock = 1000;
    store.now = () => clock;
    await store.add('consultas', { email: ANA, placa: 'AAA-1A11', created: store.serverTime() });
    clock = 3000;
    await store.add('consultas', { email: ANA, placa: 'CCC-3C33', created: store.serverTime() });
    // Same moment as the one before: the later write still comes first.
    await store.add('consultas', { email: ANA, placa: 'DDD-4D44', created: store.serverTime() });
    clock = 2000;
    await store.add('consultas', { email: ANA, placa: 'BBB-2B22', created: store.serverTime() });
    store.collections.get('consultas')?.set('other', { email: BRUNO, created: 9999 });

    const docs = await store.query<{ placa: string; created: number }>({
      collection: 'consultas',
      where: { field: 'email', equals: ANA },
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
    const id = await store.add('users', { email: ANA, name: 'Ana', updated: store.serverTime() });
    await store.update('users', id, { name: 'Ana S.' });
    expect([...kv.data.keys()]).toEqual([LOCAL_DOCUMENTS_KEY]);

    const reloaded = createLocalDocumentStore({
      store: kv,
      currentAccount: () => ({ email: ANA, emailVerified: true }),
    });
    const docs = await reloaded.query({
      collection: 'users',
      where: { field: 'email', equals: ANA },
    });
    expect(docs).toEqual([{ id, data: expect.objectContaining({ name: 'Ana S.' }) }]);
    // Ids keep growing after the reload instead of repeating.
    expect(await reloaded.add('users', { email: ANA })).not.toBe(id);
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

  it('leaves nothing behind when the key-value store refuses the write', async () => {
    const { kv, store } = storeSignedInAs(ANA);
    kv.refuseWrites = true;
    await expect(store.add('consultas', { email: ANA })).rejects.toThrow('storage full');
    expect(store.collections.get('consultas')?.size).toBe(0);
  });
});
