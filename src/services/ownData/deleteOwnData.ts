import type { CloudAuth, DocumentStore } from '@/platform';
import {
  HISTORY_PAGE_SIZE,
  LOOKUPS_COLLECTION,
  type Stores,
  USERS_COLLECTION,
  VEHICLES_COLLECTION,
} from '@/services/stores';

/** What the deletion reaches: the cloud store, the sign-in service and the device's lists. */
export interface OwnDataServices {
  documentStore: DocumentStore;
  auth: Pick<CloudAuth, 'signOut'>;
  stores: Stores;
}

/** How long one read or delete of the cloud may take before the deletion counts as failed. */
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

/**
 * Deletes what the app keeps about the signed-in person: their cloud lookups and saved vehicles, their `users`
 * document, the lookup lists on this device; then signs them out. Any step that fails throws and
 * leaves the rest for the next run: each step deletes what is still there, so running it again
 * finishes the job. An account without an address has nothing in the cloud (the rules refuse
 * its writes).
 */
export async function deleteOwnData(
  { documentStore, auth, stores }: OwnDataServices,
  email: string,
): Promise<void> {
  if (email) {
    await deleteEveryDocument(documentStore, LOOKUPS_COLLECTION, email, HISTORY_PAGE_SIZE);
    await deleteEveryDocument(documentStore, VEHICLES_COLLECTION, email, HISTORY_PAGE_SIZE);
    // One document per address; a second one, should it exist, goes as well.
    await deleteEveryDocument(documentStore, USERS_COLLECTION, email, 1);
  }
  await Promise.all(Object.values(stores).map((list) => list.clear()));
  await auth.signOut();
}
