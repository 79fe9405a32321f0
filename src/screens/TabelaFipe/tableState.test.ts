import {
  choose,
  initialTableState,
  loaded,
  loadFailed,
  openingLoad,
  priceQuery,
  setOpen,
  splitYear,
  tableArrived,
  type TableState,
} from './tableState';

const marcas = [
  { Label: 'VW - VolksWagen', Value: '59' },
  { Label: 'Fiat', Value: 21 },
];
const modelos = [{ Label: 'Gol', Value: 9001 }];
const anos = [
  { Label: '2022 Gasolina', Value: '2022-1' },
  { Label: '2024', Value: '2024' },
];

/** Type 1, table 312, VW / Gol / 2022 chosen and all lists loaded. */
const chosen: TableState = {
  ...initialTableState,
  tabela: 312,
  marca: '59',
  marcas,
  modelo: 9001,
  modelos,
  ano: '2022-1',
  anos,
};

describe('opening', () => {
  it('starts on type 1 and table 280 with nothing chosen, and asks for the brands of both', () => {
    expect(initialTableState).toMatchObject({ tipo: 1, tabela: 280, marca: 0, modelo: 0, ano: '' });
    expect(openingLoad()).toEqual({
      list: 'marcas',
      query: { codigoTipoVeiculo: 1, codigoTabelaReferencia: 280 },
    });
  });

  it('takes the newest table when it arrives, reloading nothing', () => {
    expect(tableArrived(initialTableState, '312')).toEqual({ ...initialTableState, tabela: '312' });
  });
});

describe('choices', () => {
  it.each([
    ['tipo', 2, { list: 'marcas', query: { codigoTipoVeiculo: 2, codigoTabelaReferencia: 312 } }],
    [
      'marca',
      21,
      {
        list: 'modelos',
        query: { codigoTabelaReferencia: 312, codigoMarca: 21, codigoTipoVeiculo: 1 },
      },
    ],
    [
      'modelo',
      '9002',
      {
        list: 'anos',
        query: {
          codigoTabelaReferencia: 312,
          codigoMarca: '59',
          codigoTipoVeiculo: 1,
          codigomodelo: '9002',
        },
      },
    ],
    ['ano', '2024', null],
  ] as const)('a new %s (%j) loads %j and keeps every other choice', (field, value, load) => {
    const outcome = choose(chosen, field, value);
    expect(outcome.load).toEqual(load);
    expect(outcome.state).toEqual({ ...chosen, [field]: value });
  });

  it.each([
    ['tipo', 1],
    ['marca', '59'],
    ['modelo', 9001],
    ['ano', '2022-1'],
  ] as const)('the same %s again changes nothing and loads nothing', (field, value) => {
    const outcome = choose(chosen, field, value);
    expect(outcome.load).toBeNull();
    expect(outcome.state).toBe(chosen);
  });

  it.each([
    ['tipo', 1, 'marcas'],
    ['marca', '59', 'modelos'],
    ['modelo', 9001, 'anos'],
  ] as const)(
    'the same %s again loads its list again after that load failed, until it succeeds',
    (field, value, list) => {
      const failed = loadFailed(chosen, list);
      expect(failed).toEqual({ ...chosen, failed: { ...chosen.failed, [list]: true } });
      const retry = choose(failed, field, value);
      expect(retry.state).toBe(failed);
      expect(retry.load).toEqual(choose({ ...chosen, [field]: 0 }, field, value).load);
      // The other lists' triggers still load nothing when chosen again.
      for (const [other, again] of [
        ['tipo', 1],
        ['marca', '59'],
        ['modelo', 9001],
        ['ano', '2022-1'],
      ] as const) {
        if (other !== field) expect(choose(failed, other, again).load).toBeNull();
      }
      const back = loaded(failed, list, []);
      expect(back.failed).toEqual(chosen.failed);
      expect(choose(back, field, value).load).toBeNull();
    },
  );

  it('a code keeps the type it came with: "59" and 59 are different entries', () => {
    expect(choose(chosen, 'marca', 59).load).not.toBeNull();
  });

  it('an unset value is taken but loads nothing', () => {
    expect(choose(chosen, 'marca', '')).toEqual({ state: { ...chosen, marca: '' }, load: null });
  });

  it('a loaded list replaces only its own entries', () => {
    const next = loaded(chosen, 'marcas', [{ Label: 'HONDA', Value: '80' }]);
    expect(next).toEqual({ ...chosen, marcas: [{ Label: 'HONDA', Value: '80' }] });
  });

  it('opens and closes each drop-down on its own', () => {
    const one = setOpen(initialTableState, 'tipo', true);
    const two = setOpen(one, 'ano', true);
    expect(two.open).toEqual({ tipo: true, marca: false, modelo: false, ano: true });
    expect(setOpen(two, 'tipo', false).open).toEqual({ ...two.open, tipo: false });
    expect(setOpen(two, 'ano', true)).toBe(two);
  });
});

describe('the price query', () => {
  it.each([
    ['2022-1', '2022', '1'],
    ['32000-3-x', '32000', '3'],
    ['2024', '2024', undefined],
    ['', '', undefined],
    [2024, '2024', undefined],
  ])('splits the year value %j into %j and %j', (value, anoModelo, codigoTipoCombustivel) => {
    expect(splitYear(value)).toEqual({ anoModelo, codigoTipoCombustivel });
  });

  it('sends the seven values in the service’s terms', () => {
    expect(priceQuery(chosen)).toEqual({
      codigoTabelaReferencia: 312,
      codigoTipoVeiculo: 1,
      codigoMarca: '59',
      ano: '2022-1',
      codigoTipoCombustivel: '1',
      anoModelo: '2022',
      codigoModelo: 9001,
    });
  });

  it.each<[string, Partial<TableState>]>([
    ['the table', { tabela: '' }],
    ['the type', { tipo: 0 }],
    ['the brand', { marca: 0 }],
    ['the model', { modelo: 0 }],
    ['the year', { ano: '' }],
    ['the fuel code (a year without "-")', { ano: '2024' }],
    ['the fuel code (nothing after "-")', { ano: '2024-' }],
    ['the model year', { ano: '-1' }],
  ])('is not sent without %s', (_, missing) => {
    expect(priceQuery({ ...chosen, ...missing })).toBeNull();
  });

  it.each<[string, Partial<TableState>]>([
    ['a brand the brand list lacks', { marcas: [{ Label: 'HONDA', Value: '80' }] }],
    ['a model of another brand', { modelos: [{ Label: 'Uno', Value: 7001 }] }],
    ['a year the year list lacks', { anos: [{ Label: '2024', Value: '2024' }] }],
    ['a brand code of another kind ("21" for 21)', { marca: '21' }],
    ['a list not loaded', { anos: [] }],
  ])('is not sent for %s, which its list shows as its placeholder', (_, hidden) => {
    expect(priceQuery({ ...chosen, ...hidden })).toBeNull();
  });

  it('after a type change sends the brand, model and year chosen before with the new type', () => {
    const { state } = choose(chosen, 'tipo', 3);
    expect(priceQuery(state)).toMatchObject({
      codigoTipoVeiculo: 3,
      codigoMarca: '59',
      codigoModelo: 9001,
      ano: '2022-1',
    });
  });
});
