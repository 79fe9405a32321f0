import { shownReferencePriceEntry } from './referencePrice';
import { amountsKeptWhole, modelYearLabel, shownText } from './shownText';

describe('shownText', () => {
  it.each([
    ['Classic 350 Chrome ', 'Classic 350 Chrome'],
    ['outubro de 2026 ', 'outubro de 2026'],
    ['  R$ 25.990,00\n', 'R$ 25.990,00'],
    ['Gol  1.0', 'Gol  1.0'],
    ['   ', ''],
    ['', ''],
    [2022, '2022'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ Modelo: 'x' }, ''],
    [true, ''],
  ])('%j reads %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});

describe('amountsKeptWhole', () => {
  it.each([
    ['IPVA - R$ 8.460,00', 'IPVA - R$\u00a08.460,00'],
    ['R$  25.990,00 a R$ 26.000,00', 'R$\u00a025.990,00 a R$\u00a026.000,00'],
    ['IPVA - ', 'IPVA - '],
    ['Sem preço', 'Sem preço'],
  ])('holds the amounts of %j to their sign', (text, kept) => {
    expect(amountsKeptWhole(text)).toBe(kept);
  });
});

describe('modelYearLabel', () => {
  it.each([
    [32000, 'Zero KM'],
    ['32000', 'Zero KM'],
    ['32000 Gasolina', 'Zero KM Gasolina'],
    ['32000 Diesel ', 'Zero KM Diesel'],
    [' 32000', 'Zero KM'],
    // The value sent back to the service is no label.
    ['32000-1', '32000-1'],
    ['320001', '320001'],
    ['2022 Gasolina', '2022 Gasolina'],
    [2022, '2022'],
    ['Modelo 32000', 'Modelo 32000'],
    [null, ''],
  ])('%j reads %j', (year, label) => {
    expect(modelYearLabel(year)).toBe(label);
  });
});

describe('shownReferencePriceEntry', () => {
  it('trims every field and names the year of a new model, leaving the entry as it came', () => {
    const entry = {
      ano: '32000',
      codigo: '811023-0 ',
      combustivel: 'Gasolina ',
      marca: 'ROYAL ENFIELD ',
      modelo: 'Classic 350 Chrome ',
      valor: 'R$ 25.990,00 ',
    };
    const before = { ...entry };
    expect(shownReferencePriceEntry(entry)).toEqual({
      ano: 'Zero KM',
      codigo: '811023-0',
      combustivel: 'Gasolina',
      marca: 'ROYAL ENFIELD',
      modelo: 'Classic 350 Chrome',
      valor: 'R$ 25.990,00',
    });
    expect(entry).toEqual(before);
  });
});
