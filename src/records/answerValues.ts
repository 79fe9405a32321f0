import * as v from 'valibot';

import { jsonObject } from './json';

/**
 * Pieces the backend answer schemas share. Answers are read field by field: a field the app
 * reads holds a value of its kind or an empty one; anything else means the answer is not what
 * the backend promises, and the request fails as if it had not answered JSON at all.
 */

/** A value shown as it came: a text or a number. */
export const textOrNumber = v.union([v.string(), v.number()]);

/** What a backend may put in a field shown or kept as it came: a JSON value that is no container. */
export const jsonScalar = v.union([v.string(), v.number(), v.boolean(), v.null()]);

/**
 * The same object once its `fields` pass their schemas: the checks look, they never rebuild, so
 * what is handed on (and stored) is the answer's own object, fields, order and all.
 */
export const objectWith = (fields: v.ObjectEntries) => {
  const shape = v.looseObject(fields);
  return v.pipe(
    jsonObject,
    v.check((value) => v.is(shape, value), 'a field of the wrong type'),
  );
};
