import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CHART_LEGEND } from '@/components/PriceChart';
import type { PriceHistoryLookup } from '@/records/priceHistory';
import type { RootStackParamList } from '@/routes/params';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { theme } from '@/theme';

import { HistoricoPrecoResultado, NO_HISTORY } from './HistoricoPrecoResultado';

const Stack = createStackNavigator<RootStackParamList>();

const onIos = Platform.OS === 'ios' ? it : it.skip;
const onAndroid = Platform.OS === 'android' ? it : it.skip;

const record: PriceHistoryLookup = {
  model: 'Gol 1.0 12V MPI Total Flex 5p',
  history: [
    { mesReferencia: 'janeiro de 2026', valor: 'R$ 40.000,00' },
    { mesReferencia: 'fevereiro de 2026', valor: 'R$ 41.000,00' },
    { mesReferencia: 'março de 2026', valor: 'R$ 42.000,00' },
    { mesReferencia: 'abril de 2026', valor: 'r$ 43.000,00' },
  ],
  placa: 'RIO-2A18',
  renavam: '01289345671',
  uf: 'RJ',
};

// The chart plays its entry on timers: run them out before the test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function show(params: PriceHistoryLookup) {
  render(
    <Context>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="HistoricoPrecoResultado"
            component={HistoricoPrecoResultado}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  await act(async () => jest.advanceTimersByTime(100));
}

describe('the price history result', () => {
  it('draws the months from the latest, the model in capitals and striped rows as received', async () => {
    await show(record);
    expect(screen.getByText(CHART_LEGEND)).toBeOnTheScreen();
    const labels = screen.getAllByText(/^(jan|fev|mar|abr)$/).map((t) => t.props.children);
    expect(labels).toEqual(['abr', 'mar', 'fev', 'jan']);
    expect(
      screen.getAllByText(/^R\$ (\d+(,\d+)? mil|[\d.]+(,\d+)? mi|\d{1,3})$/).length,
    ).toBeGreaterThan(1);
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();

    const rows = [0, 1, 2, 3].map((i) => screen.getByTestId(`price-row-${i}`));
    expect(rows[0]).toHaveTextContent('janeiro de 2026R$ 40.000,00');
    // Every word of a price starts with a capital.
    expect(rows[3]).toHaveTextContent('abril de 2026R$ 43.000,00');
    expect(rows.map((row) => row.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: theme.colors.shape }]),
      expect.arrayContaining([{ backgroundColor: theme.colors.sucess_light }]),
      expect.arrayContaining([{ backgroundColor: theme.colors.shape }]),
      expect.arrayContaining([{ backgroundColor: theme.colors.sucess_light }]),
    ]);
  });

  it('asks for a store review once as it opens, and minds no failure', async () => {
    local().storeReview.failWith = new Error('unavailable');
    await show(record);
    expect(screen.getByText(CHART_LEGEND)).toBeOnTheScreen();

    local().storeReview.failWith = undefined;
    screen.unmount();
    await show(record);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(local().storeReview.requests).toBe(1);
  });

  it.each<[string, PriceHistoryLookup]>([
    ['an empty history', { ...record, history: [] }],
    ['no history', { model: record.model, placa: record.placa }],
    ['a history that is no list', { ...record, history: 'x' as never }],
  ])('says under the empty chart that %s holds no prices', async (_, params) => {
    await show(params);
    expect(screen.getByTestId('price-chart')).toHaveStyle({ height: 180 });
    expect(screen.getByText(NO_HISTORY)).toBeOnTheScreen();
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();
  });

  it('says nothing of an empty history when months are listed', async () => {
    await show(record);
    expect(screen.queryByText(NO_HISTORY)).toBeNull();
  });

  it.each<[string, PriceHistoryLookup]>([
    ['an empty history', { ...record, history: [] }],
    ['no history', { model: record.model, placa: record.placa }],
    ['points without month or price', { ...record, history: [{}, { valor: 'R$ 1,00' }, null] }],
    ['prices that cannot be read', { ...record, history: [{ mesReferencia: 'jan', valor: '?' }] }],
  ])('shows the title and an empty chart with its legend for %s', async (_, params) => {
    await show(params);
    expect(screen.getByText('GOL 1.0 12V MPI TOTAL FLEX 5P')).toBeOnTheScreen();
    expect(screen.getByText(CHART_LEGEND)).toBeOnTheScreen();
    expect(screen.getByTestId('price-chart')).toHaveStyle({ height: 180 });
    expect(screen.queryAllByText(/^R\$ (\d+(,\d+)? mil|[\d.]+(,\d+)? mi|\d{1,3})$/)).toEqual([]);
  });

  it('survives a model that is no text', async () => {
    await show({ ...record, model: { nome: 'x' } });
    expect(screen.getByText(CHART_LEGEND)).toBeOnTheScreen();
  });

  onAndroid('on Android, "VER MULTAS" opens the campaign address of the moment', async () => {
    local().remoteConfig.activateValue('url_campaign', 'https://campanha.example/multas');
    await show(record);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VER MULTAS' })));
    expect(local().urlOpener.opened).toEqual(['https://campanha.example/multas']);
  });

  onIos('on iOS there is no "VER MULTAS"', async () => {
    await show(record);
    expect(screen.queryByText('VER MULTAS')).toBeNull();
  });
});
