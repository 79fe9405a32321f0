/*
 * Checks the shared text against generated entries: how many lines it has, how it starts and ends,
 * and where each value stands. The entries pass through `readReferencePriceEntry` first, as they
 * do on the screen, whether they began as record-like input or as six arbitrary strings.
 */
import * as fc from 'fast-check';

import { readReferencePriceEntry } from '@/records';
import { referencePriceEntryLike } from '@/testing/arbitraries';

import { shareMessage } from './shareMessage';

/**
 * The order counts: the second property joins these pairs in sequence and compares the result with
 * the whole message.
 */
const LABELS = [
  ['modelo: ', 'modelo'],
  ['marca: ', 'marca'],
  ['ano: ', 'ano'],
  ['combustível: ', 'combustivel'],
  ['codigo fipe: ', 'codigo'],
  ['Preço(FIPE): ', 'valor'],
] as const;

/** An entry as the screen reads it from any route param, now and then with texts of many lines. */
const entryLike = fc.oneof(
  referencePriceEntryLike.map(readReferencePriceEntry),
  fc
    .record({
      ano: fc.string({ unit: 'binary' }),
      codigo: fc.string({ unit: 'binary' }),
      combustivel: fc.string({ unit: 'binary' }),
      marca: fc.string({ unit: 'binary' }),
      modelo: fc.string({ unit: 'binary' }),
      valor: fc.string({ unit: 'binary' }),
    })
    .map(readReferencePriceEntry),
);

/**
 * `a\nb` splits into two parts and counts as one break; a text without a line feed counts as none.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

describe('the shared reference price message', () => {
  it('is nine lines, ending with a line feed and six spaces, one more per break in a value', () => {
    fc.assert(
      fc.property(entryLike, (entry) => {
        const message = shareMessage(entry);
        const extra = LABELS.reduce((sum, [, field]) => sum + lineBreaks(entry[field]), 0);
        // Nine lines are the heading, the blank line, six labelled values and the closing spaces.
        // Two line feeds inside `modelo` would make it eleven.
        expect(message.split('\n')).toHaveLength(9 + extra);
        expect(message.endsWith('\n      ')).toBe(true);
        expect(message.startsWith('Tabela FIPE\n\n')).toBe(true);
      }),
    );
  });

  it('carries every value exactly, after its label, in order', () => {
    fc.assert(
      fc.property(entryLike, (entry) => {
        const expected = LABELS.map(([label, field]) => label + entry[field]).join('\n');
        expect(shareMessage(entry)).toBe(`Tabela FIPE\n\n${expected}\n      `);
      }),
    );
  });
});
