import * as v from 'valibot';

import type { DocumentStore } from '@/platform';
import { LOOKUPS_COLLECTION } from '@/platform/documentStore/collections';
import { MODEL_VERSION_FIELDS } from '@/platform/documentStore/documentShapes';
import type { PageCursor, StoredDocument } from '@/platform/documentStore/types';
import { buildCloudLookup, type ModelVersion, type PlateLookup } from '@/records';
import { type StoredCloudLookup, storedCloudLookupSchema } from '@/records/plateLookupSchema';

/** The cloud collection of the signed-in users' plate lookups. */
export { LOOKUPS_COLLECTION };

/** Documents per read of the history: a screenful and some, so scrolling rarely waits. */
export const HISTORY_PAGE_SIZE = 30;

/**
 * A version as the cloud keeps it: the fields the app reads and sends back. The rules refuse any
 * other, so a field the backend adds one day would otherwise cost the whole document.
 */
const cloudVersion = (version: ModelVersion): ModelVersion =>
  Object.fromEntries(
    Object.entries(version).filter(([field]) => MODEL_VERSION_FIELDS.includes(field)),
  );

/**
 * Adds the lookup to the signed-in user's `consultas` without waiting: the lookup goes on at
 * once and a failed write changes nothing the user sees.
 */
export function addCloudLookup(
  store: DocumentStore,
  email: string,
  placa: string,
  record: PlateLookup,
): void {
  try {
    const kept = { ...record, fipe: record.fipe.map(cloudVersion) };
    const lookup = buildCloudLookup(email, placa, kept, store.serverTime());
    store.add(LOOKUPS_COLLECTION, { ...lookup }).catch(() => undefined);
  } catch {
    // A store that throws at once is treated like one whose write fails.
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
