/**
 * Who may read and write what, as firestore.rules at the repo root says it: a signed-in person
 * whose address is verified reaches only the `users` and `consultas` documents carrying that
 * address; writes hold exactly the documents' fields with their types and bounded sizes, times
 * are the server's, and a list query reads one page at most. The local store applies the same
 * rules so that tests meet the refusals production would give; accessCases.json holds the cases
 * that both this mirror and the rules, in the Firestore emulator, are tested against.
 */

import { LOOKUPS_COLLECTION, USERS_COLLECTION } from './collections';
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
  | { kind: 'add'; collection: string; data: Data }
  | { kind: 'update'; collection: string; stored: Data; changes: Data };

/** What the rules see of the signed-in account: its token's `email` and `email_verified`. */
export interface SignedInAs {
  email: string | null;
  emailVerified: boolean;
}

/** The most documents one list query may read: a page of the history. */
export const MAX_QUERY_LIMIT = 30;
/** The most model versions one stored lookup may hold. */
export const MAX_MODEL_VERSIONS = 100;

const USER_FIELDS = ['email', 'emailVerified', 'image', 'name', 'updated'];
const LOOKUP_FIELDS = ['email', 'placa', 'created', 'data'];
export const PLATE_LOOKUP_FIELDS = [
  'modelo',
  'marca',
  'anoModelo',
  'uf',
  'municipio',
  'cor',
  'chassi',
  'placa',
  'renavam',
  'logo',
  'cilindradas',
  'fipe',
  'potencia',
];

const isMap = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isServerTime(value);
const text = (value: unknown, max: number) => typeof value === 'string' && value.length <= max;
const textOrNull = (value: unknown, max: number) => value === null || text(value, max);
/** A value of the price backend's answer, kept in the JSON type it came in. */
const answerValue = (value: unknown, max: number) => text(value, max) || typeof value === 'number';
const exactly = (data: Data, fields: string[]) => {
  const keys = Object.keys(data);
  return keys.length === fields.length && fields.every((field) => keys.includes(field));
};

const isUser = (data: Data) =>
  exactly(data, USER_FIELDS) &&
  text(data.email, 320) &&
  typeof data.emailVerified === 'boolean' &&
  textOrNull(data.image, 2048) &&
  textOrNull(data.name, 256) &&
  isServerTime(data.updated);

const isPlateLookup = (data: unknown) =>
  isMap(data) &&
  exactly(data, PLATE_LOOKUP_FIELDS) &&
  PLATE_LOOKUP_FIELDS.every((field) => {
    const value = data[field];
    if (field === 'placa') return text(value, 8);
    if (field === 'logo') return answerValue(value, 2048);
    if (field === 'fipe') return Array.isArray(value) && value.length <= MAX_MODEL_VERSIONS;
    return answerValue(value, 256);
  });

const isLookup = (data: Data) =>
  exactly(data, LOOKUP_FIELDS) &&
  text(data.email, 320) &&
  text(data.placa, 8) &&
  isServerTime(data.created) &&
  isPlateLookup(data.data);

/**
 * Each collection's rules.
 */
function rulesOf(collection: string) {
  if (collection === USERS_COLLECTION) return { valid: isUser, updatable: true };
  if (collection === LOOKUPS_COLLECTION) return { valid: isLookup, updatable: false };
  return null;
}

/** `account` is the signed-in account, or null when nobody is signed in. */
export function isAllowed(request: AccessRequest, account: SignedInAs | null): boolean {
  const email = account?.emailVerified ? account.email : null;
  const rules = rulesOf(request.collection);
  if (!email || !rules) return false;
  switch (request.kind) {
    case 'query':
      // Only a query that can match nothing but one's own documents gets through, a page at most.
      return (
        request.where.field === 'email' &&
        request.where.equals === email &&
        Number.isInteger(request.limit) &&
        (request.limit ?? Infinity) <= MAX_QUERY_LIMIT
      );
    case 'add':
      return request.data.email === email && rules.valid(request.data);
    case 'update': {
      // Lookups are never changed after creation; a user document never changes its address.
      const next = { ...request.stored, ...request.changes };
      return (
        rules.updatable &&
        request.stored.email === email &&
        next.email === request.stored.email &&
        rules.valid(next)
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
