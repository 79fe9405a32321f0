import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RouteName } from './types';

/** Back options for the routes that show a blank text beside the arrow on iOS. */
const spacedBack: StackNavigationOptions = {
  headerBackTitle: ' ',
  headerBackButtonDisplayMode: 'default',
};

/** Every route of the stack, in the stack's order, with its header. */
export const routeTable: { name: RouteName; options: StackNavigationOptions }[] = [
  { name: 'HomeScreen', options: { headerShown: false } },
  { name: 'ConsultarIpva', options: { title: 'Dados do Veículo' } },
  { name: 'ResultadoIpva', options: { title: 'Dados do Veículo' } },
  { name: 'ConsultarIpvaHistorico', options: { title: 'Histórico' } },
  { name: 'ConsultarQuorvin', options: { title: 'Buscar FIPE' } },
  { name: 'ResultadoQuorvin', options: { title: 'Dados do Veículo' } },
  { name: 'ComparativoCombustivel', options: { title: 'Gasolina ou Álcool' } },
  { name: 'TabelaFipe', options: { title: 'Tabela Fipe' } },
  { name: 'CalendarioPagamento', options: { title: 'Calendario IPVA' } },
  { name: 'CalendarioResultado', options: { title: 'Calendario IPVA' } },
  { name: 'ResultadoFipe', options: { title: 'Detalhes' } },
  { name: 'ComparativoCombustivelResultado', options: { title: 'Detalhes' } },
  { name: 'ConsultaPaga', options: { title: 'Débitos' } },
  { name: 'ResultadoConsultaPaga', options: { title: 'Resultado' } },
  { name: 'ResultadoConsultaPagaExemplo', options: { title: 'Exemplo' } },
  { name: 'HistoricoPrecoPlaca', options: { title: 'Histórico de Preço' } },
  { name: 'HistoricoPrecoResultado', options: { title: 'Histórico de Preço' } },
  { name: 'BuscaRenavam', options: { title: 'Renavam' } },
  { name: 'BuscaRenavamResultado', options: { title: 'Renavam' } },
  { name: 'WebViewScreen', options: { title: '' } },
  { name: 'HistoricoConsultas', options: { title: 'Histórico', ...spacedBack } },
  { name: 'ResultadoQuorvinHistorio', options: { title: 'Consulta Fipe', ...spacedBack } },
  { name: 'SignIn', options: { title: '' } },
];
