import * as fc from 'fast-check';

import { buildPlateLookup } from '@/records';
import { plateAnswerLike, plateText } from '@/testing/arbitraries';

import { prependWithinBudget, UnreadableListError, utf8Length } from './listText';
import { LIST_BUDGET_BYTES } from './localList';

const prependJson = (existing: string | null, record: unknown) =>
  prependWithinBudget(existing, record, LIST_BUDGET_BYTES);

/** JSON as parsed back from text (so never -0 or a lone `undefined`). */
const json = fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.parse(JSON.stringify(value)));

/** A stored list written any way a JSON writer might: compact, indented, padded. */
const storedList = fc
  .tuple(
    fc.array(json, { maxLength: 8 }),
    fc.constantFrom(undefined, 2, '\t'),
    fc.constantFrom('', ' ', '\n', ' \r\n\t'),
  )
  .map(([list, indent, pad]) => ({ list, text: pad + JSON.stringify(list, null, indent) + pad }));

const record = fc
  .tuple(plateAnswerLike, plateText)
  .map(([answer, placa]) => buildPlateLookup(answer, placa));

describe('prependWithinBudget on any stored text', () => {
  it('puts the record in front of every element of a stored list, however it was written', () => {
    fc.assert(
      fc.property(storedList, record, ({ list, text }, lookup) => {
        expect(JSON.parse(prependJson(text, lookup))).toEqual([lookup, ...list]);
      }),
    );
  });

  it('grows by one each time, newest first', () => {
    fc.assert(
      fc.property(fc.array(record, { minLength: 1, maxLength: 6 }), (lookups) => {
        let stored: string | null = null;
        for (const lookup of lookups) stored = prependJson(stored, lookup);
        expect(JSON.parse(stored ?? '')).toEqual([...lookups].reverse());
      }),
    );
  });

  it('refuses, with its own error, any text that is not the JSON of a list', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          json.map((v) => JSON.stringify(v)),
        ),
        record,
        (text, lookup) => {
          let isList = false;
          try {
            isList = Array.isArray(JSON.parse(text));
          } catch {
            // Not JSON at all.
          }
          fc.pre(!isList);
          expect(() => prependJson(text, lookup)).toThrow(UnreadableListError);
        },
      ),
    );
  });
});

describe('prependWithinBudget over any list and budget', () => {
  it('keeps the newest that fit, newest first, and never passes the budget', () => {
    fc.assert(
      fc.property(
        fc.array(json, { maxLength: 20 }),
        json,
        fc.integer({ min: 0, max: 400 }),
        (list, item, room) => {
          const budget = utf8Length(JSON.stringify([item])) + room;
          const text = prependWithinBudget(JSON.stringify(list), item, budget);
          expect(utf8Length(text)).toBeLessThanOrEqual(budget);
          const stored: unknown[] = JSON.parse(text);
          expect(stored).toEqual([item, ...list.slice(0, stored.length - 1)]);
          // The next oldest would not have fitted.
          if (stored.length - 1 < list.length) {
            const one = JSON.stringify(list[stored.length - 1]);
            expect(utf8Length(text) + utf8Length(one) + 1).toBeGreaterThan(budget);
          }
        },
      ),
    );
  });
});
