import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import * as v from 'valibot';

import { ConsultarQuorvin } from '@/screens/ConsultarQuorvin';

import { lazyScreen } from './lazyScreen';
import { MyTabs } from './MyTabs';
import type { RootStackParamList, RouteName } from './params';

/** Longest parameter text an address passes on; anything longer is cut. */
export const MAX_PARAM_LENGTH = 200;

/** What an address may hand a route: some of its parameters, never more. */
type AddressParams<Name extends RouteName> = Partial<Exclude<RootStackParamList[Name], undefined>>;

/** The plain parameters a route takes from its address's query, each read by its schema. */
export interface PlainParams<Name extends RouteName> {
  keys: readonly string[];
  schema: v.GenericSchema<unknown, AddressParams<Name>>;
}

/**
 * How an address reaches a route:
 * - `tabs`: the tab shell, at `/` (tab "Pesquisar"), `/Home` and `/Menu`;
 * - `plain`: `/RouteName`, without parameters;
 * - plain parameters: `/RouteName?key=text`, only the keys named, each through its schema;
 * - `record`: the route's parameters are a whole record, which an address cannot rebuild, so
 *   its address opens the tab shell instead;
 * - `shell`: a page with nothing of its own to show (it ignores its parameters): its address
 *   opens the tab shell, as an unknown one does;
 * - `none`: no address at all (a page of any address in our own frame would dress a stranger's
 *   page as ours).
 */
export type AddressRule<Name extends RouteName> =
  'tabs' | 'plain' | PlainParams<Name> | 'record' | 'shell' | 'none';

/** What a route sets of its header, over the look both stacks share (headerLook.ts). */
export type RouteHeader = Pick<
  StackNavigationOptions,
  | 'title'
  | 'headerShown'
  | 'headerBackTitle'
  | 'headerBackTruncatedTitle'
  | 'headerBackButtonDisplayMode'
>;

export interface RouteEntry<Name extends RouteName> {
  /** Header options, over the stack's common ones. */
  options: RouteHeader;
  /** Typed against the route's own parameters: a screen of another route does not fit. */
  screen: ComponentType<StackScreenProps<RootStackParamList, Name>>;
  address: AddressRule<Name>;
}

export type RouteTable = { [Name in RouteName]: RouteEntry<Name> };

function plainParams<Entries extends v.ObjectEntries>(entries: Entries) {
  return { keys: Object.keys(entries), schema: v.object(entries) };
}

/** A text from an address, cut to length. */
const addressText = v.optional(
  v.pipe(
    v.string(),
    v.transform((text) => text.slice(0, MAX_PARAM_LENGTH)),
  ),
);

const plateParam = plainParams({ placa: addressText });

/**
 * Back options for the routes that show a blank text beside the arrow on iOS. The shortened
 * text is blank too: the library's own is the English "Back".
 */
const spacedBack: RouteHeader = {
  headerBackTitle: ' ',
  headerBackTruncatedTitle: ' ',
  headerBackButtonDisplayMode: 'default',
};

/**
 * Every route of the stack, in the stack's order: its header, its screen (each beyond the tab
 * shell loaded when its route first opens: on the web a chunk of its own, with the libraries
 * only it uses) and its address. The parameters are `RootStackParamList`'s.
 */
export const routeTable: RouteTable = {
  HomeScreen: { options: { headerShown: false }, screen: MyTabs, address: 'tabs' },
  ConsultarIpva: {
    options: { title: 'Dados do Veículo' },
    screen: lazyScreen(() => import('@/screens/ConsultarIpva'), 'ConsultarIpva'),
    address: 'plain',
  },
  ResultadoIpva: {
    options: { title: 'Dados do Veículo' },
    screen: lazyScreen(() => import('@/screens/ResultadoIpva'), 'ResultadoIpva'),
    address: 'record',
  },
  ConsultarIpvaHistorico: {
    options: { title: 'Histórico' },
    screen: lazyScreen(() => import('@/screens/ConsultarIpvaHistorico'), 'ConsultarIpvaHistorico'),
    address: 'plain',
  },
  ConsultarQuorvin: {
    options: { title: 'Buscar FIPE' },
    screen: ConsultarQuorvin,
    address: 'plain',
  },
  ResultadoQuorvin: {
    options: { title: 'Dados do Veículo' },
    screen: lazyScreen(() => import('@/screens/ResultadoQuorvin'), 'ResultadoQuorvin'),
    address: 'record',
  },
  ComparativoCombustivel: {
    options: { title: 'Gasolina ou Álcool' },
    screen: lazyScreen(() => import('@/screens/ComparativoCombustivel'), 'ComparativoCombustivel'),
    address: 'plain',
  },
  TabelaFipe: {
    options: { title: 'Tabela Fipe' },
    screen: lazyScreen(() => import('@/screens/TabelaFipe'), 'TabelaFipe'),
    address: 'plain',
  },
  CalendarioPagamento: {
    options: { title: 'Calendario IPVA' },
    screen: lazyScreen(() => import('@/screens/CalendarioPagamento'), 'CalendarioPagamento'),
    address: 'plain',
  },
  CalendarioResultado: {
    options: { title: 'Calendario IPVA' },
    screen: lazyScreen(() => import('@/screens/CalendarioResultado'), 'CalendarioResultado'),
    address: plateParam,
  },
  ResultadoFipe: {
    options: { title: 'Detalhes' },
    screen: lazyScreen(() => import('@/screens/ResultadoFipe'), 'ResultadoFipe'),
    address: 'record',
  },
  HistoricoFipe: {
    options: { title: 'Histórico FIPE' },
    screen: lazyScreen(() => import('@/screens/HistoricoFipe'), 'HistoricoFipe'),
    address: plainParams({
      tipo: addressText,
      marca: addressText,
      modelo: addressText,
      ano: addressText,
    }),
  },
  ComparativoCombustivelResultado: {
    options: { title: 'Detalhes' },
    screen: lazyScreen(
      () => import('@/screens/ComparativoCombustivelResultado'),
      'ComparativoCombustivelResultado',
    ),
    // The form hands over a number; an address brings text, which the screen reads the same.
    address: plainParams({
      percent: v.optional(v.union([v.pipe(v.number(), v.finite()), addressText])),
    }),
  },
  ConsultaPaga: {
    options: { title: 'Débitos' },
    screen: lazyScreen(() => import('@/screens/ConsultaPaga'), 'ConsultaPaga'),
    // The in-app page reached by "VER MULTAS" is empty: an address alone would open a blank page.
    address: 'shell',
  },
  ResultadoConsultaPaga: {
    options: { title: 'Resultado' },
    screen: lazyScreen(() => import('@/screens/ResultadoConsultaPaga'), 'ResultadoConsultaPaga'),
    address: 'record',
  },
  ResultadoConsultaPagaExemplo: {
    options: { title: 'Exemplo' },
    screen: lazyScreen(
      () => import('@/screens/ResultadoConsultaPagaExemplo'),
      'ResultadoConsultaPagaExemplo',
    ),
    address: 'plain',
  },
  HistoricoPrecoPlaca: {
    options: { title: 'Histórico de Preço' },
    screen: lazyScreen(() => import('@/screens/HistoricoPrecoPlaca'), 'HistoricoPrecoPlaca'),
    address: plateParam,
  },
  HistoricoPrecoResultado: {
    options: { title: 'Histórico de Preço' },
    screen: lazyScreen(
      () => import('@/screens/HistoricoPrecoResultado'),
      'HistoricoPrecoResultado',
    ),
    address: 'record',
  },
  BuscaRenavam: {
    options: { title: 'Renavam' },
    screen: lazyScreen(() => import('@/screens/BuscaRenavam'), 'BuscaRenavam'),
    address: plateParam,
  },
  BuscaRenavamResultado: {
    options: { title: 'Renavam' },
    screen: lazyScreen(() => import('@/screens/BuscaRenavamResultado'), 'BuscaRenavamResultado'),
    address: 'record',
  },
  WebViewScreen: {
    options: { title: '' },
    screen: lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen'),
    address: 'none',
  },
  HistoricoConsultas: {
    options: { title: 'Histórico', ...spacedBack },
    screen: lazyScreen(() => import('@/screens/HistoricoConsultas'), 'HistoricoConsultas'),
    address: 'plain',
  },
  ResultadoQuorvinHistorio: {
    options: { title: 'Consulta Fipe', ...spacedBack },
    screen: lazyScreen(
      () => import('@/screens/ResultadoQuorvinHistorio'),
      'ResultadoQuorvinHistorio',
    ),
    address: 'record',
  },
  SignIn: {
    options: { title: '' },
    screen: lazyScreen(() => import('@/screens/SignIn'), 'SignIn'),
    // After signing in the app opens this route: only a screen an address may open, never the
    // web page or the sign-in itself; anything else continues to the tab shell.
    address: plainParams({
      initialRouteName: v.fallback(
        v.optional(v.custom<RouteName>(isNextAfterSignIn), 'HomeScreen'),
        'HomeScreen',
      ),
    }),
  },
  MeusVeiculos: {
    options: { title: 'Meus veículos' },
    screen: lazyScreen(() => import('@/screens/MeusVeiculos'), 'MeusVeiculos'),
    address: 'plain',
  },
};

/** The routes in the stack's order. */
export const routeNames = Object.keys(routeTable) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(routeTable, name);
}

/** Routes an address opens on top of the tab shell. */
export function isOpenableByAddress(name: unknown): name is RouteName {
  if (!isRouteName(name)) return false;
  const { address } = routeTable[name];
  return address === 'plain' || typeof address === 'object';
}

function isNextAfterSignIn(name: unknown): boolean {
  return isOpenableByAddress(name) && name !== 'SignIn';
}

/** The plain parameters rule of a route, if it takes any. */
export function plainParamsOf(name: RouteName): PlainParams<RouteName> | undefined {
  const { address } = routeTable[name];
  return typeof address === 'object' ? (address as PlainParams<RouteName>) : undefined;
}
