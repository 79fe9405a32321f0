/*
 * Pins down how an edit to a masked field is read, using the plate mask as the pattern. The cases
 * follow the path of an edit: first the inserted part is isolated by comparing old and new text,
 * then a whole plate is searched for in it, and finally both steps run together with the mask.
 * Inputs are plain strings, so no component is rendered.
 */
import { PLATE_MASK } from '@/records/plate';

import { applyCustomEdit, findPatternIn, insertedText } from './pastedText';

describe('insertedText', () => {
  // In the last row "AB" is shared at the start and "34" at the end, so only " rio2a18 " counts as
  // inserted. A pure deletion inserts nothing.
  it.each([
    ['', 'Placa RIO 2A18', 'Placa RIO 2A18'],
    ['ABC', 'ABC1', '1'],
    ['ABC-1', 'ABC-1234', '234'],
    ['ABC-1234', 'ABC-1234 DEF 5678', ' DEF 5678'],
    ['ABC-1234', 'XYZ ABC-1234', 'XYZ '],
    ['ABC-1234', 'ABC-124', ''],
    ['ABC-1234', 'AB rio2a18 34', ' rio2a18 '],
  ])('%p then %p put in %p', (previous, next, inserted) => {
    expect(insertedText(previous, next)).toBe(inserted);
  });
});

describe('findPatternIn, for the plate pattern', () => {
  it.each([
    ['Placa RIO 2A18', 'RIO2A18'],
    ['placa: rio2a18.', 'rio2a18'],
    ['RIO-2A18', 'RIO2A18'],
    ['RIO.2A18', 'RIO2A18'],
    ['r i o 2 a 1 8', 'rio2a18'],
    ['RIO - 2A18', 'RIO2A18'],
    ['Meu carro é ABC-1234, ano 2019', 'ABC1234'],
    ['(abc1234)', 'abc1234'],
    ['Placa\nFLX 4521\nCidade', 'FLX4521'],
    ['Placa RIO 2A18 ou ABC 1234', 'RIO2A18'],
    ['CARRO ABCD1234 RIO2A18', 'RIO2A18'],
  ])('finds the plate in %p: %p', (text, plate) => {
    expect(findPatternIn(text, PLATE_MASK)).toBe(plate);
  });

  // Four spaces exceed the gap limit of three: the fourth is tested against the digit slot and
  // fails.
  it.each([
    ['inside a longer word', 'PLACARIO2A18'],
    ['followed by more of a word', 'RIO2A189'],
    ['with too many separators in a gap', 'RIO    2A18'],
    ['with an accented letter', 'RÍO2A18'],
    ['too short', 'RIO 2A1'],
    ['no plate at all', 'Placa do carro'],
    ['empty', ''],
  ])('finds none %s: %p', (_case, text) => {
    expect(findPatternIn(text, PLATE_MASK)).toBeNull();
  });

  it('finds nothing for a pattern without slots', () => {
    expect(findPatternIn('RIO2A18', '--')).toBeNull();
  });
});

describe('applyCustomEdit, for the plate field', () => {
  // Only the inserted part is searched; searching all of "ABC-1234 DEF 5678" would find the old
  // plate first.
  it.each([
    ['a sentence holding a Mercosul plate', '', 'Placa RIO 2A18', 'RIO-2A18'],
    ['an old plate in small letters, dotted', '', 'a placa é abc.1234!', 'abc-1234'],
    ['a plate pasted over another one', 'ABC-1234', 'ABC-1234 DEF 5678', 'DEF-5678'],
    ['a plate pasted before another one', 'ABC-1234', 'rio 2a18 ABC-1234', 'rio-2a18'],
  ])('pasting %s shows that plate', (_case, previous, next, shown) => {
    expect(applyCustomEdit(previous, next, PLATE_MASK).masked).toBe(shown);
  });

  // In "PLACARIO2A18" the letters P, L, A fill the first slots, then C, A, R, I, O are dropped
  // while the mask waits for a digit.
  it.each([
    // No whole plate in the paste: the cleaned text, cut to length.
    ['the rest of a plate', 'ABC', 'ABC1D23', 'ABC-1D23'],
    ['text without a plate', '', 'XY 12', 'XY'],
    ['a plate inside a word', '', 'PLACARIO2A18', 'PLA-2A18'],
    // Keys typed one by one are never searched: a key typed before the hyphen is dropped.
    ['a key typed inside a full plate', 'ABC-1D23', 'ABCX-1D23', 'ABC-1D23'],
    ['the last key', 'ABC-1D2', 'ABC-1D23', 'ABC-1D23'],
    ['a deletion', 'ABC-1D23', 'ABC-1D2', 'ABC-1D2'],
  ])('%s shapes the whole text as the mask does', (_case, previous, next, shown) => {
    expect(applyCustomEdit(previous, next, PLATE_MASK).masked).toBe(shown);
  });

  // The raw value comes from the match, so the word "Placa" is not in it.
  it('reports the raw value of the plate it found', () => {
    expect(applyCustomEdit('', 'Placa RIO 2A18', PLATE_MASK)).toEqual({
      masked: 'RIO-2A18',
      raw: 'RIO2A18',
    });
  });
});
