import { createLocalAnalytics } from '@/platform/analytics/local';

import { createScreenViewTracker, focusedRouteName } from './screenViews';

describe('focusedRouteName', () => {
  it.each([
    ['no state', undefined, undefined],
    [
      'a stack route in front',
      { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'SignIn' }] },
      'SignIn',
    ],
    [
      'the tab shell in front gives the focused tab',
      {
        index: 0,
        routes: [
          {
            name: 'HomeScreen',
            state: {
              index: 2,
              routes: [{ name: 'Home' }, { name: 'Pesquisar' }, { name: 'Menu' }],
            },
          },
        ],
      },
      'Menu',
    ],
    [
      'a partial state without index takes the last route',
      { routes: [{ name: 'A' }, { name: 'B' }] },
      'B',
    ],
  ])('%s', (_label, state, expected) => {
    expect(focusedRouteName(state as never)).toBe(expected);
  });
});

describe('screen-view tracker', () => {
  function setup() {
    const analytics = createLocalAnalytics();
    const tracker = createScreenViewTracker(() => analytics);
    tracker.ready('Pesquisar');
    const names = () => analytics.events.map((e) => e.screen_name);
    return { analytics, tracker, names };
  }

  it('never logs the first screen and logs nothing while the same screen stays in front', async () => {
    const { tracker, names } = setup();
    await tracker.changed('Pesquisar');
    await tracker.changed('Pesquisar');
    expect(names()).toEqual([]);
  });

  it('keeps the remembered name after a failed log, so a change with that screen retries', async () => {
    const { analytics, tracker, names } = setup();
    analytics.failNext();
    await tracker.changed('ResultadoQuorvin');
    // New parameters for the same route: a state change with the same screen in front.
    await tracker.changed('ResultadoQuorvin');
    await tracker.changed('ResultadoQuorvin');
    expect(names()).toEqual(['ResultadoQuorvin']);
  });
});
