/*
 * Feeds generated text to the price reader and to the comparison built on it, and checks rules
 * that must hold for each draw rather than single results. Amounts come from the same mask the
 * field uses, as a masked text with its raw digits, while arbitrary text stands for input the mask
 * would not give. The reader's own rules are checked first, because a later comparison check calls
 * formataNumero to choose its cases.
 */
import * as fc from 'fast-check';

import { AMOUNT_MASK_OPTIONS, applyCurrencyMask } from '@/components/InputMask/masks';

import { compareFuels, formataNumero } from './fuelComparison';

/** What the amount field shows after any typing or paste: the mask keeps every digit. */
const shownAmount = (maxLength: number) =>
  fc
    .string({ unit: fc.constantFrom(...'0123456789'), maxLength })
    .map((digits) => applyCurrencyMask(digits, AMOUNT_MASK_OPTIONS));

/** Any text at all, now and then one made of the characters an amount is written with. */
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.string({ unit: fc.constantFrom(...'R$ 0123456789.,-+e'), maxLength: 30 }),
);

describe('formataNumero', () => {
  it('reads any text as a number, never throwing', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(typeof formataNumero(text)).toBe('number');
      }),
    );
  });

  it('reads what the amount field shows as its cents over a hundred', () => {
    fc.assert(
      fc.property(shownAmount(15), ({ masked, raw }) => {
        // The product has to be rounded before an exact match: 0.29 * 100 is 28.999999999999996 in
        // a double, not 29.
        const read = formataNumero(masked);
        // Up to 15 digits a double holds the amount to the last cent.
        expect(Math.round(read * 100)).toBe(Number(raw));
      }),
    );
  });

  it('does not mind group points anywhere after the sign', () => {
    fc.assert(
      fc.property(shownAmount(12), fc.array(fc.nat(), { maxLength: 4 }), ({ masked }, places) => {
        // The prefix is cut off first because the reader removes only the exact text "R$ ". A
        // point put inside it would leave the letters behind and read as NaN.
        const digits = masked.slice('R$ '.length);
        let dotted = digits;
        for (const place of places) {
          // The length is taken again after each insertion, and the extra 1 allows a point at the
          // very end. With "5,00" and place 7, 7 % 5 is 2 and the text becomes "5,.00", still read
          // as 5.
          const at = place % (dotted.length + 1);
          dotted = `${dotted.slice(0, at)}.${dotted.slice(at)}`;
        }
        expect(formataNumero(`R$ ${dotted}`)).toBe(formataNumero(masked));
      }),
    );
  });
});

describe('compareFuels', () => {
  it('gives a whole percentage or names the field to correct, whatever was typed or pasted', () => {
    const field = fc.oneof(
      shownAmount(8).map((value) => value.masked),
      // A paste longer than any price: the mask keeps every digit.
      fc
        .integer({ min: 300, max: 400 })
        .map((length) => applyCurrencyMask('9'.repeat(length), AMOUNT_MASK_OPTIONS).masked),
      anyText,
    );
    fc.assert(
      fc.property(field, field, (gasolina, alcool) => {
        const outcome = compareFuels(gasolina, alcool);
        if ('percent' in outcome) {
          expect(Number.isInteger(outcome.percent)).toBe(true);
        } else {
          expect(['gasolina', 'alcool']).toContain(outcome.invalid);
        }
      }),
    );
  });

  // In the third row both prices are finite, but about 1e306 / 0.01 * 100 overflows to Infinity.
  // In the last, 500.05 / 5 gives 10001 %, just past the largest usable percentage.
  it.each([
    ['an ethanol price too long for a number', 'R$ 5,00', `R$ ${'9'.repeat(400)},00`, 'alcool'],
    ['a gasoline price too long for a number', `R$ ${'9'.repeat(400)},00`, 'R$ 5,00', 'gasolina'],
    ['a ratio beyond any number', 'R$ 0,01', `R$ ${'9'.repeat(306)},00`, 'alcool'],
    ['an ethanol price past 100 times the gasoline price', 'R$ 5,00', 'R$ 500,05', 'alcool'],
  ])('asks for a usable price on %s', (_, gasolina, alcool, invalid) => {
    expect(compareFuels(gasolina, alcool)).toEqual({ invalid });
  });

  it('judges the gasoline price first', () => {
    fc.assert(
      fc.property(anyText, anyText, (gasolina, alcool) => {
        const g = formataNumero(gasolina);
        // Keeps only draws whose gasoline text is no price. The ethanol text stays arbitrary, so
        // it may be unusable too and the answer must still name gasoline.
        fc.pre(!Number.isFinite(g) || g === 0);
        expect(compareFuels(gasolina, alcool)).toEqual({ invalid: 'gasolina' });
      }),
    );
  });

  it('never lowers the percentage as the ethanol price goes up', () => {
    // Starting at one cent keeps zero prices out, so a refusal here can come only from the ratio.
    const cents = fc.integer({ min: 1, max: 10_000_000 });
    const text = (value: number) => applyCurrencyMask(String(value), AMOUNT_MASK_OPTIONS).masked;
    fc.assert(
      fc.property(cents, cents, cents, (g, e, more) => {
        const lower = compareFuels(text(g), text(e));
        const higher = compareFuels(text(g), text(e + more));
        // Past a hundred times the gasoline price the ethanol price is refused, never read lower.
        if ('percent' in higher) {
          // Equality is allowed because whole percentages tie: with gasoline at 1000 cents,
          // ethanol at 500 and 501 cents both give 50.
          expect('percent' in lower && higher.percent >= lower.percent).toBe(true);
        } else {
          expect(higher).toEqual({ invalid: 'alcool' });
        }
        expect(compareFuels(text(g), text(g))).toEqual({ percent: 100 });
      }),
    );
  });
});
