import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import * as v from 'valibot';

import { type RouteName, TAB_SHELL, type TabParamList } from './params';
import { isOpenableByAddress, isRouteName, plainParamsOf } from './routeTable';

/**
 * Addresses of the screens: `/RouteName`, with plain parameters in the query. The tab shell is
 * `/` (tab "Pesquisar"), `/Home` and `/Menu`. The same paths serve as deep links on the phones.
 *
 * Every address opened from outside lands on a stack with the tab shell at its bottom, so the
 * header's back arrow always has somewhere to go. Nothing in an address can reach a screen that
 * would trust it: routes that take whole records open the tab shell instead, the web page route
 * has no address at all, and only the plain parameters the route table names are passed on,
 * each through its schema.
 */

const FIRST_TAB: keyof TabParamList = 'Pesquisar';
const TAB_PATHS: Record<keyof TabParamList, string> = { Pesquisar: '', Home: 'Home', Menu: 'Menu' };

type State = InitialState;

function tabShell(tab: keyof TabParamList = FIRST_TAB): State {
  return { routes: [{ name: TAB_SHELL, state: { routes: [{ name: tab }] } }] };
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The first value of each query key, decoded; malformed pairs are dropped. */
function parseQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [rawKey, ...rest] = pair.split('=');
    const key = decode(rawKey ?? '');
    const value = decode(rest.join('='));
    if (key === undefined || value === undefined || values.has(key)) continue;
    values.set(key, value);
  }
  return values;
}

/** The route's own parameters from the query, each read by the route's schema. */
function paramsFor(name: RouteName, query: Map<string, string>): object | undefined {
  const rule = plainParamsOf(name);
  if (!rule) return undefined;
  const given: Record<string, string> = {};
  for (const key of rule.keys) {
    const value = query.get(key);
    if (value !== undefined) given[key] = value;
  }
  const read = v.safeParse(rule.schema, given);
  if (!read.success) return undefined;
  const params = Object.fromEntries(
    Object.entries(read.output).filter(([, value]) => value !== undefined),
  );
  return Object.keys(params).length > 0 ? params : undefined;
}

/** The navigation state an address opens; anything unknown opens the tab shell. */
export function stateFromAddress(address: string): State {
  const [rawPath = '', ...queryParts] = address.split('?');
  const query = parseQuery(queryParts.join('?').split('#')[0] ?? '');
  const segments = rawPath
    .split('#')[0]!
    .split('/')
    .filter((segment) => segment.length > 0);
  if (segments.length > 1) return tabShell();
  const name = decode(segments[0] ?? '') ?? '';

  const tab = (Object.keys(TAB_PATHS) as (keyof TabParamList)[]).find(
    (key) => TAB_PATHS[key] === name,
  );
  if (tab) return tabShell(tab);
  if (!isOpenableByAddress(name)) return tabShell();

  const params = paramsFor(name, query);
  return {
    index: 1,
    routes: [
      { name: TAB_SHELL, state: { routes: [{ name: FIRST_TAB }] } },
      params ? { name, params } : { name },
    ],
  };
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = AnyState['routes'][number];

function focused(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
}

function plainQuery(name: RouteName, params: unknown): string {
  const allowed = plainParamsOf(name)?.keys ?? [];
  if (!params || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const key of allowed) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** The address of the screen in front. Records and web page addresses never reach the bar. */
export function addressFromState(state: AnyState): string {
  const front = focused(state);
  if (!front || front.name === TAB_SHELL) {
    const nested = front?.state as AnyState | undefined;
    const fromParams = (front?.params as { screen?: unknown } | undefined)?.screen;
    const tab = (focused(nested)?.name ?? fromParams ?? FIRST_TAB) as string;
    const path = TAB_PATHS[tab as keyof TabParamList];
    return `/${path ?? ''}`;
  }
  if (!isRouteName(front.name)) return '/';
  return `/${front.name}${plainQuery(front.name, front.params)}`;
}
