/*
 * Tests the plate rule with generated input beside a few fixed near misses. `plate` builds
 * well-formed plates, which the properties then surround with other text, shorten by one character
 * or pass through the input mask. The last property ties the rule to the field's mask, so changing
 * either one alone can break it.
 */
import * as fc from 'fast-check';

import { applyCustomMask } from '@/components/InputMask/masks';
import { PLATE_MASK } from '@/records/plate';

import { PLATE_INVALID_MESSAGE, PLATE_REQUIRED_MESSAGE, plateMessage } from './plateRule';

const letter = fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz');
const digit = fc.constantFrom(...'0123456789');

/** A well-formed plate, old (ABC-1234) or new (ABC-1D23), letters in either case. */
const plate = fc
  .tuple(letter, letter, letter, digit, fc.oneof(letter, digit), digit, digit)
  .map(([a, b, c, d, e, f, g]) => `${a}${b}${c}-${d}${e}${f}${g}`);

describe('the plate rule', () => {
  it.each([
    ['one character short', 'ABC-1D2'],
    ['one character short, old style', 'ABC-123'],
    ['two letters in front', 'AB-1D23'],
    ['a letter in the last place', 'ABC-1D2X'],
    ['one short inside longer text', 'xx ABC-1D2 yy'],
    ['a space for the hyphen', 'ABC 1D23'],
  ])('refuses a plate %s (%p)', (_, text) => {
    expect(plateMessage(text)).toBe(PLATE_INVALID_MESSAGE);
  });

  // The surrounding text is arbitrary because the rule searches for a plate and does not demand
  // that the whole text be one.
  it('accepts every well-formed plate, wherever it sits in the text', () => {
    fc.assert(
      fc.property(fc.string(), plate, fc.string(), (before, placa, after) => {
        expect(plateMessage(before + placa + after)).toBeUndefined();
      }),
    );
  });

  it('refuses every plate with one character left out', () => {
    // A plate has eight characters, so `fc.nat(7)` reaches each index from 0 to 7. Index 3 drops
    // the hyphen: 'ABC-1D23' becomes 'ABC1D23'.
    fc.assert(
      fc.property(plate, fc.nat(7), (placa, index) => {
        const short = placa.slice(0, index) + placa.slice(index + 1);
        expect(plateMessage(short)).toBe(PLATE_INVALID_MESSAGE);
      }),
    );
  });

  it('answers any value with no message or one of its two, never throwing', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const message = plateMessage(value);
        // An empty text counts as no value, so it shares the first message with numbers, objects
        // and null.
        if (typeof value !== 'string' || value === '') {
          expect(message).toBe(PLATE_REQUIRED_MESSAGE);
        } else {
          expect([undefined, PLATE_INVALID_MESSAGE]).toContain(message);
        }
      }),
    );
  });

  it('accepts what the plate field shows exactly when the field is full', () => {
    // Random texts mostly leave the mask part filled, so whole plates are mixed in to exercise the
    // accepted side too.
    fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 12 }), plate), (typed) => {
        const shown = applyCustomMask(typed, PLATE_MASK).masked;
        const accepted = plateMessage(shown) === undefined;
        expect(accepted).toBe(shown.length === PLATE_MASK.length);
      }),
    );
  });
});
