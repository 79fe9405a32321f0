/*
 * Checks `vehicleGlyph` against a restated rule over arbitrary values, with small integers and
 * padded strings mixed in so the 1 and 2 branches are reached.
 */
import * as fc from 'fast-check';

import { vehicleGlyph } from './vehicleGlyph';

describe('vehicleGlyph', () => {
  it('gives one of its three glyphs for any stored type, the truck unless it reads 1 or 2', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.integer({ min: -3, max: 5 }), fc.constantFrom(' 1', '2 ')),
        (type) => {
          // Trimming makes ' 1' a car; objects, booleans and null become ''.
          const code =
            typeof type === 'number' || typeof type === 'string' ? String(type).trim() : '';
          const expected = code === '1' ? 'car' : code === '2' ? 'motorbike' : 'truck';
          expect(vehicleGlyph(type)).toBe(expected);
        },
      ),
    );
  });
});
