import type { NavigationState } from '@react-navigation/native';

import { plateLookup } from '@/testing/fixtures';

import { restoredState, savedStateText } from './savedState';

const record = plateLookup({ placa: 'RIO-2A18' });

/** The navigation's own state, keys and bookkeeping included, as `onStateChange` hands it. */
const live = {
  key: 'stack-1',
  index: 2,
  type: 'stack',
  stale: false,
  routeNames: ['HomeScreen', 'ResultadoQuorvin', 'ComparativoCombustivelResultado'],
  preloadedRoutes: [],
  routes: [
    {
      key: 'HomeScreen-1',
      name: 'HomeScreen',
      params: { screen: 'Menu' },
      state: {
        key: 'tab-1',
        index: 2,
        type: 'tab',
        stale: false,
        routeNames: ['Home', 'Pesquisar', 'Menu'],
        history: [],
        routes: [
          { key: 'Home-1', name: 'Home' },
          { key: 'Pesquisar-1', name: 'Pesquisar' },
          { key: 'Menu-1', name: 'Menu' },
        ],
      },
    },
    { key: 'ResultadoQuorvin-1', name: 'ResultadoQuorvin', params: record },
    { key: 'Comp-1', name: 'ComparativoCombustivelResultado', params: { percent: 70 } },
  ],
} as unknown as NavigationState;

const kept = {
  index: 2,
  routes: [
    {
      name: 'HomeScreen',
      state: { index: 2, routes: [{ name: 'Home' }, { name: 'Pesquisar' }, { name: 'Menu' }] },
    },
    { name: 'ResultadoQuorvin', params: record },
    { name: 'ComparativoCombustivelResultado', params: { percent: 70 } },
  ],
};

const ADDRESS = '/ComparativoCombustivelResultado?percent=70';

describe('the state kept for a reload', () => {
  it('comes back whole, records included, without the navigation’s keys', () => {
    expect(restoredState(savedStateText(live), ADDRESS)).toEqual(kept);
  });

  it.each([
    ['a load that is no reload (a typed address, a link)', null],
    ['a reload at another address', '/ResultadoQuorvin'],
  ])('is not used for %s', (_, address) => {
    expect(restoredState(savedStateText(live), address)).toBeUndefined();
  });

  it('is not used when nothing was kept', () => {
    expect(restoredState(null, ADDRESS)).toBeUndefined();
  });

  const saved = (state: unknown, address = '/X') => JSON.stringify({ address, state });
  const onShell = (...routes: object[]) => ({
    index: routes.length,
    routes: [{ name: 'HomeScreen' }, ...routes],
  });

  it.each([
    ['text that is not JSON', '{"address":'],
    ['JSON of another kind', '[1,2]'],
    ['no address', JSON.stringify({ state: onShell() })],
    ['an empty stack', saved({ routes: [] })],
    ['a stack without the tab shell at its bottom', saved({ routes: [{ name: 'TabelaFipe' }] })],
    ['a route the app does not have', saved(onShell({ name: 'Evil' }))],
    [
      'the web page, which only the app itself opens',
      saved(onShell({ name: 'WebViewScreen', params: { url: 'https://x.example' } })),
    ],
    ['parameters that are a list', saved(onShell({ name: 'ResultadoQuorvin', params: [record] }))],
    ['parameters that are text', saved(onShell({ name: 'ResultadoIpva', params: 'RIO-2A18' }))],
    [
      'a plain parameter of the wrong type',
      saved(onShell({ name: 'BuscaRenavam', params: { placa: 7 } })),
    ],
    [
      'tabs under another route',
      saved(onShell({ name: 'TabelaFipe', state: { routes: [{ name: 'Home' }] } })),
    ],
    [
      'a tab the shell does not have',
      saved({ routes: [{ name: 'HomeScreen', state: { routes: [{ name: 'Evil' }] } }] }),
    ],
    ['an index past the end', saved({ index: 3, routes: [{ name: 'HomeScreen' }] })],
    ['a negative index', saved({ index: -1, routes: [{ name: 'HomeScreen' }] })],
    ['a name that is not text', saved(onShell({ name: 7 }))],
    [
      'parameters nested 10,000 levels',
      `{"address":"/X","state":{"routes":[{"name":"HomeScreen"},{"name":"ResultadoQuorvin","params":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}]}}`,
    ],
    [
      'a stack deeper than the app builds',
      saved(onShell(...Array.from({ length: 60 }, () => ({ name: 'TabelaFipe' })))),
    ],
  ])('of the wrong shape is ignored: %s', (_, text) => {
    expect(restoredState(text, '/X')).toBeUndefined();
  });

  it('keeps the tab asked for by the tab shell’s params when its tabs have no state yet', () => {
    const state = { routes: [{ name: 'HomeScreen', params: { screen: 'Menu' } }] };
    expect(restoredState(saved(state), '/X')).toEqual(state);
  });

  it('sends the sign-in on to the tab shell when its next route is not one it may open', () => {
    const text = saved(onShell({ name: 'SignIn', params: { initialRouteName: 'WebViewScreen' } }));
    expect(restoredState(text, '/X')).toEqual(
      onShell({ name: 'SignIn', params: { initialRouteName: 'HomeScreen' } }),
    );
  });
});

describe('the text kept at each change of the navigation', () => {
  /** `levels` objects inside one another, built without recursion. */
  function deep(levels: number): object {
    let value: object = {};
    for (let i = 0; i < levels; i++) value = { parametros: value };
    return value;
  }
  const holding = (params: unknown) =>
    ({
      ...live,
      index: 1,
      routes: [live.routes[0], { key: 'R-1', name: 'ResultadoQuorvin', params }],
    }) as unknown as NavigationState;

  it.each([
    ['a record nested 20,000 levels', holding({ ...record, fipe: [deep(20_000)] })],
    ['a record nested just past what a reload reads', holding({ a: deep(32) })],
    ['a value JSON cannot write', holding({ ...record, id: BigInt(1) })],
  ])('is none, and nothing throws, for %s', (_, state) => {
    expect(savedStateText(state)).toBeNull();
  });

  it('is kept for every state that a reload reads back', () => {
    const text = savedStateText(holding({ a: deep(20) }));
    expect(text).not.toBeNull();
    expect(restoredState(text, '/ResultadoQuorvin')).toMatchObject({ index: 1 });
  });
});
