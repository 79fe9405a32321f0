import { CommonActions } from '@react-navigation/native';

import { createRouteOpener, isRegistered, openIfRegistered, type NavigatorLevel } from '.';

/** A chain of navigators from the innermost (first) to the root (last). */
function chain(...levels: (readonly string[] | undefined)[]) {
  const dispatched: unknown[] = [];
  let parent: NavigatorLevel | undefined;
  for (const routeNames of [...levels].reverse()) {
    const above = parent;
    parent = {
      getState: () => (routeNames ? { routeNames } : undefined),
      getParent: () => above,
      dispatch: (action) => dispatched.push(action),
    };
  }
  return { navigation: parent as NavigatorLevel, dispatched };
}

const tabs = ['Home', 'Pesquisar', 'Menu'];
const stack = ['HomeScreen', 'SignIn', 'WebViewScreen'];

describe('isRegistered', () => {
  it.each([
    ['a tab of the navigator itself', [tabs, stack], 'Pesquisar', true],
    ['a route of the stack above the tabs', [tabs, stack], 'SignIn', true],
    ['a route no navigator holds', [tabs, stack], 'TabelaFipe', false],
    ['a navigator whose state is not there yet', [undefined, stack], 'SignIn', true],
    ['no navigator holding anything', [undefined], 'SignIn', false],
  ])('%s', (_label, levels, name, expected) => {
    expect(isRegistered(chain(...levels).navigation, name)).toBe(expected);
  });
});

describe('openIfRegistered', () => {
  it('dispatches one navigate action with the params when a navigator holds the route', () => {
    const { navigation, dispatched } = chain(tabs, stack);
    expect(openIfRegistered(navigation, 'SignIn', { initialRouteName: 'HomeScreen' })).toBe(true);
    expect(dispatched).toEqual([
      CommonActions.navigate('SignIn', { initialRouteName: 'HomeScreen' }),
    ]);
  });

  it('does nothing for a route that is not in any navigator', () => {
    const { navigation, dispatched } = chain(tabs, stack);
    expect(openIfRegistered(navigation, 'TabelaFipe')).toBe(false);
    expect(dispatched).toEqual([]);
  });

  it('keeps the route names and params typed when bound', () => {
    type Params = { SignIn: { initialRouteName: string }; TabelaFipe: undefined };
    const { navigation, dispatched } = chain(stack);
    const open = createRouteOpener<Params>(navigation);
    expect(open('TabelaFipe')).toBe(false);
    expect(open('SignIn', { initialRouteName: 'HomeScreen' })).toBe(true);
    // @ts-expect-error SignIn needs its params
    open('SignIn');
    expect(dispatched).toHaveLength(2);
  });
});
