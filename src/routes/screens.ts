import type React from 'react';

import { ConsultarQuorvin } from '../screens/ConsultarQuorvin';
import { HistoricoConsultas } from '../screens/HistoricoConsultas';
import { ResultadoQuorvin } from '../screens/ResultadoQuorvin';
import { ResultadoQuorvinHistorio } from '../screens/ResultadoQuorvinHistorio';
import { SignIn } from '../screens/SignIn';
import { MyTabs } from './MyTabs';
import type { RouteName } from './types';
import { WebViewScreen } from './WebViewScreen';

/**
 * The screens that exist so far. A route joins the stack when its screen lands here; the route
 * table already knows its header.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Partial<Record<RouteName, React.ComponentType<any>>> = {
  HomeScreen: MyTabs,
  ConsultarQuorvin,
  ResultadoQuorvin,
  ResultadoQuorvinHistorio,
  WebViewScreen,
  HistoricoConsultas,
  SignIn,
};
