/*
 * Runs the tax screen inside the app's own routes, so that its button leads to real destinations
 * and the back key returns from them. `show` mounts the navigation with the result already open
 * and hands back the container ref, which the platform tests ask for the current route. The fake
 * clock has to be moved by hand after each change of route.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { TaxLookup } from '@/records/taxLookup';
import { AppRoutes } from '@/routes/AppRoutes';
import type { RootStackParamList } from '@/routes/params';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

import { TAX_DISCLAIMER } from './ResultadoIpva';

/**
 * A platform's test is skipped when the suite runs as the other platform, so covering both buttons
 * takes a run for each.
 */
const onIos = Platform.OS === 'ios' ? it : it.skip;
const onAndroid = Platform.OS === 'android' ? it : it.skip;

/**
 * The uneven letter case tells changed values from untouched ones: `rj` must appear as `RJ`, while
 * `r$ 2.337,20` must keep its small `r`.
 */
const record: TaxLookup = {
  modelo: 'Gol 1.0 12V MPI Total Flex 5p',
  marca: 'vw - volksWagen',
  valor: 'R$ 58.430,00',
  codigoFipe: '005340-6',
  anoModelo: 2022,
  combustivel: 'Gasolina',
  mesReferencia: 'dezembro de 2026',
  tipoVeiculo: 1,
  dataConsulta: '14/12/2026 10:32:05',
  uf: 'rj',
  municipio: 'rio de Janeiro',
  ipva: 'r$ 2.337,20',
  renavam: '01289345671',
  placa: 'RIO-2A18',
};

// The stack animates its screens on timers: run them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, since they cannot be driven by
// Jest once the real one is back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `index: 1` makes the result the open route, with `HomeScreen` beneath it in the stack.
 */
async function show(params: TaxLookup) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: 'ResultadoIpva', params }],
  };
  render(
    <Context>
      <NavigationContainer ref={ref} initialState={initialState}>
        <AppRoutes />
      </NavigationContainer>
    </Context>,
  );
  await act(async () => jest.advanceTimersByTime(500));
  return ref;
}

/**
 * Matches the button title of either platform, so the tests common to both need not choose.
 */
const action = () => screen.getByRole('button', { name: /VER MULTAS|HISTÓRICO DE PREÇO/ });

describe('the tax result', () => {
  it('shows the vehicle, its state in capitals and the tax exactly as received', async () => {
    await show(record);
    // Only the first letter of each word is raised: `vw - volksWagen` becomes `Vw - VolksWagen`,
    // with its inner capital kept.
    expect(screen.getByText('Vw - VolksWagen')).toBeOnTheScreen();
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();
    for (const label of ['Ano', 'Combustível', 'Estado', 'Município', 'IPVA']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('2022')).toBeOnTheScreen();
    expect(screen.getByText('Gasolina')).toBeOnTheScreen();
    expect(screen.getByText('RJ')).toBeOnTheScreen();
    expect(screen.getByText('rio de Janeiro')).toBeOnTheScreen();
    expect(screen.getByTestId('ipva-row')).toHaveTextContent('IPVAr$ 2.337,20');
    expect(screen.getByText(TAX_DISCLAIMER)).toBeOnTheScreen();
    // Carried along, not shown.
    for (const hidden of ['R$ 58.430,00', '005340-6', '01289345671', 'dezembro de 2026']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('shows the labels with empty values for a record that lacks them, and numbers as given', async () => {
    // The rest pattern leaves the three keys out altogether instead of setting them to
    // `undefined`, which is how an incomplete record looks.
    const { uf: _uf, municipio: _m, ipva: _i, ...partial } = record;
    await show({ ...partial, anoModelo: '2022', modelo: 98765 });
    expect(screen.getByText('Estado')).toBeOnTheScreen();
    expect(screen.getByText('Município')).toBeOnTheScreen();
    expect(screen.getByTestId('ipva-row')).toHaveTextContent('IPVA');
    expect(screen.getByText('98765')).toBeOnTheScreen();
    expect(screen.getByText('2022')).toBeOnTheScreen();
  });

  it('asks for a store review as it opens, not again on coming back, and minds no failure', async () => {
    await show(record);
    expect(local().storeReview.requests).toBe(1);
    // Pressing the button puts another route on top and the back key uncovers the result again,
    // still mounted. The count must therefore stay at 1.
    await act(async () => fireEvent.press(action()));
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => local().backKey.press());
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(TAX_DISCLAIMER)).toBeOnTheScreen();
    expect(local().storeReview.requests).toBe(1);

    screen.unmount();
    // The fresh mount below asks once more, this time with a prompt set to fail, and the screen
    // must still be drawn.
    local().storeReview.failWith = new Error('unavailable');
    await show(record);
    expect(screen.getByText(TAX_DISCLAIMER)).toBeOnTheScreen();
  });

  onAndroid('on Android the one action is "VER MULTAS", to the debts with the plate', async () => {
    const ref = await show(record);
    expect(screen.queryByText('HISTÓRICO DE PREÇO')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VER MULTAS' })));
    // `toMatchObject` compares the name and params only, so the key that the navigation generates
    // for the route does not matter.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ConsultaPaga',
      params: { placa: 'RIO-2A18' },
    });
  });

  onIos(
    'on iOS the one action is "HISTÓRICO DE PREÇO", to the price history with the plate',
    async () => {
      const ref = await show(record);
      expect(screen.queryByText('VER MULTAS')).toBeNull();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'HISTÓRICO DE PREÇO' })),
      );
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'HistoricoPrecoPlaca',
        params: { placa: 'RIO-2A18' },
      });
    },
  );
});
