import { createMemoryStore } from '../keyValueStore';
import { isAllowed, type AccessRequest } from './accessRules';
import { createLocalDocumentStore, LOCAL_DOCUMENTS_KEY } from './local';

const ANA = 'ana.souza@exemplo.com.br';
const BRUNO = 'bruno.lima@exemplo.com.br';

function storeSignedInAs(email: string | null) {
  const kv = createMemoryStore();
  const signedIn = { email };
  const store = createLocalDocumentStore({ store: kv, currentEmail: () => signedIn.email });
  return { kv, store, signedIn };
}

describe('the access rule', () => {
  const query = (collection: string, field: string, equals: unknown): AccessRequest => ({
    kind: 'query',
    collection,
    where: { field, equals },
  });
  const add = (collection: string, email: unknown): AccessRequest => ({
    kind: 'add',
    collection,
    data: { email },
  });
  const update = (collection: string, stored: string, changes: object): AccessRequest => ({
    kind: 'update',
    collection,
    stored: { email: stored },
    changes: { ...changes },
  });

  it.each<[string, AccessRequest, string | null, boolean]>([
    ['own lookups', query('consultas', 'email', ANA), ANA, true],
    ['own user document', query('users', 'email', ANA), ANA, true],
    ["another address's lookups", query('consultas', 'email', BRUNO), ANA, false],
    ['a query not on the address', query('consultas', 'placa', 'ABC-1D23'), ANA, false],
    ['a query while signed out', query('consultas', 'email', ANA), null, false],
    ['another collection', query('outros', 'email', ANA), ANA, false],
    ['adding an own lookup', add('consultas', ANA), ANA, true],
    ["adding another address's lookup", add('consultas', BRUNO), ANA, false],
    ['adding a lookup without address', add('consultas', undefined), ANA, false],
    ['adding an own user document', add('users', ANA), ANA, true],
    ["adding another address's user document", add('users', BRUNO), ANA, false],
    ['adding while signed out', add('users', ANA), null, false],
    ['refreshing the own user document', update('users', ANA, { name: 'Ana' }), ANA, true],
    ['rewriting the same address', update('users', ANA, { email: ANA }), ANA, true],
    ['changing the address', update('users', ANA, { email: BRUNO }), ANA, false],
    ["updating another address's document", update('users', BRUNO, { name: 'x' }), ANA, false],
    ['changing a lookup after creation', update('consultas', ANA, { placa: 'X' }), ANA, false],
  ])('%s', (_label, request, email, allowed) => {
    expect(isAllowed(request, email)).toBe(allowed);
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

    const reloaded = createLocalDocumentStore({ store: kv, currentEmail: () => ANA });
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
