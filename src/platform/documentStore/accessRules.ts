/**
 * Who may read and write what, as firestore.rules at the repo root says it: a signed-in person
 * reaches only the `users` and `consultas` documents carrying their own e-mail address. The local
 * store applies the same rule so that tests meet the refusals production would give.
 */

type Data = Record<string, unknown>;

export type AccessRequest =
  | { kind: 'query'; collection: string; where: { field: string; equals: unknown } }
  | { kind: 'add'; collection: string; data: Data }
  | { kind: 'update'; collection: string; stored: Data; changes: Data };

const OWNED_COLLECTIONS = new Set(['users', 'consultas']);

/** `email` is the address of the signed-in account, or null when nobody is signed in. */
export function isAllowed(request: AccessRequest, email: string | null): boolean {
  if (!email || !OWNED_COLLECTIONS.has(request.collection)) return false;
  switch (request.kind) {
    case 'query':
      // Only a query that can match nothing but one's own documents gets through.
      return request.where.field === 'email' && request.where.equals === email;
    case 'add':
      return request.data.email === email;
    case 'update':
      // Lookups are never changed after creation; a user document never changes its address.
      return (
        request.collection === 'users' &&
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
