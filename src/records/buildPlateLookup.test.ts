import {
  buildCloudLookup,
  buildPlateLookup,
  buildVersionDetail,
  versionParameters,
} from './buildPlateLookup';

const complete = {
  Modelo: 'GOL 1.0 12V MPI TOTAL FLEX',
  Marca: 'VOLKSWAGEN',
  AnoModelo: 2022,
  uf: 'RJ',
  municipio: 'Rio de Janeiro',
  cor: 'Prata',
  chassi: '9BWAG45U0NT501234',
  renavam: '01289345671',
  logo: 'http://x/logos/volkswagen.png',
  cilindradas: 999,
  potencia: 84,
  fipe: [
    { Modelo: 'Gol', Valor: 'R$ 58.430,00', ipva: { ipva: 'R$ 2.337,20' }, parametros: { a: 1 } },
  ],
  extra: 'ignored',
};

const defaults = {
  modelo: '',
  marca: '',
  anoModelo: 0,
  uf: 'Não encontrado',
  municipio: 'Não encontrado',
  cor: '',
  chassi: 'Não encontrado',
  renavam: 'Não encontrado',
  logo: '',
  cilindradas: '',
  potencia: '',
} as const;

const fieldOf = {
  modelo: 'Modelo',
  marca: 'Marca',
  anoModelo: 'AnoModelo',
  uf: 'uf',
  municipio: 'municipio',
  cor: 'cor',
  chassi: 'chassi',
  renavam: 'renavam',
  logo: 'logo',
  cilindradas: 'cilindradas',
  potencia: 'potencia',
} as const;

type Field = keyof typeof fieldOf;
const fields = Object.keys(fieldOf) as Field[];

describe('buildPlateLookup', () => {
  it('copies a complete answer, in the stored order, keeping texts and numbers as given', () => {
    const record = buildPlateLookup(complete, 'abc-1d23');
    expect(Object.keys(record)).toEqual([
      'modelo',
      'marca',
      'anoModelo',
      'uf',
      'municipio',
      'cor',
      'chassi',
      'placa',
      'renavam',
      'logo',
      'cilindradas',
      'fipe',
      'potencia',
    ]);
    expect(record).toEqual({
      modelo: 'GOL 1.0 12V MPI TOTAL FLEX',
      marca: 'VOLKSWAGEN',
      anoModelo: 2022,
      uf: 'RJ',
      municipio: 'Rio de Janeiro',
      cor: 'Prata',
      chassi: '9BWAG45U0NT501234',
      placa: 'abc-1d23',
      renavam: '01289345671',
      logo: 'http://x/logos/volkswagen.png',
      cilindradas: 999,
      fipe: complete.fipe,
      potencia: 84,
    });
  });

  const emptyValues: [string, unknown][] = [
    ['missing', undefined],
    ['""', ''],
    ['0', 0],
    ['null', null],
    ['false', false],
    ['an object', { a: 1 }],
    ['an array', ['x']],
  ];
  it.each(fields.flatMap((field) => emptyValues.map(([label, value]) => [field, label, value])))(
    '%s from an answer where it is %s takes its default',
    (field, _, value) => {
      const answer: Record<string, unknown> = { ...complete };
      if (value === undefined) delete answer[fieldOf[field as Field]];
      else answer[fieldOf[field as Field]] = value;
      const record = buildPlateLookup(answer, 'ABC-1D23');
      expect(record[field as Field]).toBe(defaults[field as Field]);
    },
  );

  it.each([
    [
      'a number given as text',
      { AnoModelo: '2022', potencia: '84' },
      { anoModelo: '2022', potencia: '84' },
    ],
    ['a text given as a number', { renavam: 1289345671, cor: 7 }, { renavam: 1289345671, cor: 7 }],
    ['white space', { Modelo: ' ' }, { modelo: ' ' }],
  ])('keeps %s as given', (_, answer, expected) => {
    expect(buildPlateLookup(answer, 'ABC-1D23')).toMatchObject(expected);
  });

  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['an object', { Modelo: 'x' }, []],
    ['a text', 'x', []],
    // The client refuses such an answer; rebuilt from anywhere else it holds no versions.
    ['a list with entries that are not versions', [null, 3, { Modelo: 'a' }, ['b']], []],
  ])('fipe %s gives %j', (_, fipe, expected) => {
    expect(buildPlateLookup({ Modelo: 'X', fipe }, 'ABC-1D23').fipe).toEqual(expected);
  });

  it('keeps a version whose parameters cannot be sent beside the others', () => {
    const fipe = [
      { Modelo: 'Classic 350', parametros: null },
      { Modelo: 'Classic 350 Chrome', parametros: 'indisponível' },
      { Modelo: 'Classic 350 Signals', parametros: { codigoModelo: 11007 } },
    ];
    expect(buildPlateLookup({ Modelo: 'CLASSIC 350', fipe }, 'RIO-2A18').fipe).toEqual(fipe);
  });

  it.each([null, 'text', 42, [], undefined])(
    'an answer that is %j is an empty record',
    (answer) => {
      expect(buildPlateLookup(answer, 'ABC-1D23')).toEqual({
        ...defaults,
        placa: 'ABC-1D23',
        fipe: [],
      });
    },
  );
});

describe('buildCloudLookup', () => {
  it('holds the e-mail, the plate with its dash, the time and the whole record', () => {
    const record = buildPlateLookup(complete, 'ABC-1D23');
    const time = { __serverTime: true };
    expect(buildCloudLookup('a@b.c', 'ABC-1D23', record, time)).toEqual({
      email: 'a@b.c',
      placa: 'ABC-1D23',
      created: time,
      data: record,
    });
  });
});

describe('buildVersionDetail', () => {
  const answer = {
    vehicle: {
      Modelo: 'Gol',
      CodigoFipe: '005340-6',
      AnoModelo: 2022,
      logo: 'http://x/generic.png',
    },
    history: [{ mesReferencia: 'dezembro de 2026', valor: 'R$ 58.430,00' }],
    other: 1,
  };

  it('puts the lookup’s logo on the vehicle and keeps everything else', () => {
    expect(buildVersionDetail(answer, 'http://x/vw.png')).toEqual({
      ...answer,
      vehicle: { ...answer.vehicle, logo: 'http://x/vw.png' },
    });
    expect(answer.vehicle.logo).toBe('http://x/generic.png');
  });

  it.each([{}, { vehicle: null }, { vehicle: 'x' }, { vehicle: [] }, null, 'x'])(
    'refuses %j, which has no vehicle',
    (bad) => {
      expect(() => buildVersionDetail(bad, '')).toThrow();
    },
  );
});

describe('versionParameters', () => {
  it.each([
    ['missing', {}],
    ['null', { parametros: null }],
    ['a text', { parametros: 'x' }],
    ['a number', { parametros: 7 }],
    ['a list', { parametros: [{ a: 1 }] }],
  ])('gives nothing to send for parameters %s', (_, version) => {
    expect(versionParameters(version)).toBeUndefined();
  });

  it('gives a copy of parameters that are an object', () => {
    const version = { parametros: { codigoModelo: 9001, nested: { a: [1] } } };
    const body = versionParameters(version);
    expect(body).toEqual(version.parametros);
    expect(body).not.toBe(version.parametros);
  });
});
