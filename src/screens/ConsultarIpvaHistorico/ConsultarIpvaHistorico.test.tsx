/*
 * Drives the past tax lookups through the real routes, with the stored text of the list as the
 * input of each test. A helper writes that text, mounts the app with the list already open above
 * the home screen and lets the fake clock run until the rows are drawn. The tests then read the
 * row labels, press rows and compare the route's params with the stored records. Since the list is
 * read at mount, the text has to be in place before rendering.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TaxLookup } from '@/records/taxLookup';
import { AppRoutes } from '@/routes/AppRoutes';
import type { RootStackParamList } from '@/routes/params';
import { TAX_DISCLAIMER } from '@/screens/ResultadoIpva/ResultadoIpva';
import { taxLookups } from '@/services/stores';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

const KEY = taxLookups.key;

/**
 * The fields are spread last, so a test can override a default or add an optional field.
 */
const lookup = (placa: string, fields: Partial<TaxLookup> = {}): TaxLookup => ({
  modelo: 'Gol 1.0',
  marca: 'VW',
  valor: 'R$ 58.430,00',
  codigoFipe: '005340-6',
  uf: 'RJ',
  ipva: 'R$ 2.337,20',
  renavam: '01289345671',
  placa,
  ...fields,
});

// The stack animates its screens on timers: run them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Timers still pending are run while the fake clock is installed, and inside act because they may
// update mounted screens; after the switch to real timers they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Without an argument the key is left untouched, which stands for a fresh install. Home sits below
 * the list in the initial state, so the back key has a screen to return to.
 */
async function openList(stored?: string) {
  if (stored !== undefined) local().keyValueStore.data.set(KEY, stored);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: 'ConsultarIpvaHistorico' }],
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

const rowTitles = () =>
  screen.queryAllByTestId('tax-lookup-row').map((row) => row.props.accessibilityLabel as string);

describe('the past tax lookups', () => {
  it.each([
    ['a fresh install', undefined],
    ['an empty list', '[]'],
    ['a value that is not JSON', '{oops'],
    ['JSON that is no list', '{"placa":"RIO-2A18"}'],
  ])('%s shows only the disabled "Histórico vazio"', async (_, stored) => {
    await openList(stored);
    expect(screen.getByRole('button', { name: 'Histórico vazio' })).toBeDisabled();
    expect(rowTitles()).toEqual([]);
  });

  it('a failed read shows the empty list and no message', async () => {
    local().keyValueStore.getItem = async () => {
      throw new Error('read failed');
    };
    await openList();
    expect(screen.getByRole('button', { name: 'Histórico vazio' })).toBeDisabled();
  });

  it('lists one row per lookup, newest first, the same plate as often as it was looked up', async () => {
    await openList(
      JSON.stringify([
        lookup('MOT-7B42'),
        lookup('flx-4521'),
        lookup('RIO-2A18', { ipva: 'R$ 1,00' }),
        lookup('RIO-2A18'),
      ]),
    );
    // The labels follow the stored order, with no sorting, no merging of the repeated plate and no
    // change to the lower-case one.
    expect(rowTitles()).toEqual(['MOT-7B42', 'flx-4521', 'RIO-2A18', 'RIO-2A18']);
    expect(screen.queryByText('Histórico vazio')).toBeNull();
  });

  it('reopens the exact stored record, and asks for a review at each opening', async () => {
    // A numeric valor and the optional fields differ from the defaults, so a conversion or a
    // dropped field on the way to the result would show up in the params.
    const oldest = lookup('RIO-2A18', {
      mesReferencia: 'dezembro de 2026',
      tipoVeiculo: 1,
      dataConsulta: '14/12/2026 10:32:05',
      valor: 58430,
    });
    const ref = await openList(JSON.stringify([lookup('MOT-7B42'), oldest]));

    fireEvent.press(screen.getAllByTestId('tax-lookup-row')[1]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(TAX_DISCLAIMER)).toBeOnTheScreen();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ResultadoIpva' });
    expect(ref.getCurrentRoute()?.params).toEqual(oldest);
    expect(local().storeReview.requests).toBe(1);

    // Back on the list, which is not read again, and the same record once more.
    local().keyValueStore.data.set(KEY, '[]');
    await act(async () => local().backKey.press());
    await act(async () => jest.advanceTimersByTime(500));
    // The key now holds an empty list, so these two rows can only come from the state the mounted
    // screen kept.
    expect(rowTitles()).toEqual(['MOT-7B42', 'RIO-2A18']);
    fireEvent.press(screen.getAllByTestId('tax-lookup-row')[1]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(ref.getCurrentRoute()?.params).toEqual(oldest);
    expect(local().storeReview.requests).toBe(2);
  });
});
