import * as fc from 'fast-check';

import { fieldOf, referencePriceAnswerLike, referencePriceEntryLike } from '@/testing/arbitraries';

import { buildReferencePriceEntry, readReferencePriceEntry } from './referencePrice';

const FIELDS = ['ano', 'codigo', 'combustivel', 'marca', 'modelo', 'valor'];

/** Entry field ← answer field. */
const FROM: [field: string, answerField: string][] = [
  ['ano', 'AnoModelo'],
  ['codigo', 'CodigoFipe'],
  ['combustivel', 'Combustivel'],
  ['marca', 'Marca'],
  ['modelo', 'Modelo'],
  ['valor', 'Valor'],
];

const shown = (value: unknown) =>
  typeof value === 'string' ? value : Number.isFinite(value) ? String(value) : '';

describe('the reference price entry', () => {
  it('is six texts for any answer: each text as received, a number as its text, else empty', () => {
    fc.assert(
      fc.property(fc.oneof(referencePriceAnswerLike, fc.anything()), (answer) => {
        const entry = buildReferencePriceEntry(answer) as unknown as Record<string, unknown>;
        expect(Object.keys(entry)).toEqual(FIELDS);
        for (const [field, answerField] of FROM) {
          expect(entry[field]).toBe(shown(fieldOf(answer, answerField)));
        }
      }),
    );
  });

  it('reaches the detail screen whole, through the route and through JSON', () => {
    fc.assert(
      fc.property(referencePriceAnswerLike, (answer) => {
        const entry = buildReferencePriceEntry(answer);
        expect(readReferencePriceEntry(entry)).toEqual(entry);
        const copied = JSON.parse(JSON.stringify(entry));
        expect(copied).toEqual(entry);
        expect(readReferencePriceEntry(copied)).toEqual(entry);
      }),
    );
  });

  it('reads any route param as six texts, never throwing', () => {
    fc.assert(
      fc.property(fc.oneof(referencePriceEntryLike, fc.anything()), (data) => {
        const entry = readReferencePriceEntry(data);
        expect(Object.keys(entry)).toEqual(FIELDS);
        for (const field of FIELDS) expect(typeof (entry as never)[field]).toBe('string');
      }),
    );
  });
});
