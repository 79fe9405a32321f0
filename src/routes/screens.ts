import type React from 'react';

import { BuscaRenavam } from '../screens/BuscaRenavam';
import { BuscaRenavamResultado } from '../screens/BuscaRenavamResultado';
import { CalendarioPagamento } from '../screens/CalendarioPagamento';
import { CalendarioResultado } from '../screens/CalendarioResultado';
import { ComparativoCombustivel } from '../screens/ComparativoCombustivel';
import { ComparativoCombustivelResultado } from '../screens/ComparativoCombustivelResultado';
import { ConsultaPaga } from '../screens/ConsultaPaga';
import { ConsultarIpva } from '../screens/ConsultarIpva';
import { ConsultarIpvaHistorico } from '../screens/ConsultarIpvaHistorico';
import { ConsultarQuorvin } from '../screens/ConsultarQuorvin';
import { HistoricoConsultas } from '../screens/HistoricoConsultas';
import { HistoricoPrecoPlaca } from '../screens/HistoricoPrecoPlaca';
import { HistoricoPrecoResultado } from '../screens/HistoricoPrecoResultado';
import { ResultadoConsultaPaga } from '../screens/ResultadoConsultaPaga';
import { ResultadoConsultaPagaExemplo } from '../screens/ResultadoConsultaPagaExemplo';
import { ResultadoFipe } from '../screens/ResultadoFipe';
import { ResultadoIpva } from '../screens/ResultadoIpva';
import { ResultadoQuorvin } from '../screens/ResultadoQuorvin';
import { ResultadoQuorvinHistorio } from '../screens/ResultadoQuorvinHistorio';
import { SignIn } from '../screens/SignIn';
import { TabelaFipe } from '../screens/TabelaFipe';
import { MyTabs } from './MyTabs';
import type { RouteName } from './types';
import { WebViewScreen } from './WebViewScreen';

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
