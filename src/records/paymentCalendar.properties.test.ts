import * as fc from 'fast-check';

import { plateText } from '@/testing/arbitraries';

import { calendar, getMyCalendar } from './paymentCalendar';

/** A plate as an address may carry it: a real one, any text, or no text at all. */
const placaParam = fc.oneof(
  plateText,
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.string({ maxLength: 400 }),
  fc.anything(),
);

describe('getMyCalendar', () => {
  it('answers one of the table’s own entries, or none, whatever it is given', () => {
    fc.assert(
      fc.property(placaParam, (placa) => {
        const entry = getMyCalendar(placa);
        if (entry !== undefined) expect(calendar).toContain(entry);
      }),
    );
  });

  it('finds the entry of the last character exactly when that is a digit 0 to 9', () => {
    fc.assert(
      fc.property(placaParam, (placa) => {
        const entry = getMyCalendar(placa);
        const last = typeof placa === 'string' ? placa.slice(-1) : undefined;
        if (last !== undefined && /^[0-9]$/.test(last)) {
          expect(entry?.final).toBe(last);
        } else {
          expect(entry).toBeUndefined();
        }
      }),
    );
  });

  it('has an entry for every well-formed plate, and only its last digit counts', () => {
    fc.assert(
      fc.property(plateText, fc.string({ unit: 'binary', maxLength: 20 }), (placa, before) => {
        const entry = getMyCalendar(placa);
        expect(entry).toBeDefined();
        expect(getMyCalendar(before + placa)).toBe(entry);
        expect(getMyCalendar(placa.slice(-1))).toBe(entry);
      }),
    );
  });
});
