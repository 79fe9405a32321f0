import { LOOKUPS_COLLECTION, USERS_COLLECTION } from '@/platform/documentStore/collections';
import { plateLookup } from '@/testing/fixtures';
import { local, testServices } from '@/testing/localServices';

import { deleteOwnData as deleteWith } from './deleteOwnData';

const deleteOwnData = (email: string) =>
  deleteWith(
    { documentStore: local().documentStore, auth: local().auth, stores: testServices().stores },
    email,
  );

const ANA = 'ana.souza@exemplo.com.br';
const BRUNO = 'bruno.lima@exemplo.com.br';
const LISTS = ['consultas_fipe', 'consultas_ipva', 'historico_preco'];

function signInAna() {
  local().auth.signInAs({
    uid: 'u-ana',
    email: ANA,
    displayName: 'Ana Souza',
    photoURL: null,
    emailVerified: true,
  });
}

const docs = (collection: string) => [
  ...(local().documentStore.collections.get(collection)?.values() ?? []),
];
const emailsIn = (collection: string) => docs(collection).map((doc) => doc.email);

/** `count` lookups of Ana and two of Bruno, Ana's user document, and the three lists. */
function seed(count: number) {
  const lookup = (email: string, n: number) => ({
    email,
    placa: `AAA-${1000 + n}`,
    created: 10_000 - n,
    data: plateLookup(),
  });
  local().documentStore.collections.set(
    LOOKUPS_COLLECTION,
    new Map([
      ...Array.from({ length: count }, (_, n) => [`ana-${n}`, lookup(ANA, n)] as const),
      ['bruno-1', lookup(BRUNO, 1)],
      ['bruno-2', lookup(BRUNO, 2)],
    ]),
  );
  const user = (email: string) => ({
    email,
    emailVerified: true,
    image: null,
    name: 'x',
    updated: 1,
  });
  local().documentStore.collections.set(
    USERS_COLLECTION,
    new Map([
      ['u-ana', user(ANA)],
      ['u-bruno', user(BRUNO)],
    ]),
  );
  for (const key of LISTS) {
    local().keyValueStore.data.set(key, '[{"placa":"ABC-1D23"}]');
    local().keyValueStore.data.set(`${key}_ilegivel`, '{oops');
  }
}

const keysLeft = () =>
  [...local().keyValueStore.data.keys()].filter((key) => !key.startsWith('local_'));

describe('deleting one’s own data', () => {
  beforeEach(signInAna);

  it('deletes every cloud lookup of the person, page after page, their user document and the lists, then signs out', async () => {
    seed(95);
    const deletes = jest.spyOn(local().documentStore, 'delete');
    await deleteOwnData(ANA);
    expect(emailsIn(LOOKUPS_COLLECTION)).toEqual([BRUNO, BRUNO]);
    expect(emailsIn(USERS_COLLECTION)).toEqual([BRUNO]);
    expect(deletes).toHaveBeenCalledTimes(96);
    expect(keysLeft().filter((key) => LISTS.some((list) => key.startsWith(list)))).toEqual([]);
    expect(local().auth.currentAccount()).toBeNull();
    // The deletions reached the device's copy of the documents too.
    expect(local().keyValueStore.data.get('local_documents')).not.toContain(ANA);
  });

  it('stops at a failure part-way, leaves the person signed in, and a second run finishes the job', async () => {
    seed(45);
    const store = local().documentStore;
    const deleteDocument = store.delete.bind(store);
    let allowed = 40;
    jest.spyOn(store, 'delete').mockImplementation(async (collection, id) => {
      allowed -= 1;
      if (allowed < 0) throw new Error('network lost');
      return deleteDocument(collection, id);
    });
    await expect(deleteOwnData(ANA)).rejects.toThrow('network lost');
    expect(emailsIn(LOOKUPS_COLLECTION).filter((email) => email === ANA).length).toBeGreaterThan(0);
    expect(emailsIn(USERS_COLLECTION)).toContain(ANA);
    expect(local().keyValueStore.data.get('consultas_fipe')).toBeDefined();
    expect(local().auth.currentAccount()).not.toBeNull();

    allowed = Infinity;
    await deleteOwnData(ANA);
    expect(emailsIn(LOOKUPS_COLLECTION)).toEqual([BRUNO, BRUNO]);
    expect(emailsIn(USERS_COLLECTION)).toEqual([BRUNO]);
    expect(local().keyValueStore.data.get('consultas_fipe')).toBeUndefined();
    expect(local().auth.currentAccount()).toBeNull();
  });

  it('fails, instead of looping, when deleted documents keep coming back', async () => {
    seed(3);
    jest.spyOn(local().documentStore, 'delete').mockResolvedValue(undefined);
    await expect(deleteOwnData(ANA)).rejects.toThrow('still there');
    expect(local().auth.currentAccount()).not.toBeNull();
  });

  it('fails when the cloud does not answer, rather than waiting for ever', async () => {
    seed(3);
    jest.useFakeTimers();
    try {
      jest.spyOn(local().documentStore, 'delete').mockReturnValue(new Promise(() => undefined));
      const run = deleteOwnData(ANA);
      const outcome = expect(run).rejects.toThrow('did not answer');
      await jest.advanceTimersByTimeAsync(20_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('with no address, clears the device and signs out without asking the cloud', async () => {
    seed(2);
    const queries = jest.spyOn(local().documentStore, 'queryPage');
    await deleteOwnData('');
    expect(queries).not.toHaveBeenCalled();
    expect(local().keyValueStore.data.get('consultas_ipva')).toBeUndefined();
    expect(local().auth.currentAccount()).toBeNull();
  });
});
