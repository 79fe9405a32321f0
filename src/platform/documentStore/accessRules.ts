/**
 * Who may read and write what, as firestore.rules at the repo root says it: a signed-in person
 * whose address is verified reaches only the `users` and `consultas` documents carrying that
 * address. The local store applies the same rule so that tests meet the refusals production
 * would give; accessCases.json holds the cases that both this mirror and the rules, in the
 * Firestore emulator, are tested against.
 */

import { LOOKUPS_COLLECTION } from '../../services/stores/lookupsCollection';
import { USERS_COLLECTION } from '../../services/stores/usersCollection';

type Data = Record<string, unknown>;

export type AccessRequest =
  | {
      kind: 'query';
      collection: string;
      where: { field: string; equals: unknown };
      orderBy?: { field: string; direction: 'asc' | 'desc' };
      /** The most documents the query asks for. */
      limit?: number;
    }
  | { kind: 'add'; collection: string; data: Data }
  | { kind: 'update'; collection: string; stored: Data; changes: Data };

/** What the rules see of the signed-in account: its token's `email` and `email_verified`. */
export interface SignedInAs {
  email: string | null;
  emailVerified: boolean;
}

// Read when a request is checked, not at load: the collection modules reach the platform too.
const isOwnedCollection = (name: string) =>
  name === USERS_COLLECTION || name === LOOKUPS_COLLECTION;

/** `account` is the signed-in account, or null when nobody is signed in. */
export function isAllowed(request: AccessRequest, account: SignedInAs | null): boolean {
  const email = account?.emailVerified ? account.email : null;
  if (!email || !isOwnedCollection(request.collection)) return false;
  switch (request.kind) {
    case 'query':
      // Only a query that can match nothing but one's own documents gets through.
      return request.where.field === 'email' && request.where.equals === email;
    case 'add':
      return request.data.email === email;
    case 'update':
      // Lookups are never changed after creation; a user document never changes its address.
      return (
        request.collection === USERS_COLLECTION &&
        request.stored.email === email &&
        (!('email' in request.changes) || request.changes.email === request.stored.email)
      );
  }
}

/** The refusal the cloud store gives, with the same code. */
export function permissionDenied(): Error & { code: string } {
  return Object.assign(new Error('Missing or insufficient permissions.'), {
    code: 'permission-denied',
  });
}
