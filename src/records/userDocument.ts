import * as v from 'valibot';

import { fieldsOf, storedTime } from './readRules';

/** A document of the cloud collection `users`, one per e-mail address. */
export interface UserDocument<Time = number | null> {
  /** Written only when the document is added. */
  email: string;
  emailVerified: boolean;
  image: string | null;
  name: string | null;
  /** The store's server time of the latest write. */
  updated: Time;
}

/**
 * A `users` document read back: a field that is missing or of another type reads as a user who
 * said nothing (no address, not verified, no photo or name, no time).
 */
export const storedUserDocumentSchema = fieldsOf({
  email: v.fallback(v.string(), ''),
  emailVerified: v.fallback(v.boolean(), false),
  image: v.fallback(v.nullable(v.string()), null),
  name: v.fallback(v.nullable(v.string()), null),
  updated: storedTime,
});
