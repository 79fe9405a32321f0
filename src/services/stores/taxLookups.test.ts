/*
 * Checks how the stored text of the tax lookups turns back into records, calling the list's own
 * `parse` directly.
 */
import { taxLookups } from './taxLookups';

const parseStoredLookups = taxLookups.parse;

describe('the stored tax lookups, read back', () => {
  it('gives the stored records in the stored order, exactly', () => {
    const records = [
      { modelo: 'B', placa: 'BBB-2B22', valor: 1, extra: { kept: true } },
      { modelo: 'A', placa: 'AAA-1A11' },
    ];
    expect(parseStoredLookups(JSON.stringify(records))).toEqual(records);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{oops'],
    ['a JSON object', '{"placa":"ABC-1D23"}'],
    ['JSON null', 'null'],
    ['an empty list', '[]'],
  ])('%s gives no records', (_, stored) => {
    // `JSON.parse` throws on '' and '{oops' but returns normally for '{"placa":"ABC-1D23"}' and
    // 'null'; both outcomes must end in an empty list.
    expect(parseStoredLookups(stored)).toEqual([]);
  });

  it('passes over elements that are no lookups', () => {
    // One bad element must not cost the good ones beside it.
    expect(parseStoredLookups('[1,"x",null,[],{"placa":"ABC-1D23"}]')).toEqual([
      { placa: 'ABC-1D23' },
    ]);
  });
});
