/*
 * Checks how navigation states turn into browser history steps, without rendering anything. Small
 * route objects are stacked into states, `stepsOf` flattens them into lists of texts, and
 * `historyMove` compares two such lists. `popsBetween` takes the states themselves, because it
 * weighs the number of routes against the number of steps.
 */
import { historyMove, popsBetween, stepsOf } from './historySteps';

/**
 * Without a tab the route has no nested state, as before the tabs have mounted; `stepsOf` must
 * then fall back to the first tab.
 */
const shell = (tab?: string) =>
  tab
    ? { name: 'HomeScreen', state: { index: 0, routes: [{ name: tab }] } }
    : { name: 'HomeScreen' };
/**
 * The last route given is the one in front. The cast lets these bare objects, which lack the
 * navigation's keys, pass as states.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;
const result = { name: 'ResultadoQuorvin', params: { placa: 'RIO-2A18' } };
const detail = { name: 'ResultadoQuorvinHistorio', params: { Modelo: 'GOL' } };

describe('the screens a state shows', () => {
  it.each([
    ['the tabs on their first tab', stack(shell()), ['HomeScreen']],
    ['the tabs on "Pesquisar", said so', stack(shell('Pesquisar')), ['HomeScreen']],
    ['another tab', stack(shell('Menu')), ['HomeScreen', 'tab:Menu']],
    [
      'screens over a tab, parameters included',
      stack(shell('Menu'), result),
      ['HomeScreen', 'tab:Menu', '["ResultadoQuorvin",{"placa":"RIO-2A18"}]'],
    ],
  ])('%s', (_, state, steps) => {
    expect(stepsOf(state)).toEqual(steps);
  });

  it('stop at the screen in front', () => {
    // Index 0 puts the shell in front, so the route above it must not count as a step.
    expect(stepsOf({ index: 0, routes: [shell(), result] } as never)).toEqual(['HomeScreen']);
  });
});

describe('what a move of the navigation does to the history', () => {
  const tabs = stepsOf(stack(shell()));
  const onResult = stepsOf(stack(shell(), result));
  const onDetail = stepsOf(stack(shell(), result, detail));
  it.each([
    ['the same screens', onResult, onResult, { kind: 'none' }],
    ['a screen opened', tabs, onResult, { kind: 'push' }],
    ['two screens opened at once', tabs, onDetail, { kind: 'push' }],
    ['a screen closed', onDetail, onResult, { kind: 'back', by: 1 }],
    ['back to the tabs', onDetail, tabs, { kind: 'back', by: 2 }],
    [
      'another tab chosen',
      stepsOf(stack(shell('Home'))),
      stepsOf(stack(shell('Menu'))),
      { kind: 'replace' },
    ],
    ['a screen swapped', onResult, stepsOf(stack(shell(), detail)), { kind: 'replace' }],
  ])('%s', (_, from, to, move) => {
    // Swapping Home for Menu compares ["HomeScreen", "tab:Home"] with ["HomeScreen", "tab:Menu"]:
    // equal length but neither a prefix of the other, hence a replace.
    expect(historyMove(from, to)).toEqual(move);
  });
});

describe('going back to an entry by closing screens', () => {
  it.each([
    ['one screen', stack(shell(), result, detail), stack(shell(), result), 1],
    ['two screens', stack(shell('Menu'), result, detail), stack(shell('Menu')), 2],
    ['another tab below', stack(shell('Menu'), result), stack(shell()), null],
    ['other screens', stack(shell(), result), stack(shell(), detail), null],
    ['a screen more', stack(shell(), result), stack(shell(), result, detail), null],
  ])('%s', (_, from, to, pops) => {
    // In "another tab below" the steps fall from 3 to 1 while the routes fall from 2 to 1. Closing
    // one screen would still leave Menu showing, so the answer is null.
    expect(popsBetween(from, to)).toBe(pops);
  });
});
