/*
 * Pins the price reader and the comparison to worked examples, including texts that read as NaN
 * and pairs where a price is missing.
 */
import { compareFuels, formataNumero } from './fuelComparison';

describe('formataNumero', () => {
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['R$ 5,00', 5],
    ['R$ 0,05', 0.05],
    ['R$ 0,00', 0],
    ['R$ 1.234.567,89', 1234567.89],
    ['', 0],
    ['R$ ', 0],
    ['3,5', 3.5],
    ['R$ 1,2,3', Number.NaN],
    ['R$ abc', Number.NaN],
    ['R$ 0x1F', Number.NaN],
  ])('reads %j as %p', (text, expected) => {
    expect(formataNumero(text)).toBe(expected);
  });
});

describe('comparing the prices', () => {
  // Rounding decides the rows near 70: 3.48 / 5 is 69.6 % and gives 70, 2.78 / 4 is 69.5 % and
  // goes up to 70, while 2.77 / 4 is 69.25 % and gives 69.
  it.each([
    ['R$ 5,00', 'R$ 3,50', 70],
    ['R$ 5,00', 'R$ 3,45', 69],
    ['R$ 5,00', 'R$ 3,48', 70],
    ['R$ 4,00', 'R$ 2,78', 70],
    ['R$ 4,00', 'R$ 2,77', 69],
    ['R$ 5,00', 'R$ 6,00', 120],
    ['R$ 1.234,56', 'R$ 617,28', 50],
  ])('gasoline %s and ethanol %s give %p %%', (gasolina, alcool, percent) => {
    expect(compareFuels(gasolina, alcool)).toEqual({ percent });
  });

  it.each([
    ['R$ 0,00', 'R$ 3,50', 'gasolina'],
    ['R$ 0,00', 'R$ 0,00', 'gasolina'],
    ['R$ 5,00', 'R$ 0,00', 'alcool'],
    ['R$ x', 'R$ 3,50', 'gasolina'],
  ])('gasoline %s and ethanol %s: %s needs a price', (gasolina, alcool, invalid) => {
    expect(compareFuels(gasolina, alcool)).toEqual({ invalid });
  });
});
