/**
 * A document brought into the shape the rules accept before it is written, from the same
 * definition the rules are written from (`documentShapes.ts`): the rules refuse a whole write for
 * one field they do not take, so each field is made to fit where it can be without changing what
 * it means, and left out where it cannot.
 *
 * - Fields the definition does not name are dropped.
 * - A text past its bound is cut to it; a missing, null or other value where a text or an answer
 *   value belongs is stored as "".
 * - Where null is allowed, a value that cannot fit (an address that is no https one) is null.
 * - A list drops entries that cannot fit, and keeps the first of the others up to its bound.
 * - A flat object kept as text (a version's `parametros`) is written as its JSON text when it is
 *   flat and within its bounds, and left out otherwise.
 *
 * What cannot be mended (a plate outside the plate rule, a document of another address) is left
 * as it is, for the rules to refuse.
 */

import { isMap, matchesWhole } from './accessRules';
import { COLLECTIONS, type Shape } from './documentShapes';

type Data = Record<string, unknown>;

/** The first `max` characters, never half of a character written as two UTF-16 units. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const kept = text.slice(0, max);
  return /[\uD800-\uDBFF]$/.test(kept) ? kept.slice(0, -1) : kept;
}

const isFlatValue = (value: unknown) =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The JSON text of a flat object within its bounds, or undefined. Only an object whose every
 * value is no container is flat, so nothing nested is ever stringified here.
 */
function flatObjectText(value: unknown, max: number, maxKeys: number): string | undefined {
  if (!isMap(value)) return undefined;
  const entries = Object.values(value);
  if (entries.length > maxKeys || !entries.every(isFlatValue)) return undefined;
  const text = JSON.stringify(value);
  return text.length <= max ? text : undefined;
}

/** `value` in the shape, or undefined when it cannot be brought into it. */
function shaped(shape: Shape, value: unknown): unknown {
  switch (shape.is) {
    case 'text':
      if (shape.pattern === undefined)
        return typeof value === 'string' ? cut(value, shape.max) : '';
      // A text of a pattern cannot be cut into it.
      return typeof value === 'string' &&
        value.length <= shape.max &&
        matchesWhole(value, shape.pattern)
        ? value
        : undefined;
    case 'answerValue':
      if (typeof value === 'number') return Number.isFinite(value) ? value : '';
      return typeof value === 'string' ? cut(value, shape.max) : '';
    case 'flatObjectText':
      return flatObjectText(value, shape.max, shape.maxKeys);
    case 'tokenEmailVerified':
      return value;
    case 'serverTime':
      return value;
    case 'nullable':
      return value === null || value === undefined ? null : (shaped(shape.of, value) ?? null);
    case 'map': {
      if (!isMap(value)) return undefined;
      // An exact map has every field; another keeps the fields it came with, in their order.
      const fields = shape.exact
        ? Object.keys(shape.fields)
        : Object.keys(value).filter((field) => Object.hasOwn(shape.fields, field));
      const out: Data = {};
      for (const field of fields) {
        const fieldValue = shaped(shape.fields[field]!, value[field]);
        if (fieldValue !== undefined) out[field] = fieldValue;
      }
      return out;
    }
    case 'list':
      if (!Array.isArray(value)) return [];
      return value
        .map((entry) => shaped(shape.of, entry))
        .filter((entry) => entry !== undefined)
        .slice(0, shape.max);
  }
}

/** The document as the rules of `collection` accept it, as far as it can be brought there. */
export function inAcceptedShape(collection: string, data: Data): Data {
  const rules = Object.hasOwn(COLLECTIONS, collection) ? COLLECTIONS[collection] : undefined;
  if (!rules) return data;
  const out = shaped(rules.document, data);
  return isMap(out) ? out : data;
}
