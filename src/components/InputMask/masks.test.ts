/*
 * Pins down the two pure mask functions, first with tables of examples and then with random text.
 * Each returns the shown text together with a raw value. Typing is simulated by feeding the shown
 * text plus one key back into the function, so a mask must accept its own output as input. The
 * property tests at the end check the shape of the display for arbitrary text, including emoji and
 * accented characters.
 */
import * as fc from 'fast-check';

import { PLATE_MASK } from '@/records/plate';

import { AMOUNT_MASK_OPTIONS, applyCurrencyMask, applyCustomMask, type MaskedValue } from './masks';

const plate = (text: string) => applyCustomMask(text, PLATE_MASK);
const amount = (text: string) => applyCurrencyMask(text, AMOUNT_MASK_OPTIONS);

/** Feeds `keys` one at a time the way a text field does: the previous shown text plus the key. */
function typeInto(apply: (text: string) => MaskedValue, keys: string, start = ''): MaskedValue {
  // The start goes through the mask as well, so the first key is added to a text the field could
  // really show.
  let state = apply(start);
  for (const key of keys) state = apply(state.masked + key);
  return state;
}

describe('plate mask', () => {
  // The hyphen appears together with the first digit: ABC stays as it is, and adding 1 gives
  // ABC-1.
  it.each([
    ['abc1d23', 'abc-1d23', 'abc1d23'],
    ['ABC1', 'ABC-1', 'ABC1'],
    ['ABC1234', 'ABC-1234', 'ABC1234'],
    ['ABC', 'ABC', 'ABC'],
    ['AbC1d2', 'AbC-1d2', 'AbC1d2'],
  ])('typing %p key by key shows %p', (keys, masked, raw) => {
    expect(typeInto(plate, keys)).toEqual({ masked, raw });
  });

  // A character that does not fit the current slot is skipped, and the slot waits for the next one
  // that does. In ABé1D23 the é and the 1 are passed over, D becomes the third letter, and 23
  // follows the hyphen. AB-1234 stops at AB because no third letter comes.
  it.each([
    ['ABC-1D23', 'ABC-1D23'],
    ['abc1d23', 'abc-1d23'],
    [' abc 1d23 ', 'abc-1d23'],
    [' RIO-2A18', 'RIO-2A18'],
    ['RIO 2A18', 'RIO-2A18'],
    ['ABC-1D23XYZ', 'ABC-1D23'],
    ['1ABC', 'ABC'],
    ['ABCD1E23', 'ABC-1E23'],
    ['AB-1234', 'AB'],
    ['ABC-', 'ABC'],
    ['ABCx', 'ABC'],
    ['ABC_1D23', 'ABC-1D23'],
    ['ABé1D23', 'ABD-23'],
    ['ÁBC1D23', 'BCD-23'],
    ['AB🚗C1D23', 'ABC-1D23'],
    ['', ''],
  ])('pasting %p shows %p', (pasted, masked) => {
    expect(plate(pasted).masked).toBe(masked);
  });

  it('keeps the raw value to letters, digits and underscores of the typed text', () => {
    // The raw value is not limited to what the pattern shows: the underscore stays in it, though
    // no slot accepts one.
    expect(plate('ab-c 1é_2').raw).toBe('abc1_2');
  });

  it.each([
    ['a typed hyphen', 'ABC', '-', 'ABC'],
    ['a hyphen after the digit', 'ABC-1', '-', 'ABC-1'],
    ['a ninth character', 'ABC-1D23', '4', 'ABC-1D23'],
    ['a digit in a letter slot', 'AB', '1', 'AB'],
    ['a letter in a digit slot', 'ABC', 'D', 'ABC'],
  ])('refuses %s', (_case, before, key, after) => {
    expect(plate(before + key).masked).toBe(after);
  });

  // Deleting the 1 of ABC-1 leaves ABC-, and the mask drops the hyphen too. Were it kept or
  // written again, backspace would get stuck there.
  it.each([
    ['ABC-1', 'ABC-', 'ABC'],
    ['ABC-1D23', 'ABC-1D2', 'ABC-1D2'],
    ['ABC', 'AB', 'AB'],
  ])('deleting the last character of %p leaves %p shown as %p', (_before, edited, shown) => {
    expect(plate(edited).masked).toBe(shown);
  });

  it('survives a 1,000-character paste', () => {
    // 143 copies make 1,001 characters, cut to 1,000; the first seven already fill the pattern.
    const pasted = 'ABC1D23'.repeat(143).slice(0, 1000);
    expect(plate(pasted).masked).toBe('ABC-1D23');
  });

  it('shows the text as typed when there is no pattern', () => {
    expect(applyCustomMask('Rua 1, nº 2', '')).toEqual({ masked: 'Rua 1, nº 2', raw: 'Rua1n2' });
  });
});

describe('amount mask', () => {
  // Separators in the input carry no meaning: R$ 1.234,567 is read as 1234567, and its last two
  // digits become the cents, giving R$ 12.345,67.
  it.each([
    ['5', 'R$ 0,05', '5'],
    ['549', 'R$ 5,49', '549'],
    ['123456', 'R$ 1.234,56', '123456'],
    ['0', 'R$ 0,00', '0'],
    ['', 'R$ 0,00', '0'],
    ['R$ 0,00', 'R$ 0,00', '0'],
    ['R$ 5,4', 'R$ 0,54', '54'],
    ['R$ 0,005', 'R$ 0,05', '5'],
    ['R$ 1.234,567', 'R$ 12.345,67', '1234567'],
    ['00012', 'R$ 0,12', '12'],
    ['100000000', 'R$ 1.000.000,00', '100000000'],
    ['abc', 'R$ 0,00', '0'],
    ['1 🚗 2', 'R$ 0,12', '12'],
  ])('%p shows %p with raw %p', (text, masked, raw) => {
    expect(amount(text)).toEqual({ masked, raw });
  });

  it('behaves like a till: digits enter from the right', () => {
    // The steps are R$ 0,05, then R$ 0,54, then R$ 5,49; each key pushes the earlier digits one
    // place left.
    expect(typeInto(amount, '549', 'R$ 0,00').masked).toBe('R$ 5,49');
  });

  it('keeps every digit of a long paste', () => {
    // Forty digits are more than a JavaScript number holds exactly, so a mask that converted the
    // text to a number would fail here.
    const digits = '1234567890'.repeat(4);
    const { masked, raw } = amount(digits);
    expect(raw).toBe(digits);
    expect(masked.replace(/\D/g, '')).toBe(digits);
    expect(masked.endsWith(',90')).toBe(true);
  });

  it('survives a 1,000-character paste', () => {
    const pasted = '9a'.repeat(500);
    const { masked, raw } = amount(pasted);
    expect(raw).toBe('9'.repeat(500));
    expect(masked).toMatch(/^R\$ \d{1,3}(\.\d{3})*,\d{2}$/);
  });

  // With precision 0 no decimal separator is written. With 3, the single digit 5 is padded with
  // zeros to 0.005.
  it.each([
    [0, '1234', 'US$1,234'],
    [3, '1234', 'US$1.234'],
    [3, '5', 'US$0.005'],
  ])('honours precision %p', (precision, text, masked) => {
    const options = { prefix: 'US$', decimalSeparator: '.', groupSeparator: ',', precision };
    expect(applyCurrencyMask(text, options).masked).toBe(masked);
  });
});

describe('mask properties', () => {
  // Either up to three letters without a hyphen, or three letters, a hyphen and at least one
  // digit. A text ending in the hyphen does not match.
  const plateShape = /^(?:[A-Za-z]{0,3}|[A-Za-z]{3}-[0-9](?:[A-Za-z0-9](?:[0-9]{1,2})?)?)$/;

  it('never shows a plate text that leaves the pattern', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(plate(text).masked).toMatch(plateShape);
      }),
    );
  });

  it('shows a plate typed key by key as a prefix of the pattern', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string({ minLength: 1, maxLength: 3 }), { maxLength: 12 }),
        (keys) => {
          // Each round adds one to three characters to the last display, so the shape must hold at
          // each step and not just at the end.
          let shown = '';
          for (const key of keys) {
            shown = plate(shown + key).masked;
            expect(shown).toMatch(plateShape);
          }
        },
      ),
    );
  });

  it('always shows a well-formed amount whose digits are the raw value', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 60 }), (text) => {
        const { masked, raw } = amount(text);
        expect(masked).toMatch(/^R\$ \d{1,3}(\.\d{3})*,\d{2}$/);
        expect(raw).toMatch(/^(0|[1-9]\d*)$/);
        // Stripping the zeros of R$ 0,00 leaves an empty text, which stands for the raw value 0.
        expect(masked.replace(/\D/g, '').replace(/^0+/, '') || '0').toBe(raw);
        // The display has at least three digits, one before the comma and two after it: raw 5 is
        // shown with the digits 005.
        expect(masked.replace(/\D/g, '')).toBe(raw.padStart(3, '0'));
      }),
    );
  });
});
