import type { CloudAuth, DocumentStore, KeyValueStore } from '@/platform';
import type { GoogleIdentity } from '@/platform/auth/types';
import { RECENT_SIGN_IN_NEEDED } from '@/platform/auth/types';
import {
  HISTORY_PAGE_SIZE,
  LOOKUPS_COLLECTION,
  type Stores,
  USERS_COLLECTION,
  VEHICLES_COLLECTION,
} from '@/services/stores';

import {
  clearPending,
  DELETION_STEPS,
  type DeletionStep,
  isDeletionOf,
  type PendingDeletion,
  readPending,
  writePending,
} from './pendingDeletion';

/** What the deletion reaches: the cloud, the sign-in service and the device. */
export interface OwnDataServices {
  documentStore: DocumentStore;
  auth: CloudAuth;
  googleIdentity: Pick<GoogleIdentity, 'revokeAccess'>;
  keyValueStore: KeyValueStore;
  stores: Stores;
  /** Forgets what the device keeps beside the lists: the tab's saved screens, the query cache. */
  forgetDevice(): void;
  /** A fresh sign-in of the account with its own provider; Apple's gives its authorization code. */
  signInAgain(): Promise<{ appleAuthorizationCode: string | null }>;
  /** Hears the marker after each step: what is left, or null at the end. */
  onProgress?(pending: PendingDeletion | null): void;
}

/** The account's sign-in is too old to delete it: the person must sign in again, then go on. */
export class SignInAgainNeeded extends Error {
  override readonly name = 'SignInAgainNeeded';
  constructor() {
    super('deleting the account needs a recent sign-in');
  }
}

/** How long one step of the cloud may take before the deletion counts as failed. */
const CLOUD_STEP_TIMEOUT_MS = 20_000;

/** A cloud call that never settles (no network: its writes wait for one) fails after a while. */
function withinTime<T>(step: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the cloud did not answer')), CLOUD_STEP_TIMEOUT_MS);
  });
  return Promise.race([step, late]).finally(() => clearTimeout(timer));
}

/**
 * Deletes every document of `collection` that carries `email`, a page at a time: each round reads
 * the first page again, so nothing depends on a cursor into documents already gone.
 */
async function deleteEveryDocument(
  store: DocumentStore,
  collection: string,
  email: string,
  pageSize: number,
) {
  let deleted = new Set<string>();
  for (;;) {
    const { docs } = await withinTime(
      store.queryPage({ collection, where: { field: 'email', equals: email }, limit: pageSize }),
    );
    if (docs.length === 0) return;
    // Deletes that were answered but did not take would otherwise loop for ever.
    if (docs.some((doc) => deleted.has(doc.id)))
      throw new Error('a deleted document is still there');
    await withinTime(Promise.all(docs.map((doc) => store.delete(collection, doc.id))));
    deleted = new Set(docs.map((doc) => doc.id));
  }
}

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** Each step, run again from its start if it was stopped: each deletes what is still there. */
function stepRunner(services: OwnDataServices, email: string) {
  const { documentStore, auth } = services;
  const steps: Record<DeletionStep, () => Promise<void>> = {
    // An account without an address has nothing in the cloud (the rules refuse its writes).
    consultas: async () => {
      if (email)
        await deleteEveryDocument(documentStore, LOOKUPS_COLLECTION, email, HISTORY_PAGE_SIZE);
    },
    veiculos: async () => {
      if (email)
        await deleteEveryDocument(documentStore, VEHICLES_COLLECTION, email, HISTORY_PAGE_SIZE);
    },
    // One document per address; a second one, should it exist, goes as well.
    cadastro: async () => {
      if (email) await deleteEveryDocument(documentStore, USERS_COLLECTION, email, 1);
    },
    acesso: async () => {
      const provider = auth.currentProvider();
      if (provider === 'google') await withinTime(services.googleIdentity.revokeAccess());
      if (provider === 'apple') {
        // Apple's tokens are revoked with the code of a fresh Apple sign-in, which also makes
        // the sign-in recent enough to delete the account next.
        const { appleAuthorizationCode } = await services.signInAgain();
        if (!appleAuthorizationCode) throw new Error('Apple gave no authorization code');
        await withinTime(auth.revokeAppleTokens(appleAuthorizationCode));
      }
    },
    conta: async () => {
      try {
        await withinTime(auth.deleteAccount());
      } catch (error) {
        if (codeOf(error) === RECENT_SIGN_IN_NEEDED) throw new SignInAgainNeeded();
        throw error;
      }
    },
    aparelho: async () => {
      await Promise.all(Object.values(services.stores).map((list) => list.clear()));
      services.forgetDevice();
    },
  };
  return steps;
}

/**
 * Deletes what the app keeps about the signed-in person, step by step (`DELETION_STEPS`): their
 * cloud lookups and saved vehicles, their `users` document, the provider's access, the sign-in account itself, then
 * everything on this device. A marker in the key-value store says what is left after each step,
 * so a deletion stopped anywhere (a failure, a sign-out, the app closed) goes on from there at
 * the next run for the same person. Any step that fails throws and leaves the rest; the account
 * is signed out at the end (deleting it already does).
 */
export async function deleteOwnData(
  services: OwnDataServices,
  person: { uid: string; email: string },
): Promise<void> {
  const store = services.keyValueStore;
  const earlier = await readPending(store);
  let pending: PendingDeletion =
    earlier && isDeletionOf(earlier, person)
      ? { ...earlier, uid: person.uid, email: person.email }
      : { ...person, left: [...DELETION_STEPS] };
  await writePending(store, pending);
  services.onProgress?.(pending);

  const steps = stepRunner(services, pending.email);
  for (const step of DELETION_STEPS) {
    if (!pending.left.includes(step)) continue;
    await steps[step]();
    pending = { ...pending, left: pending.left.filter((other) => other !== step) };
    await writePending(store, pending);
    services.onProgress?.(pending);
  }
  await clearPending(store);
  services.onProgress?.(null);
  if (services.auth.currentAccount()) await services.auth.signOut();
}
