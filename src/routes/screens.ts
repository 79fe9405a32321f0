import type React from 'react';

import { ConsultarQuorvin } from '../screens/ConsultarQuorvin';
import { lazyScreen } from './lazyScreen';
import { MyTabs } from './MyTabs';
import type { RouteName } from './types';

// Every screen beyond the tab shell arrives when its route first opens: on the web each is a
// chunk of its own, with the libraries only it uses (drop-downs, chart, share, clipboard).
const WebViewScreen = lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen');
const BuscaRenavam = lazyScreen(() => import('../screens/BuscaRenavam'), 'BuscaRenavam');
const BuscaRenavamResultado = lazyScreen(
  () => import('../screens/BuscaRenavamResultado'),
  'BuscaRenavamResultado',
);
const CalendarioPagamento = lazyScreen(
  () => import('../screens/CalendarioPagamento'),
  'CalendarioPagamento',
);
const CalendarioResultado = lazyScreen(
  () => import('../screens/CalendarioResultado'),
  'CalendarioResultado',
);
const ComparativoCombustivel = lazyScreen(
  () => import('../screens/ComparativoCombustivel'),
  'ComparativoCombustivel',
);
const ComparativoCombustivelResultado = lazyScreen(
  () => import('../screens/ComparativoCombustivelResultado'),
  'ComparativoCombustivelResultado',
);
const ConsultaPaga = lazyScreen(() => import('../screens/ConsultaPaga'), 'ConsultaPaga');
const ConsultarIpva = lazyScreen(() => import('../screens/ConsultarIpva'), 'ConsultarIpva');
const ConsultarIpvaHistorico = lazyScreen(
  () => import('../screens/ConsultarIpvaHistorico'),
  'ConsultarIpvaHistorico',
);
const HistoricoConsultas = lazyScreen(
  () => import('../screens/HistoricoConsultas'),
  'HistoricoConsultas',
);
const HistoricoPrecoPlaca = lazyScreen(
  () => import('../screens/HistoricoPrecoPlaca'),
  'HistoricoPrecoPlaca',
);
const HistoricoPrecoResultado = lazyScreen(
  () => import('../screens/HistoricoPrecoResultado'),
  'HistoricoPrecoResultado',
);
const ResultadoConsultaPaga = lazyScreen(
  () => import('../screens/ResultadoConsultaPaga'),
  'ResultadoConsultaPaga',
);
const ResultadoConsultaPagaExemplo = lazyScreen(
  () => import('../screens/ResultadoConsultaPagaExemplo'),
  'ResultadoConsultaPagaExemplo',
);
const ResultadoFipe = lazyScreen(() => import('../screens/ResultadoFipe'), 'ResultadoFipe');
const ResultadoIpva = lazyScreen(() => import('../screens/ResultadoIpva'), 'ResultadoIpva');
const ResultadoQuorvin = lazyScreen(
  () => import('../screens/ResultadoQuorvin'),
  'ResultadoQuorvin',
);
const ResultadoQuorvinHistorio = lazyScreen(
  () => import('../screens/ResultadoQuorvinHistorio'),
  'ResultadoQuorvinHistorio',
);
const SignIn = lazyScreen(() => import('../screens/SignIn'), 'SignIn');
const TabelaFipe = lazyScreen(() => import('../screens/TabelaFipe'), 'TabelaFipe');

/** The screen of every route; the route table gives its header. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<RouteName, React.ComponentType<any>> = {
  HomeScreen: MyTabs,
  ConsultarIpva,
  ResultadoIpva,
  ConsultarIpvaHistorico,
  ConsultarQuorvin,
  ResultadoQuorvin,
  ComparativoCombustivel,
  TabelaFipe,
  CalendarioPagamento,
  CalendarioResultado,
  ResultadoFipe,
  ComparativoCombustivelResultado,
  ConsultaPaga,
  ResultadoConsultaPaga,
  ResultadoConsultaPagaExemplo,
  HistoricoPrecoPlaca,
  HistoricoPrecoResultado,
  BuscaRenavam,
  BuscaRenavamResultado,
  WebViewScreen,
  HistoricoConsultas,
  ResultadoQuorvinHistorio,
  SignIn,
};
