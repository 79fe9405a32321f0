import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from '../../routes/types';

/** What opening reads of a navigator: its state, the navigator above it, dispatch. */
export interface NavigatorHandle {
  getState():
    | { type?: string; routeNames: readonly string[]; routes: readonly { name: string }[] }
    | undefined;
  getParent(): NavigatorHandle | undefined;
  dispatch(action: NavigationAction): void;
}

const TAB_SHELL = 'HomeScreen';
const TAB_NAMES: readonly string[] = ['Home', 'Pesquisar', 'Menu'] satisfies (keyof TabParamList)[];

/** The stack that holds the tab shell: the outermost navigator reached going up from here. */
function rootStack(navigation: NavigatorHandle): NavigatorHandle | undefined {
  for (let level: NavigatorHandle | undefined = navigation; level; level = level.getParent()) {
    if (level.getState()?.routeNames.includes(TAB_SHELL)) return level;
  }
  return undefined;
}

export type OpenRouteName = keyof RootStackParamList | keyof TabParamList;

type ParamsOf<Name extends OpenRouteName> = Name extends keyof RootStackParamList
  ? RootStackParamList[Name]
  : undefined;

export type OpenRouteArgs<Name extends OpenRouteName> =
  undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>]
    : [name: Name, params: ParamsOf<Name>];

/**
 * Opens a route by name from any screen.
 * - A tab (`Home`, `Pesquisar`, `Menu`): back to the tab shell, with that tab selected.
 * - A route the stack already holds: back to it (the latest one), with the new parameters.
 * - Any other route: pushed on the stack.
 * Returns whether a navigator took the action.
 */
export function openRoute<Name extends OpenRouteName>(
  navigation: NavigatorHandle,
  ...[name, params]: OpenRouteArgs<Name>
): boolean {
  const stack = rootStack(navigation);
  if (!stack) return false;
  if (TAB_NAMES.includes(name)) {
    stack.dispatch(StackActions.popTo(TAB_SHELL, { screen: name }));
    return true;
  }
  const state = stack.getState();
  if (!state?.routeNames.includes(name)) return false;
  if (state.routes.some((route) => route.name === name)) {
    stack.dispatch(StackActions.popTo(name, params as object | undefined));
  } else {
    stack.dispatch(StackActions.push(name, params as object | undefined));
  }
  return true;
}

/** `openRoute` bound to one screen's navigation object. */
export function createOpenRoute(navigation: NavigatorHandle) {
  return <Name extends OpenRouteName>(...args: OpenRouteArgs<Name>): boolean =>
    (openRoute as (nav: NavigatorHandle, ...rest: OpenRouteArgs<Name>) => boolean)(
      navigation,
      ...args,
    );
}
