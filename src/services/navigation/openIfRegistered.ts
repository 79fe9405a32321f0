import { CommonActions, type NavigationAction, type ParamListBase } from '@react-navigation/native';

/** What opening reads of a navigator: the names it holds, the navigator above it, dispatch. */
export interface NavigatorLevel {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigatorLevel | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * Whether opening `name` from here would reach a screen: a navigate action is handled by the
 * nearest navigator, going up from this one, that holds a route of that name.
 */
export function isRegistered(navigation: NavigatorLevel, name: string): boolean {
  for (let level: NavigatorLevel | undefined = navigation; level; level = level.getParent()) {
    if (level.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/**
 * Opens a route by name when some navigator above holds it, and otherwise does nothing: routes
 * whose screens have not landed yet are left out of the stack, and a press on their card must
 * not end in an unhandled navigation action. Returns whether it navigated.
 */
export function openIfRegistered(
  navigation: NavigatorLevel,
  name: string,
  params?: object,
): boolean {
  if (!isRegistered(navigation, name)) return false;
  navigation.dispatch(CommonActions.navigate(name, params));
  return true;
}

type OpenArgs<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

/** `openIfRegistered` bound to a navigation object, with route names and params typed. */
export function createRouteOpener<ParamList extends ParamListBase>(navigation: NavigatorLevel) {
  return <Name extends keyof ParamList & string>(
    ...[name, params]: OpenArgs<ParamList, Name>
  ): boolean => openIfRegistered(navigation, name, params);
}
