/*
 * Checks readPercent and verdictFor against generated route values: numbers, decimal texts,
 * near-numbers such as signs and exponents, and values of any type. The two forms a percentage can
 * take, number and text, must lead to the same reading.
 */
import * as fc from 'fast-check';

import { MAX_FUEL_PERCENT } from '@/records';

import { readPercent, verdictFor } from './verdict';

/** A percentage as a route may bring it: a number from the form, the text of an address, or junk. */
const percentParam = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }),
  fc.double(),
  fc.integer({ min: -100_000, max: 100_000 }).map((hundredths) => String(hundredths / 100)),
  fc.string({ unit: fc.constantFrom(...' +-.0123456789eExInfity'), maxLength: 12 }),
  fc.string({ maxLength: 400 }),
  fc.anything(),
);

describe('readPercent', () => {
  it('gives a whole number or none, whatever the route brings', () => {
    fc.assert(
      fc.property(percentParam, (param) => {
        const percent = readPercent(param);
        if (percent !== undefined) expect(Number.isInteger(percent)).toBe(true);
      }),
    );
  });

  it('reads an address’s decimal text as the same number the form would give', () => {
    // Working in hundredths gives fractions that print without an exponent: 6950 becomes 69.5, and
    // both the number and the text read as 70. Out of range values must agree too, as undefined on
    // both sides.
    fc.assert(
      fc.property(fc.integer({ min: -100_000, max: 100_000 }), (hundredths) => {
        const value = hundredths / 100;
        expect(readPercent(String(value))).toBe(readPercent(value));
        expect(readPercent(` ${value} `)).toBe(readPercent(value));
      }),
    );
  });

  it('keeps a whole number the form can give as it is, and reads none from any other', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (percent) => {
        // Both ends of the range are included, so 0 and MAX_FUEL_PERCENT are kept as they are.
        const expected = percent >= 0 && percent <= MAX_FUEL_PERCENT ? percent : undefined;
        expect(readPercent(percent)).toBe(expected);
        expect(readPercent(String(percent))).toBe(expected);
      }),
    );
  });
});

describe('verdictFor', () => {
  it('is "Gasolina" from 70 up and "Etanol" below, for any percentage read', () => {
    fc.assert(
      fc.property(percentParam, (param) => {
        const percent = readPercent(param);
        // Draws that read as no percentage are thrown away, since verdictFor is called only with a
        // usable one.
        fc.pre(percent !== undefined);
        expect(verdictFor(percent as number)).toBe(
          (percent as number) >= 70 ? 'Gasolina' : 'Etanol',
        );
      }),
    );
  });
});
