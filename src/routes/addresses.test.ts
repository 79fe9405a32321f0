import * as fc from 'fast-check';

import { addressFromState, stateFromAddress } from './addresses';
import { MAX_PARAM_LENGTH } from './routeTable';

const shell = (tab: string) => ({
  routes: [{ name: 'HomeScreen', state: { routes: [{ name: tab }] } }],
});
const onShell = (route: object) => ({
  index: 1,
  routes: [{ name: 'HomeScreen', state: { routes: [{ name: 'Pesquisar' }] } }, route],
});

describe('stateFromAddress', () => {
  it.each([
    ['/', shell('Pesquisar')],
    ['', shell('Pesquisar')],
    ['/Home', shell('Home')],
    ['/Menu', shell('Menu')],
    ['Menu', shell('Menu')],
    ['/CalendarioPagamento', onShell({ name: 'CalendarioPagamento' })],
    ['/ConsultarIpva', onShell({ name: 'ConsultarIpva' })],
    [
      'BuscaRenavam?placa=ABC-1D23',
      onShell({ name: 'BuscaRenavam', params: { placa: 'ABC-1D23' } }),
    ],
    [
      '/CalendarioResultado?placa=ABC-1D23',
      onShell({ name: 'CalendarioResultado', params: { placa: 'ABC-1D23' } }),
    ],
    [
      '/ComparativoCombustivelResultado?percent=70',
      onShell({ name: 'ComparativoCombustivelResultado', params: { percent: '70' } }),
    ],
    [
      '/HistoricoPrecoPlaca?placa=rio%202a18',
      onShell({ name: 'HistoricoPrecoPlaca', params: { placa: 'rio 2a18' } }),
    ],
    [
      '/HistoricoFipe?tipo=1&marca=59&modelo=9001&ano=2022-1&extra=x',
      onShell({
        name: 'HistoricoFipe',
        params: { tipo: '1', marca: '59', modelo: '9001', ano: '2022-1' },
      }),
    ],
  ])('%s', (address, expected) => {
    expect(stateFromAddress(address)).toEqual(expected);
  });

  it.each([
    ['an unknown path', '/NoSuchScreen'],
    ['a path below a route', '/TabelaFipe/extra'],
    ['the tab shell by its route name', '/HomeScreen'],
    ['a record route with a query', '/ResultadoIpva?placa=ABC1D23&Modelo=x'],
    ['the web page route, which has no address', '/WebViewScreen?url=https://example.com'],
    ['the empty debts page', '/ConsultaPaga'],
    ['the empty debts page with a plate', '/ConsultaPaga?placa=ABC-1D23'],
  ])('%s lands on the tab shell', (_label, address) => {
    expect(stateFromAddress(address)).toEqual(shell('Pesquisar'));
  });

  // Their parameters are whole records, which no address can rebuild.
  it.each([
    'ResultadoIpva',
    'ResultadoQuorvin',
    'ResultadoFipe',
    'ResultadoConsultaPaga',
    'HistoricoPrecoResultado',
    'BuscaRenavamResultado',
    'ResultadoQuorvinHistorio',
  ])('the record route %s lands on the tab shell, with or without a query', (name) => {
    expect(stateFromAddress(`/${name}`)).toEqual(shell('Pesquisar'));
    expect(stateFromAddress(`/${name}?placa=ABC1D23&data=%7B%7D`)).toEqual(shell('Pesquisar'));
  });

  it('passes on only the known parameters, the first of repeated ones, cut to length', () => {
    const long = 'A'.repeat(MAX_PARAM_LENGTH + 50);
    expect(stateFromAddress(`/BuscaRenavam?placa=${long}&placa=second&token=x`)).toEqual(
      onShell({ name: 'BuscaRenavam', params: { placa: 'A'.repeat(MAX_PARAM_LENGTH) } }),
    );
    expect(stateFromAddress('/TabelaFipe?codigo=1')).toEqual(onShell({ name: 'TabelaFipe' }));
  });

  it('drops malformed escapes instead of throwing', () => {
    expect(stateFromAddress('/BuscaRenavam?placa=%E0%A4%A')).toEqual(
      onShell({ name: 'BuscaRenavam' }),
    );
    expect(stateFromAddress('/%E0%A4%A')).toEqual(shell('Pesquisar'));
  });

  it.each([
    ['a route of the table', 'HistoricoConsultas', 'HistoricoConsultas'],
    ['the web page', 'WebViewScreen', 'HomeScreen'],
    ['the sign-in itself', 'SignIn', 'HomeScreen'],
    ['a record route', 'ResultadoQuorvin', 'HomeScreen'],
    ['an unknown name', 'Evil', 'HomeScreen'],
  ])('SignIn continues to %s only when allowed', (_label, next, expected) => {
    expect(stateFromAddress(`/SignIn?initialRouteName=${next}`)).toEqual(
      onShell({ name: 'SignIn', params: { initialRouteName: expected } }),
    );
  });

  it('SignIn without a next route continues to the tab shell', () => {
    expect(stateFromAddress('/SignIn')).toEqual(
      onShell({ name: 'SignIn', params: { initialRouteName: 'HomeScreen' } }),
    );
  });

  it('never throws and always keeps the tab shell at the bottom', () => {
    fc.assert(
      fc.property(fc.string(), (address) => {
        const state = stateFromAddress(address);
        expect(state.routes[0]?.name).toBe('HomeScreen');
        expect(state.routes.length).toBeLessThanOrEqual(2);
        expect(state.routes.map((r) => r.name)).not.toContain('WebViewScreen');
      }),
    );
  });
});

describe('addressFromState', () => {
  const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;

  it.each([
    [
      'the first tab',
      stack({
        name: 'HomeScreen',
        state: { index: 1, routes: [{ name: 'Home' }, { name: 'Pesquisar' }] },
      }),
      '/',
    ],
    [
      'another tab',
      stack({
        name: 'HomeScreen',
        state: { index: 0, routes: [{ name: 'Home' }, { name: 'Pesquisar' }] },
      }),
      '/Home',
    ],
    [
      'a tab asked for by params',
      stack({ name: 'HomeScreen', params: { screen: 'Menu' } }),
      '/Menu',
    ],
    ['the tab shell before its tabs exist', stack({ name: 'HomeScreen' }), '/'],
    ['a plain route', stack({ name: 'HomeScreen' }, { name: 'TabelaFipe' }), '/TabelaFipe'],
    [
      'plain parameters in the query',
      stack({ name: 'HomeScreen' }, { name: 'BuscaRenavam', params: { placa: 'ABC-1D23' } }),
      '/BuscaRenavam?placa=ABC-1D23',
    ],
    [
      'a number',
      stack(
        { name: 'HomeScreen' },
        { name: 'ComparativoCombustivelResultado', params: { percent: 70 } },
      ),
      '/ComparativoCombustivelResultado?percent=70',
    ],
    [
      'a table vehicle, its codes as plain parameters',
      stack(
        { name: 'HomeScreen' },
        { name: 'HistoricoFipe', params: { tipo: 1, marca: '59', modelo: 9001, ano: '2022-1' } },
      ),
      '/HistoricoFipe?tipo=1&marca=59&modelo=9001&ano=2022-1',
    ],
    [
      'a record route, without its record',
      stack(
        { name: 'HomeScreen' },
        { name: 'ResultadoQuorvin', params: { placa: 'ABC1D23', fipe: [] } },
      ),
      '/ResultadoQuorvin',
    ],
    [
      'the web page, without its address',
      stack(
        { name: 'HomeScreen' },
        { name: 'WebViewScreen', params: { url: 'https://x.example' } },
      ),
      '/WebViewScreen',
    ],
  ])('%s', (_label, state, expected) => {
    expect(addressFromState(state)).toBe(expected);
  });

  it('writes only plain text and finite numbers into the query', () => {
    const front = (params: object) =>
      addressFromState(stack({ name: 'HomeScreen' }, { name: 'BuscaRenavam', params }));
    const percent = (value: unknown) =>
      addressFromState(
        stack(
          { name: 'HomeScreen' },
          { name: 'ComparativoCombustivelResultado', params: { percent: value } },
        ),
      );
    expect.assertions(11);
    for (const value of [{ toString: () => 'ABC1D23' }, ['ABC1D23'], null, true, undefined]) {
      expect(front({ placa: value })).toBe('/BuscaRenavam');
    }
    for (const value of [Number.NaN, Number.POSITIVE_INFINITY, 10n, { valueOf: () => 70 }]) {
      expect(percent(value)).toBe('/ComparativoCombustivelResultado');
    }
    expect(percent(-0.5)).toBe('/ComparativoCombustivelResultado?percent=-0.5');
    expect(front({ placa: 'ABC-1D23', extra: 'x' })).toBe('/BuscaRenavam?placa=ABC-1D23');
  });

  it('round-trips every address it writes for a plain route', () => {
    const route = { name: 'CalendarioResultado', params: { placa: 'a b&c=d?é' } };
    const address = addressFromState(stack({ name: 'HomeScreen' }, route));
    expect(stateFromAddress(address)).toEqual(onShell(route));
  });
});
