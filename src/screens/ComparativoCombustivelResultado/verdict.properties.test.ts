import * as fc from 'fast-check';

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
    fc.assert(
      fc.property(fc.integer({ min: -100_000, max: 100_000 }), (hundredths) => {
        const value = hundredths / 100;
        expect(readPercent(String(value))).toBe(readPercent(value));
        expect(readPercent(` ${value} `)).toBe(readPercent(value));
      }),
    );
  });

  it('keeps a whole number as it is', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (percent) => {
        expect(readPercent(percent)).toBe(percent);
        expect(readPercent(String(percent))).toBe(percent);
      }),
    );
  });
});

describe('verdictFor', () => {
  it('is "Gasolina" from 70 up and "Etanol" below, for any percentage read', () => {
    fc.assert(
      fc.property(percentParam, (param) => {
        const percent = readPercent(param);
        fc.pre(percent !== undefined);
        expect(verdictFor(percent as number)).toBe(
          (percent as number) >= 70 ? 'Gasolina' : 'Etanol',
        );
      }),
    );
  });
});
