import { buildReferencePriceEntry, readReferencePriceEntry } from './referencePrice';

describe('buildReferencePriceEntry', () => {
  it('takes the six fields of the price answer, the model year as text', () => {
    expect(
      buildReferencePriceEntry({
        Valor: 'R$ 58.430,00',
        Marca: 'VW - VolksWagen',
        Modelo: 'Gol 1.0',
        AnoModelo: 2022,
        Combustivel: 'Gasolina',
        CodigoFipe: '005340-6',
        MesReferencia: 'dezembro de 2026 ',
      }),
    ).toEqual({
      ano: '2022',
      codigo: '005340-6',
      combustivel: 'Gasolina',
      marca: 'VW - VolksWagen',
      modelo: 'Gol 1.0',
      valor: 'R$ 58.430,00',
    });
  });

  it.each([null, [], 'x', { Modelo: null, Valor: { a: 1 }, AnoModelo: Number.NaN }])(
    'leaves every field it cannot read empty (%j)',
    (answer) => {
      expect(buildReferencePriceEntry(answer)).toEqual({
        ano: '',
        codigo: '',
        combustivel: '',
        marca: '',
        modelo: '',
        valor: '',
      });
    },
  );
});

describe('readReferencePriceEntry', () => {
  it('keeps the texts of a record and empties what is not one', () => {
    expect(
      readReferencePriceEntry({
        ano: 2022,
        codigo: '1-2',
        combustivel: null,
        marca: ['x'],
        modelo: 'M',
      }),
    ).toEqual({ ano: '2022', codigo: '1-2', combustivel: '', marca: '', modelo: 'M', valor: '' });
  });
});
