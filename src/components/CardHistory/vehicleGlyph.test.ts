/*
 * Pins the glyph for fixed codes, including missing, empty and object values, which fall through
 * to the truck.
 */
import { vehicleGlyph } from './vehicleGlyph';

describe('vehicleGlyph', () => {
  it.each([
    [1, 'car'],
    ['1', 'car'],
    [2, 'motorbike'],
    ['2', 'motorbike'],
    [3, 'truck'],
    ['3', 'truck'],
    [0, 'truck'],
    [undefined, 'truck'],
    [null, 'truck'],
    ['', 'truck'],
    [{ code: 1 }, 'truck'],
  ])('%p gives %s', (type, glyph) => {
    expect(vehicleGlyph(type)).toBe(glyph);
  });
});
