import * as v from 'valibot';

import { jsonObject, type JsonScalar, type JsonValue } from './json';

/**
 * A JSON object (never a list) read through `entries`; fields the entries do not name are kept
 * as they came, after the named ones.
 */
export const fieldsOf = <const TEntries extends v.ObjectEntries>(entries: TEntries) =>
  // Checked before the fields are read: an object schema alone takes a list for an object.
  v.pipe(jsonObject, v.looseObject(entries));

/** Any JSON object (never a list), kept whole. */
export const anyObject = fieldsOf({});

/**
 * A value read back from JSON text or a cloud document: JSON by construction, so it is kept as it
 * came, whatever its type.
 */
export const asStored = v.custom<JsonValue>(() => true);

/** A text or a number kept as it came (its JSON type too); anything else becomes `fallback`. */
export const scalarOr = (fallback: JsonScalar) =>
  v.fallback(v.union([v.string(), v.number()]), fallback);

/** A text kept as it came, a number as its text; anything else (missing, null, an object) is "". */
export const textOrNumberAsText = v.fallback(
  v.union([
    v.string(),
    v.pipe(
      v.number(),
      v.transform((n): string => String(n)),
    ),
  ]),
  '',
);

/** A time in epoch milliseconds that a date can be written from; anything else is null. */
export const storedTime = v.fallback(
  v.nullable(
    v.pipe(
      v.number(),
      v.check((ms) => Number.isFinite(new Date(ms).getTime())),
    ),
  ),
  null,
);

/**
 * A list read element by element: elements that `item` refuses are passed over, the others kept
 * as they came. Anything but a list is an empty list.
 */
export const keptItems = <TItem>(item: v.GenericSchema<TItem>) =>
  v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => items.filter((element) => v.is(item, element))),
    ),
    [],
  );
