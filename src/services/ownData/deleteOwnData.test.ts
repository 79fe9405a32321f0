import { localIdToken, SAMPLE_ACCOUNTS } from '@/platform/auth/sampleAccounts';
import {
  LOOKUPS_COLLECTION,
  USERS_COLLECTION,
  VEHICLES_COLLECTION,
} from '@/platform/documentStore/collections';
import { plateLookup } from '@/testing/fixtures';
import { local, testServices } from '@/testing/localServices';

import { deleteOwnData, type OwnDataServices, SignInAgainNeeded } from './deleteOwnData';
import { DELETION_STEPS, type DeletionStep, readPending } from './pendingDeletion';

const [ANA_SAMPLE] = SAMPLE_ACCOUNTS;
const ANA = ANA_SAMPLE!.email;
const BRUNO = 'bruno.lima@exemplo.com.br';
const LISTS = ['consultas_fipe', 'consultas_ipva', 'historico_preco'];

/** What the deletion reaches, over the running test's local adapters: each run a fresh one, as
 * after the app was closed and started again. */
function services(): OwnDataServices & { forgetDevice: jest.Mock } {
  return {
    documentStore: local().documentStore,
    auth: local().auth,
    googleIdentity: local().googleIdentity,
    keyValueStore: local().keyValueStore,
    stores: testServices().stores,
    forgetDevice: jest.fn(),
    signInAgain: async () => ({ appleAuthorizationCode: 'apple-code' }),
  };
}

async function signInAna(provider: 'google' | 'apple' = 'google') {
  const token = localIdToken(provider, ANA_SAMPLE!);
  return provider === 'google'
    ? local().auth.signInWithGoogleCredential(token)
    : local().auth.signInWithAppleCredential(token, 'nonce');
}

/** Deletes Ana's data, as the signed-in person, with fresh services. */
async function deleteAna(with_ = services()) {
  const account = local().auth.currentAccount();
  await deleteOwnData(with_, { uid: account?.uid ?? 'gone', email: ANA });
  return with_;
}

const docs = (collection: string) => [
  ...(local().documentStore.collections.get(collection)?.values() ?? []),
];
const emailsIn = (collection: string) => docs(collection).map((doc) => doc.email);
const left = async () => (await readPending(local().keyValueStore))?.left;
const listsLeft = () =>
  [...local().keyValueStore.data.keys()].filter((key) =>
    LISTS.some((list) => key.startsWith(list)),
  );

/** `count` lookups of Ana and two of Bruno, both user documents, and the three lists. */
async function seed(count: number) {
  await local().documentStore.loaded;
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
  local().documentStore.collections.set(
    VEHICLES_COLLECTION,
    new Map([
      ['v-ana', { email: ANA, placa: 'AAA-1000' }],
      ['v-bruno', { email: BRUNO, placa: 'BBB-1000' }],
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

/** Everything of Ana's is gone, Bruno's is all there, and nothing says a deletion is left. */
async function expectAllDeleted(run: ReturnType<typeof services>) {
  expect(emailsIn(LOOKUPS_COLLECTION)).toEqual([BRUNO, BRUNO]);
  expect(emailsIn(USERS_COLLECTION)).toEqual([BRUNO]);
  expect(emailsIn(VEHICLES_COLLECTION)).toEqual([BRUNO]);
  expect(listsLeft()).toEqual([]);
  expect(run.forgetDevice).toHaveBeenCalled();
  expect(local().auth.deleted).toEqual(['google-ana-souza']);
  expect(local().googleIdentity.revoked).toBeGreaterThan(0);
  expect(local().auth.currentAccount()).toBeNull();
  expect(await left()).toBeUndefined();
}

const networkLost = () => Promise.reject(new Error('network lost'));

/** The cloud refuses every query of `collection`, and answers the others. */
function refuseQueriesOf(collection: string) {
  const store = local().documentStore;
  const query = store.queryPage.bind(store);
  jest
    .spyOn(store, 'queryPage')
    .mockImplementation((request) =>
      request.collection === collection ? networkLost() : query(request),
    );
}

/** Each way a deletion stops part-way: what fails, and the steps it leaves. */
const STOP_POINTS: [string, () => void, DeletionStep][] = [
  [
    'the network lost at the 40th of 75 cloud deletes',
    () => {
      const store = local().documentStore;
      const remove = store.delete.bind(store);
      let allowed = 40;
      jest
        .spyOn(store, 'delete')
        .mockImplementation((collection, id) =>
          --allowed < 0 ? networkLost() : remove(collection, id),
        );
    },
    'consultas',
  ],
  [
    'signed out at the 40th of 75 cloud deletes',
    () => {
      const store = local().documentStore;
      const remove = store.delete.bind(store);
      let allowed = 40;
      jest.spyOn(store, 'delete').mockImplementation(async (collection, id) => {
        if (--allowed === 0) await local().auth.signOut();
        return remove(collection, id);
      });
    },
    'consultas',
  ],
  ['the saved vehicles refused', () => refuseQueriesOf(VEHICLES_COLLECTION), 'veiculos'],
  ['the user document refused', () => refuseQueriesOf(USERS_COLLECTION), 'cadastro'],
  [
    'Google’s revocation failing',
    () => jest.spyOn(local().googleIdentity, 'revokeAccess').mockImplementation(networkLost),
    'acesso',
  ],
  [
    'the account’s deletion failing',
    () => jest.spyOn(local().auth, 'deleteAccount').mockImplementation(networkLost),
    'conta',
  ],
  [
    'the device’s lists refused',
    () => jest.spyOn(testServices().stores.taxLookups, 'clear').mockImplementation(networkLost),
    'aparelho',
  ],
];

describe('deleting one’s own data', () => {
  beforeEach(() => signInAna());

  it('deletes the cloud lookups page after page, the user document, Google’s access, the account and the device’s data, then leaves nothing pending', async () => {
    await seed(75);
    const deletes = jest.spyOn(local().documentStore, 'delete');
    const run = await deleteAna();
    expect(deletes).toHaveBeenCalledTimes(77);
    await expectAllDeleted(run);
    // The deletions reached the device's copy of the documents too.
    expect(local().keyValueStore.data.get('local_documents')).not.toContain(ANA);
  });

  it.each(STOP_POINTS)(
    'stopped by %s, keeps what is left, and the next run finishes it',
    async (_label, stop, at) => {
      await seed(75);
      stop();
      await expect(deleteAna()).rejects.toThrow();
      const done = DELETION_STEPS.slice(0, DELETION_STEPS.indexOf(at));
      expect(await left()).toEqual(DELETION_STEPS.filter((step) => !done.includes(step)));
      if (!done.includes('consultas')) expect(emailsIn(LOOKUPS_COLLECTION)).toContain(ANA);

      jest.restoreAllMocks();
      if (!local().auth.currentAccount()) await signInAna();
      await expectAllDeleted(await deleteAna());
    },
  );

  it('asks for a fresh sign-in when the account’s is too old, and goes on from the account after it', async () => {
    await seed(3);
    local().auth.signInIsOld = true;
    await expect(deleteAna()).rejects.toThrow(SignInAgainNeeded);
    expect(await left()).toEqual(['conta', 'aparelho']);
    expect(emailsIn(USERS_COLLECTION)).toEqual([BRUNO]);

    await local().auth.reauthenticate({
      provider: 'google',
      idToken: localIdToken('google', ANA_SAMPLE!),
    });
    const deletes = jest.spyOn(local().documentStore, 'delete');
    await expectAllDeleted(await deleteAna());
    expect(deletes).not.toHaveBeenCalled();
  });

  it('revokes Apple’s tokens with the code of a fresh Apple sign-in', async () => {
    await local().auth.signOut();
    await signInAna('apple');
    await seed(1);
    const run = services();
    const signInAgain = jest.spyOn(run, 'signInAgain');
    await deleteAna(run);
    expect(signInAgain).toHaveBeenCalledTimes(1);
    expect(local().auth.revokedAppleCodes).toEqual(['apple-code']);
    expect(local().googleIdentity.revoked).toBe(0);
    expect(local().auth.deleted).toEqual(['apple-ana-souza']);
  });

  it('starts anew for a person when the marker left is another person’s', async () => {
    await seed(2);
    await local().keyValueStore.setItem(
      'exclusao_pendente',
      JSON.stringify({ uid: 'x', email: BRUNO, left: ['aparelho'] }),
    );
    await expectAllDeleted(await deleteAna());
  });

  it('fails, instead of looping, when deleted documents keep coming back', async () => {
    await seed(3);
    jest.spyOn(local().documentStore, 'delete').mockResolvedValue(undefined);
    await expect(deleteAna()).rejects.toThrow('still there');
    expect(local().auth.currentAccount()).not.toBeNull();
  });

  it('fails when the cloud does not answer, rather than waiting for ever', async () => {
    await seed(3);
    jest.useFakeTimers();
    try {
      jest.spyOn(local().documentStore, 'delete').mockReturnValue(new Promise(() => undefined));
      const outcome = expect(deleteAna()).rejects.toThrow('did not answer');
      await jest.advanceTimersByTimeAsync(20_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('with no address, asks nothing of the cloud’s documents and deletes the rest', async () => {
    await seed(2);
    const queries = jest.spyOn(local().documentStore, 'queryPage');
    const run = services();
    await deleteOwnData(run, { uid: 'google-ana-souza', email: '' });
    expect(queries).not.toHaveBeenCalled();
    expect(listsLeft()).toEqual([]);
    expect(local().auth.deleted).toEqual(['google-ana-souza']);
  });
});
