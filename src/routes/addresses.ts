import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import { routeTable } from './routeTable';
import type { RouteName, TabParamList } from './types';

/**
 * Addresses of the screens: `/RouteName`, with plain parameters in the query. The tab shell is
 * `/` (tab "Pesquisar"), `/Home` and `/Menu`. The same paths serve as deep links on the phones.
 *
 * Every address opened from outside lands on a stack with the tab shell at its bottom, so the
 * header's back arrow always has somewhere to go. Nothing in an address can reach a screen that
 * would trust it: routes that take whole records open the tab shell instead, the web page route
 * has no address at all, and only known plain parameters are passed on, as text.
 */

const TAB_SHELL = 'HomeScreen';
const FIRST_TAB: keyof TabParamList = 'Pesquisar';
const TAB_PATHS: Record<keyof TabParamList, string> = { Pesquisar: '', Home: 'Home', Menu: 'Menu' };

/** Longest parameter text an address passes on; anything longer is cut. */
export const MAX_PARAM_LENGTH = 200;

/** The plain parameters each route takes from its address. */
const plainParams: Partial<Record<RouteName, readonly string[]>> = {
  CalendarioResultado: ['placa'],
  ComparativoCombustivelResultado: ['percent'],
  ConsultaPaga: ['placa'],
  HistoricoPrecoPlaca: ['placa'],
  BuscaRenavam: ['placa'],
  SignIn: ['initialRouteName'],
};

/** Routes whose parameters are whole records: their address alone cannot rebuild them. */
export const recordRoutes: readonly RouteName[] = [
  'ResultadoIpva',
  'ResultadoQuorvin',
  'ResultadoFipe',
  'ResultadoConsultaPaga',
  'HistoricoPrecoResultado',
  'BuscaRenavamResultado',
  'ResultadoQuorvinHistorio',
];

/** A web page of any address inside our own frame would dress a stranger's page as ours. */
const withoutAddress: readonly RouteName[] = ['WebViewScreen'];

const stackRoutes = new Set<string>(routeTable.map(({ name }) => name));

/** Routes an address may open on top of the tab shell. */
const openableRoutes = new Set<string>(
  routeTable
    .map(({ name }) => name)
    .filter(
      (name) =>
        name !== TAB_SHELL && !recordRoutes.includes(name) && !withoutAddress.includes(name),
    ),
);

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

function paramsFor(name: string, query: Map<string, string>): Record<string, string> | undefined {
  const allowed = plainParams[name as RouteName] ?? [];
  const params: Record<string, string> = {};
  for (const key of allowed) {
    const value = query.get(key);
    if (value !== undefined) params[key] = value.slice(0, MAX_PARAM_LENGTH);
  }
  if (name === 'SignIn') {
    // After signing in the app opens this route: only a screen of our own table, never the web
    // page or the sign-in itself.
    const next = params.initialRouteName;
    params.initialRouteName =
      next && openableRoutes.has(next) && next !== 'SignIn' ? next : TAB_SHELL;
  }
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
  if (!openableRoutes.has(name)) return tabShell();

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
  const allowed = plainParams[name] ?? [];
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
  if (!stackRoutes.has(front.name)) return '/';
  return `/${front.name}${plainQuery(front.name as RouteName, front.params)}`;
}
