import * as v from 'valibot';

import type { CrashReporting, DocumentStore } from '@/platform';
import { inAcceptedShape } from '@/platform/documentStore/acceptedShape';
import { LOOKUPS_COLLECTION } from '@/platform/documentStore/collections';
import type { PageCursor, StoredDocument } from '@/platform/documentStore/types';
import { buildCloudLookup, type PlateLookup } from '@/records';
import { type StoredCloudLookup, storedCloudLookupSchema } from '@/records/plateLookupSchema';

/** The cloud collection of the signed-in users' plate lookups. */
export { LOOKUPS_COLLECTION };

/** Documents per read of the history: a screenful and some, so scrolling rarely waits. */
export const HISTORY_PAGE_SIZE = 30;

/**
 * Adds the lookup to the signed-in user's `consultas` without waiting: the lookup goes on at
 * once and a failed write changes nothing the user sees, but goes to crash reporting. The rules
 * refuse a whole document for one field they do not take, so it is written in their shape: the
 * plate in capitals, each version with the fields the app reads (texts it lacks as "", its
 * `parametros` as their JSON text, or without them when they are no flat object within bounds).
 */
export function addCloudLookup(
  {
    documentStore,
    crashReporting,
  }: { documentStore: DocumentStore; crashReporting: CrashReporting },
  email: string,
  placa: string,
  record: PlateLookup,
): void {
  try {
    const plate = placa.toUpperCase();
    const lookup = buildCloudLookup(
      email,
      plate,
      { ...record, placa: plate },
      documentStore.serverTime(),
    );
    documentStore
      .add(LOOKUPS_COLLECTION, inAcceptedShape(LOOKUPS_COLLECTION, { ...lookup }))
      .catch((error: unknown) => crashReporting.captureException(error));
  } catch (error) {
    // A store that throws at once is treated like one whose write fails.
    crashReporting.captureException(error);
  }
}

/** A `consultas` document as its reader gives it. */
export interface LookupDoc {
  id: string;
  lookup: StoredCloudLookup;
}

/** Documents as the store gave them, each read through the collection's schema. */
export const readLookupDocs = (docs: StoredDocument<unknown>[]): LookupDoc[] =>
  docs.map(({ id, data }) => ({ id, lookup: v.parse(storedCloudLookupSchema, data) }));

export interface LookupsPage {
  docs: LookupDoc[];
  /** Where the next page starts, or null after the last one. */
  next: PageCursor | null;
}

/**
 * One page of the lookups of `email`, newest first: the first page without `after`, the next
 * from the cursor the previous page gave. Each document is read through its schema.
 */
export async function readLookupsPage(
  store: DocumentStore,
  email: string,
  after?: PageCursor,
): Promise<LookupsPage> {
  const page = await store.queryPage({
    collection: LOOKUPS_COLLECTION,
    where: { field: 'email', equals: email },
    orderBy: { field: 'created', direction: 'desc' },
    limit: HISTORY_PAGE_SIZE,
    ...(after ? { startAfter: after } : {}),
  });
  return {
    docs: readLookupDocs(page.docs),
    next: page.next,
  };
}
