import * as v from 'valibot';

import { USERS_COLLECTION } from '@/platform/documentStore/collections';
import type { DocumentStore, ServerTimeValue } from '@/platform/documentStore/types';
import { storedUserDocumentSchema, type UserDocument } from '@/records/userDocument';

/** The cloud collection of the users, one document per e-mail address. */
export { USERS_COLLECTION };

type UserFields = Omit<UserDocument<ServerTimeValue>, 'email'>;

/** The `users` document of `email` (its id and fields), or null when it has none yet. */
export async function findUserDocument(store: DocumentStore, email: string) {
  const { docs } = await store.queryPage({
    collection: USERS_COLLECTION,
    where: { field: 'email', equals: email },
    // One address has one document; only the first is ever used.
    limit: 1,
  });
  const [first] = docs;
  return first ? { id: first.id, fields: v.parse(storedUserDocumentSchema, first.data) } : null;
}

/** Adds the first document of `email`. */
export async function addUserDocument(
  store: DocumentStore,
  email: string,
  fields: UserFields,
): Promise<void> {
  await store.add(USERS_COLLECTION, { email, ...fields });
}

/** Refreshes the document `id`; its address never changes. */
export function updateUserDocument(
  store: DocumentStore,
  id: string,
  fields: UserFields,
): Promise<void> {
  return store.update(USERS_COLLECTION, id, { ...fields });
}
