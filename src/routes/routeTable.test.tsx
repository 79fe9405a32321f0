import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Context } from '@/testing/context';
import { probeRoutes } from '@/testing/routeProbe';
import { settleAnimations } from '@/testing/settle';
import { theme } from '@/theme';

import { AppRoutes as NativeStackRoutes } from './AppRoutes';
import type { RouteName } from './params';
import { routeNames } from './routeTable';

probeRoutes(routeNames);

/** Every route of the stack, in its order, with the title its header shows (null: no header). */
const headers: [route: RouteName, title: string | null][] = [
  ['HomeScreen', null],
  ['ConsultarIpva', 'Dados do Veículo'],
  ['ResultadoIpva', 'Dados do Veículo'],
  ['ConsultarIpvaHistorico', 'Histórico'],
  ['ConsultarQuorvin', 'Buscar FIPE'],
  ['ResultadoQuorvin', 'Dados do Veículo'],
  ['ComparativoCombustivel', 'Gasolina ou Álcool'],
  ['TabelaFipe', 'Tabela Fipe'],
  ['CalendarioPagamento', 'Calendario IPVA'],
  ['CalendarioResultado', 'Calendario IPVA'],
  ['ResultadoFipe', 'Detalhes'],
  ['HistoricoFipe', 'Histórico FIPE'],
  ['ComparativoCombustivelResultado', 'Detalhes'],
  ['ConsultaPaga', 'Débitos'],
  ['ResultadoConsultaPaga', 'Resultado'],
  ['ResultadoConsultaPagaExemplo', 'Exemplo'],
  ['HistoricoPrecoPlaca', 'Histórico de Preço'],
  ['HistoricoPrecoResultado', 'Histórico de Preço'],
  ['BuscaRenavam', 'Renavam'],
  ['BuscaRenavamResultado', 'Renavam'],
  ['WebViewScreen', ''],
  ['HistoricoConsultas', 'Histórico'],
  ['ResultadoQuorvinHistorio', 'Consulta Fipe'],
  ['SignIn', ''],
  ['MeusVeiculos', 'Meus veículos'],
];

it('holds every route of the stack, in its order', () => {
  expect(routeNames).toEqual(headers.map(([route]) => route));
});

// The web's stack, drawn in JavaScript; the presets resolve `./AppRoutes` to the phones' own.
const { AppRoutes: WebStackRoutes } =
  jest.requireActual<typeof import('./AppRoutes')>('./AppRoutes.tsx');

async function renderRoute(route: RouteName, Routes: () => React.JSX.Element) {
  const initialState: InitialState =
    route === 'HomeScreen'
      ? { routes: [{ name: route }] }
      : { index: 1, routes: [{ name: 'HomeScreen' }, { name: route }] };
  render(
    <Context>
      <NavigationContainer initialState={initialState}>
        <Routes />
      </NavigationContainer>
    </Context>,
  );
  await act(async () => {
    await settleAnimations();
  });
  expect(await screen.findByText(`${route} null`)).toBeOnTheScreen();
}

describe.each(headers)('the header of %s', (route, title) => {
  it(
    title === null ? 'is hidden' : `reads "${title}", with a back arrow named "Voltar" (web)`,
    async () => {
      await renderRoute(route, WebStackRoutes);
      const headings = screen.queryAllByRole('heading');
      if (title === null) {
        expect(headings).toEqual([]);
        return;
      }
      expect(headings.map((heading) => heading.props.children)).toEqual([title]);
      expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    },
  );

  it(
    title === null
      ? 'is hidden on the native bar'
      : `reads "${title}" on the native bar, with its back arrow`,
    async () => {
      await renderRoute(route, NativeStackRoutes);
      // The native bar of the screen in front (the one behind is hidden from assistive tech).
      const bars = screen.UNSAFE_root.findAll(
        (node: ReactTestInstance) => node.type === ('RNSScreenStackHeaderConfig' as never),
      );
      const bar = bars[bars.length - 1];
      if (title === null) {
        expect(bar.props.hidden).toBe(true);
        return;
      }
      expect(bar.props.hidden).toBeFalsy();
      expect(bar.props.title).toBe(title);
      expect(bar.props.hideBackButton).toBeFalsy();
      expect(bar.props.titleFontFamily).toBe(theme.fonts.medium);
    },
  );
});
