import { inAcceptedShape } from '@/platform/documentStore/acceptedShape';
import { USERS_COLLECTION } from '@/platform/documentStore/collections';
import type { DocumentStore, ServerTimeValue } from '@/platform/documentStore/types';
import type { UserDocument } from '@/records/userDocument';

/** The cloud collection of the users, one document per account, under the account's id. */
export { USERS_COLLECTION };

/**
 * Writes the `users` document of the account `uid`: created at its first sign-in, its fields
 * refreshed at every later one (the address stays the one it was created with). A photo address
 * the rules would refuse (no https one, or too long) is written as none.
 */
export function writeUserDocument(
  store: DocumentStore,
  uid: string,
  fields: UserDocument<ServerTimeValue>,
): Promise<void> {
  return store.set(USERS_COLLECTION, uid, inAcceptedShape(USERS_COLLECTION, { ...fields }));
}
