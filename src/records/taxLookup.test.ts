import { buildTaxLookup, hasCodigoFipe, type TaxLookup } from './taxLookup';

const complete = {
  Modelo: 'Gol 1.0 12V MPI Total Flex 5p',
  Marca: 'VW - VolksWagen',
  Valor: 'R$ 58.430,00',
  CodigoFipe: '005340-6',
  AnoModelo: 2022,
  Combustivel: 'Gasolina',
  MesReferencia: 'dezembro de 2026',
  tipoVeiculo: 1,
  DataConsulta: '14/12/2026 10:32:05',
  uf: 'RJ',
  municipio: 'Rio de Janeiro',
  ipva: 'R$ 2.337,20',
  renavam: '01289345671',
  extra: 'not copied',
};

const ORDER = [
  'modelo',
  'marca',
  'valor',
  'codigoFipe',
  'anoModelo',
  'combustivel',
  'mesReferencia',
  'tipoVeiculo',
  'dataConsulta',
  'uf',
  'municipio',
  'ipva',
  'renavam',
  'placa',
];

describe('buildTaxLookup', () => {
  it('copies every field of a complete answer, in the stored order, and the plate as typed', () => {
    const record = buildTaxLookup(complete, 'rio-2a18');
    expect(Object.keys(record)).toEqual(ORDER);
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        modelo: 'Gol 1.0 12V MPI Total Flex 5p',
        marca: 'VW - VolksWagen',
        valor: 'R$ 58.430,00',
        codigoFipe: '005340-6',
        anoModelo: 2022,
        combustivel: 'Gasolina',
        mesReferencia: 'dezembro de 2026',
        tipoVeiculo: 1,
        dataConsulta: '14/12/2026 10:32:05',
        uf: 'RJ',
        municipio: 'Rio de Janeiro',
        ipva: 'R$ 2.337,20',
        renavam: '01289345671',
        placa: 'rio-2a18',
      }),
    );
  });

  it('leaves out the fields the answer lacks, also in the JSON, and keeps the order of the rest', () => {
    const { uf: _uf, municipio: _m, ipva: _i, CodigoFipe: _c, ...partial } = complete;
    const record = buildTaxLookup(partial, 'PAR-1234');
    for (const field of ['uf', 'municipio', 'ipva', 'codigoFipe']) {
      expect(record).not.toHaveProperty(field);
    }
    expect(JSON.stringify(record)).not.toMatch(/"(uf|municipio|ipva|codigoFipe)"/);
    expect(Object.keys(record)).toEqual(
      ORDER.filter((f) => !['uf', 'municipio', 'ipva', 'codigoFipe'].includes(f)),
    );
  });

  it('keeps each value’s JSON type: numbers stay numbers, texts stay texts', () => {
    const record = buildTaxLookup(
      { ...complete, Valor: 58430, ipva: 2337.2, renavam: 1289345671, AnoModelo: '2022' },
      'RIO-2A18',
    );
    expect(record).toMatchObject({
      valor: 58430,
      ipva: 2337.2,
      renavam: 1289345671,
      anoModelo: '2022',
      tipoVeiculo: 1,
    });
    // Through the stored JSON and back, nothing changes.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  it('copies empty values and nulls as given, without defaults', () => {
    const record = buildTaxLookup({ Modelo: '', CodigoFipe: '', uf: null }, 'NAO-0A00');
    expect(record).toEqual({ modelo: '', codigoFipe: '', uf: null, placa: 'NAO-0A00' });
  });

  it.each([null, undefined, [], 'x', 5])(
    'an answer that is no object (%j) gives only the plate',
    (answer) => {
      expect(buildTaxLookup(answer, 'ABC-1D23')).toEqual({ placa: 'ABC-1D23' });
    },
  );

  it('reads only the answer’s own fields', () => {
    const inherited = Object.create({ Modelo: 'from the prototype' }) as object;
    expect(buildTaxLookup(inherited, 'ABC-1D23')).toEqual({ placa: 'ABC-1D23' });
  });
});

describe('hasCodigoFipe', () => {
  const withCode = (codigoFipe?: TaxLookup['codigoFipe']): TaxLookup =>
    codigoFipe === undefined ? { placa: 'ABC-1D23' } : { placa: 'ABC-1D23', codigoFipe };

  it.each<[string, TaxLookup['codigoFipe'] | undefined, boolean]>([
    ['a code', '005340-6', true],
    ['a numeric code', 53406, true],
    ['no code', undefined, false],
    ['an empty code', '', false],
    ['a blank code', '  ', false],
    ['null', null, false],
    ['an object', { codigo: '1' }, false],
  ])('%s → %s', (_, code, found) => {
    expect(hasCodigoFipe(withCode(code))).toBe(found);
  });
});
