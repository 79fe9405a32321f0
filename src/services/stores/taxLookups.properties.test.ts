import * as fc from 'fast-check';

import { buildTaxLookup } from '@/records/taxLookup';
import { plateText, taxAnswerLike, taxLookupLike } from '@/testing/arbitraries';

import { prependWithinBudget } from './listText';
import { LIST_BUDGET_BYTES } from './localList';
import { taxLookups } from './taxLookups';

const parseStoredLookups = taxLookups.parse;

const isObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the key may hold: nothing, any text, or the JSON of a list of anything record-like. */
const storedText = fc.oneof(
  fc.constant(null),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc
    .array(fc.oneof(taxLookupLike, fc.jsonValue({ maxDepth: 2 })), { maxLength: 8 })
    .map((list) => JSON.stringify(list)),
  fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
);

describe('the stored tax lookups', () => {
  it('read as a list of records from whatever the key holds, never throwing', () => {
    fc.assert(
      fc.property(storedText, (stored) => {
        const records = parseStoredLookups(stored);
        expect(Array.isArray(records)).toBe(true);
        for (const record of records) expect(isObject(record)).toBe(true);
      }),
    );
  });

  it('read back exactly what the lookups wrote, newest first', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(taxAnswerLike, plateText), { minLength: 1, maxLength: 6 }),
        (lookups) => {
          let stored: string | null = null;
          const written = lookups.map(([answer, placa]) => buildTaxLookup(answer, placa));
          for (const record of written)
            stored = prependWithinBudget(stored, record, LIST_BUDGET_BYTES);
          expect(parseStoredLookups(stored)).toEqual([...written].reverse());
        },
      ),
    );
  });
});
