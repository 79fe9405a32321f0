import * as fc from 'fast-check';
import * as v from 'valibot';

import { fieldOf, plateText, priceHistoryAnswerLike } from '@/testing/arbitraries';

import { priceHistoryAnswer } from './priceAnswers';
import { buildPriceHistoryLookup } from './priceHistory';

const ORDER = ['model', 'history', 'placa', 'renavam', 'uf'];
const READ = ['model', 'history', 'renavam', 'uf'];

describe('buildPriceHistoryLookup on any answer', () => {
  it('makes a record of any answer its schema takes, in order, and refuses anything else', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (answer, placa) => {
        if (!v.is(priceHistoryAnswer, answer)) {
          expect(() => buildPriceHistoryLookup(answer, placa)).toThrow();
          return;
        }
        const record = buildPriceHistoryLookup(answer, placa);
        const keys = Object.keys(record);
        expect(keys).toEqual(ORDER.filter((key) => keys.includes(key)));
        expect(record.placa).toBe(placa);
      }),
    );
  });

  it('passes on the four fields it reads as they came and leaves out those the answer lacks', () => {
    fc.assert(
      fc.property(priceHistoryAnswerLike, plateText, (answer, placa) => {
        if (!v.is(priceHistoryAnswer, answer)) {
          expect(() => buildPriceHistoryLookup(answer, placa)).toThrow();
          return;
        }
        const record = buildPriceHistoryLookup(answer, placa) as unknown as Record<string, unknown>;
        for (const field of READ) {
          const given = fieldOf(answer, field);
          if (given === undefined) expect(Object.hasOwn(record, field)).toBe(false);
          else expect(record[field]).toBe(given);
        }
      }),
    );
  });

  it('stores as JSON and reads back the same record, an absent field still absent', () => {
    fc.assert(
      fc.property(priceHistoryAnswerLike, plateText, (answer, placa) => {
        fc.pre(v.is(priceHistoryAnswer, answer));
        const record = buildPriceHistoryLookup(answer, placa);
        const stored = JSON.parse(JSON.stringify([record])) as unknown[];
        expect(stored).toEqual([record]);
        expect(Object.keys(stored[0] as object)).toEqual(Object.keys(record));
      }),
    );
  });
});
