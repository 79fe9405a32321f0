import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import { TAB_SHELL } from './params';

/** The tab the shell opens on: being there is no step of its own. */
const FIRST_TAB = 'Pesquisar';

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = { name: string; params?: object; state?: unknown };

const front = (state: { index?: number; routes: readonly unknown[] }) =>
  Math.min(Math.max(state.index ?? state.routes.length - 1, 0), state.routes.length - 1);

function tabOf(shell: AnyRoute): string {
  const tabs = shell.state as AnyState | undefined;
  const chosen = tabs?.routes[front(tabs)]?.name;
  const asked = (shell.params as { screen?: unknown } | undefined)?.screen;
  return chosen ?? (typeof asked === 'string' ? asked : FIRST_TAB);
}

/**
 * The screens a state shows, from the bottom up, each as a text: a route's name with its
 * parameters, and the shell's tab when it is not the first. One browser history entry is one
 * such list; the navigation's keys are left out, so a state read back from storage compares
 * equal to the one it was kept from.
 */
export function stepsOf(state: AnyState): string[] {
  const routes = state.routes.slice(0, front(state) + 1) as readonly AnyRoute[];
  return routes.flatMap((route) => {
    if (route.name !== TAB_SHELL) return [JSON.stringify([route.name, route.params ?? null])];
    const tab = tabOf(route);
    return tab === FIRST_TAB ? [TAB_SHELL] : [TAB_SHELL, `tab:${tab}`];
  });
}

export type HistoryMove =
  { kind: 'none' } | { kind: 'push' } | { kind: 'back'; by: number } | { kind: 'replace' };

const startsWith = (long: readonly string[], short: readonly string[]) =>
  short.every((step, i) => long[i] === step);

/**
 * What the browser's history does for a move of the navigation: screens added on top make a new
 * entry; screens closed go back through the entries that showed them; anything else (a tab
 * changed for another, a screen swapped) stays on the entry and marks it anew.
 */
export function historyMove(from: readonly string[], to: readonly string[]): HistoryMove {
  if (from.length === to.length && startsWith(to, from)) return { kind: 'none' };
  if (to.length > from.length && startsWith(to, from)) return { kind: 'push' };
  if (to.length < from.length && startsWith(from, to)) {
    return { kind: 'back', by: from.length - to.length };
  }
  return { kind: 'replace' };
}

/**
 * How many screens of the root stack to close to reach `to` from `from`, when that is all it
 * takes (so the screens left keep what they hold); null when it takes more.
 */
export function popsBetween(from: AnyState, to: AnyState): number | null {
  const now = stepsOf(from);
  const then = stepsOf(to);
  if (then.length >= now.length || !startsWith(now, then)) return null;
  const stackNow = front(from) + 1;
  const stackThen = front(to) + 1;
  const pops = stackNow - stackThen;
  // The tab shown under the screens closed is the one wanted.
  return pops > 0 && now.length - then.length === pops ? pops : null;
}
