import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PlateLookup, ReferencePriceEntry, VersionDetail } from '@/records';
import type { DebtsReport } from '@/records/debtsReport';
import type { FipeVehicle, FipeVehicleNames, FipeVehicleParams } from '@/records/fipeVehicle';
import type { PriceHistoryLookup } from '@/records/priceHistory';
import type { RegistrationResult } from '@/records/registrationResult';
import type { TaxLookup } from '@/records/taxLookup';

export type TabParamList = {
  Home: undefined;
  Pesquisar: undefined;
  Menu: undefined;
};

/** The tabs of the tab shell, in bar order. */
export const TAB_NAMES = [
  'Home',
  'Pesquisar',
  'Menu',
] as const satisfies readonly (keyof TabParamList)[];

/** The stack's first route, the tab shell. */
export const TAB_SHELL = 'HomeScreen' satisfies keyof RootStackParamList;

/**
 * Every route of the stack with its parameters: what the opening screen hands over. A leaf
 * module (record types only), so that services can name routes without the screens.
 */
export type RootStackParamList = {
  HomeScreen: NavigatorScreenParams<TabParamList> | undefined;
  ConsultarIpva: undefined;
  ResultadoIpva: TaxLookup;
  ConsultarIpvaHistorico: undefined;
  ConsultarQuorvin: undefined;
  ResultadoQuorvin: PlateLookup;
  ComparativoCombustivel: undefined;
  TabelaFipe: undefined;
  CalendarioPagamento: undefined;
  CalendarioResultado: { placa: string };
  /** `veiculo`: the codes that found the entry, for its price history; absent, there is none. */
  ResultadoFipe: { data: ReferencePriceEntry; veiculo?: FipeVehicle };
  /**
   * Plain codes, so an address names the vehicle; a reload brings them back as texts. `nomes`:
   * how the entry that opened it names the vehicle, shown before (or without) any month's
   * answer; it stays out of the address.
   */
  HistoricoFipe: (FipeVehicleParams & { nomes?: FipeVehicleNames }) | undefined;
  /** A number from the form; an address (`?percent=70`) brings it as text. */
  ComparativoCombustivelResultado: { percent?: number | string } | undefined;
  ConsultaPaga: { placa?: string } | undefined;
  /** An address opens it without a record: the screen reads `data` defensively. */
  ResultadoConsultaPaga: { data: DebtsReport };
  ResultadoConsultaPagaExemplo: undefined;
  HistoricoPrecoPlaca: { placa?: string } | undefined;
  HistoricoPrecoResultado: PriceHistoryLookup;
  BuscaRenavam: { placa?: string } | undefined;
  BuscaRenavamResultado: RegistrationResult;
  WebViewScreen: { url: string };
  HistoricoConsultas: undefined;
  /** The detail as the backend gave it; `origem` (the plate and version asked for) lets it be saved. */
  ResultadoQuorvinHistorio: VersionDetail;
  SignIn: { initialRouteName: keyof RootStackParamList };
  MeusVeiculos: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // Lets `useNavigation()` know the routes without a generic at every call.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
