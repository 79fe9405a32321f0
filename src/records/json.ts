import * as v from 'valibot';

/** A value shown or kept as an answer gave it: a text or a number. */
export type JsonScalar = string | number;

/** A value as JSON carries it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object: what `{...}` parses to, never a list (an object schema alone takes a list). */
export const jsonObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'not an object',
);

const objectOrNone = v.fallback(jsonObject, () => ({}));

/** The fields of a JSON object, the same object; anything else has none. */
export const jsonFields = (value: unknown): Record<string, unknown> => v.parse(objectOrNone, value);
