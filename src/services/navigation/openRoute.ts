import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import { type RootStackParamList, TAB_NAMES, TAB_SHELL, type TabParamList } from '@/routes/params';

/** What opening reads of a navigator: its state, the navigator above it, dispatch. */
export interface NavigatorHandle {
  getState():
    | { type?: string; routeNames: readonly string[]; routes: readonly { name: string }[] }
    | undefined;
  getParent(): NavigatorHandle | undefined;
  dispatch(action: NavigationAction): void;
}

/** The nearest navigator, going up from here, that holds a route of that name. */
function holderOf(navigation: NavigatorHandle, name: string): NavigatorHandle | undefined {
  for (let level: NavigatorHandle | undefined = navigation; level; level = level.getParent()) {
    if (level.getState()?.routeNames.includes(name)) return level;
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
  if ((TAB_NAMES as readonly string[]).includes(name)) {
    const shell = holderOf(navigation, TAB_SHELL);
    if (shell) {
      shell.dispatch(StackActions.popTo(TAB_SHELL, { screen: name }));
      return true;
    }
  }
  const holder = holderOf(navigation, name);
  if (!holder) return false;
  const state = holder.getState();
  if (state?.type !== 'stack') {
    // A tab navigator just selects its tab.
    holder.dispatch(CommonActions.navigate(name, params as object | undefined));
  } else if (state.routes.some((route) => route.name === name)) {
    holder.dispatch(StackActions.popTo(name, params as object | undefined));
  } else {
    holder.dispatch(StackActions.push(name, params as object | undefined));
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
