/**
 * Who may read and write what, as firestore.rules at the repo root says it: a signed-in person
 * whose address is verified reaches only the `users` and `consultas` documents carrying that
 * address; a `users` document is written only under the account's own id; writes hold exactly
 * the documents' fields with their types and bounded sizes, times are the server's, a list query
 * reads one page at most, and the owner may delete their own documents. The local store applies
 * the same rules so that tests meet the refusals production would give. Both this mirror and
 * firestore.rules come from one definition (`documentShapes.ts`); accessCases.json holds the
 * cases that both this mirror and the rules, in the Firestore emulator, are tested against.
 */

import {
  COLLECTIONS,
  MAX_QUERY_LIMIT,
  MIN_QUERY_LIMIT,
  PLATE_LOOKUP_FIELDS,
  type Shape,
} from './documentShapes';
import { isServerTime } from './serverTime';

type Data = Record<string, unknown>;

export type AccessRequest =
  | {
      kind: 'query';
      collection: string;
      where: { field: string; equals: unknown };
      orderBy?: { field: string; direction: 'asc' | 'desc' };
      /** The most documents the query asks for; a query without one is refused. */
      limit?: number;
    }
  /** Creating a document: under `id`, or under a generated id without one. */
  | { kind: 'add'; collection: string; id?: string; data: Data }
  | { kind: 'update'; collection: string; id: string; stored: Data; changes: Data }
  /** Reading or deleting one document, as it is stored. */
  | { kind: 'get' | 'delete'; collection: string; stored: Data };

/** What the rules see of the signed-in account: its id, its token's email and verified flag. */
export interface SignedInAs {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

export { MAX_QUERY_LIMIT, PLATE_LOOKUP_FIELDS };

export const isMap = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isServerTime(value);
const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

const at = (data: Data, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (isMap(value) ? value[key] : undefined), data);

/** The rules' `matches`: the pattern matches the whole text. */
export const matchesWhole = (value: string, pattern: string) =>
  new RegExp(`^(?:${pattern})$`).test(value);

/** Whether `value` has the shape, as firestore.rules checks it for the signed-in `account`. */
function fits(shape: Shape, value: unknown, account: SignedInAs): boolean {
  switch (shape.is) {
    case 'text':
      return (
        isText(value, shape.max) &&
        (shape.pattern === undefined || matchesWhole(value, shape.pattern))
      );
    case 'answerValue':
      return isText(value, shape.max) || typeof value === 'number';
    case 'flatObjectText':
      return isText(value, shape.max);
    case 'tokenEmailVerified':
      return value === account.emailVerified;
    case 'serverTime':
      return isServerTime(value);
    case 'nullable':
      return value === null || fits(shape.of, value, account);
    case 'map': {
      if (!isMap(value)) return false;
      const keys = Object.keys(value);
      const fields = Object.keys(shape.fields);
      if (!keys.every((key) => fields.includes(key))) return false;
      if (shape.exact && keys.length !== fields.length) return false;
      return (
        fields.every(
          (field) => !(field in value) || fits(shape.fields[field]!, value[field], account),
        ) && (shape.same ?? []).every(([a, b]) => at(value, a) === at(value, b))
      );
    }
    case 'list':
      return (
        Array.isArray(value) &&
        value.length <= shape.max &&
        value.every((entry) => fits(shape.of, entry, account))
      );
  }
}

/** `account` is the signed-in account, or null when nobody is signed in. */
export function isAllowed(request: AccessRequest, account: SignedInAs | null): boolean {
  const email = account?.emailVerified ? account.email : null;
  const rules = Object.hasOwn(COLLECTIONS, request.collection)
    ? COLLECTIONS[request.collection]
    : undefined;
  if (!account || !email || !rules) return false;
  // A generated id is never the account's.
  const ownId = (id: string | undefined) => !rules.keyedByAccount || id === account.uid;
  switch (request.kind) {
    case 'query': {
      // Only a query that can match nothing but one's own documents gets through, a page at most.
      const { limit } = request;
      return (
        request.where.field === 'email' &&
        request.where.equals === email &&
        limit !== undefined &&
        Number.isInteger(limit) &&
        limit >= MIN_QUERY_LIMIT &&
        limit <= MAX_QUERY_LIMIT
      );
    }
    case 'get':
    case 'delete':
      return request.stored.email === email;
    case 'add':
      return (
        ownId(request.id) &&
        request.data.email === email &&
        fits(rules.document, request.data, account)
      );
    case 'update': {
      // Lookups are never changed after creation; a user document never changes its address.
      const next = { ...request.stored, ...request.changes };
      return (
        rules.updatable &&
        ownId(request.id) &&
        request.stored.email === email &&
        next.email === request.stored.email &&
        fits(rules.document, next, account)
      );
    }
  }
}

/** The refusal the cloud store gives, with the same code. */
export function permissionDenied(): Error & { code: string } {
  return Object.assign(new Error('Missing or insufficient permissions.'), {
    code: 'permission-denied',
  });
}
