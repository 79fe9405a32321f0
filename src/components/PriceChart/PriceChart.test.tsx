import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type ChartPoint, readReais } from './chartScale';
import { PriceChart } from './PriceChart';

// The chart plays its entry on timers: run them out before the test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The vertical axis labels, bottom to top, as the chart draws them. */
function valueLabels(): string[] {
  return screen
    .queryAllByText(/^R\$ [\d.,]+( mil| mi)?$/)
    .map((label) => String(label.props.children))
    .reverse();
}

/** The months' points, oldest first; a null price is a month without one. */
const pointsOf = (prices: (string | null)[]): ChartPoint[] =>
  prices.map((valor, i) => ({
    label: `m${i}`,
    value: valor === null ? undefined : (readReais(valor) ?? 0) / 1000,
  }));

describe('the price chart', () => {
  it.each([
    [
      'a car of about R$ 40 mil',
      ['R$ 40.250,00', 'R$ 41.100,00', 'R$ 42.000,00', 'R$ 42.980,00'],
      ['R$ 40 mil', 'R$ 41 mil', 'R$ 42 mil', 'R$ 43 mil'],
    ],
    [
      'a flat year',
      ['R$ 45.000,00', 'R$ 45.000,00', 'R$ 45.000,00'],
      ['R$ 44,5 mil', 'R$ 45 mil', 'R$ 45,5 mil'],
    ],
    [
      'a moped',
      ['R$ 1.180,00', 'R$ 1.050,00', 'R$ 935,00'],
      ['R$ 900', 'R$ 1 mil', 'R$ 1,1 mil', 'R$ 1,2 mil'],
    ],
    [
      'a sports car',
      ['R$ 1.240.000,00', 'R$ 1.100.000,00', 'R$ 985.000,00'],
      ['R$ 900 mil', 'R$ 1 mi', 'R$ 1,1 mi', 'R$ 1,2 mi', 'R$ 1,3 mi'],
    ],
  ])(
    'labels its vertical axis as amounts are said, around the prices of %s',
    (_, prices, labels) => {
      render(<PriceChart points={pointsOf(prices)} width={390} />);
      act(() => jest.runOnlyPendingTimers());
      expect(valueLabels()).toEqual(labels);
    },
  );

  it('keeps a month without a price on the axis, with no dot and no zero', () => {
    render(
      <PriceChart
        points={pointsOf([null, null, 'R$ 50.000,00', 'R$ 51.000,00', 'R$ 52.000,00'])}
        width={390}
      />,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getAllByText(/^m\d$/)).toHaveLength(5);
    expect(screen.getAllByTestId('price-chart-dot')).toHaveLength(3);
    expect(valueLabels()).toEqual([
      'R$ 49 mil',
      'R$ 50 mil',
      'R$ 51 mil',
      'R$ 52 mil',
      'R$ 53 mil',
    ]);
  });

  it('is one named picture whose hint reads the first, last, lowest and highest months', () => {
    render(
      <PriceChart
        points={pointsOf(['R$ 1.180,00', null, 'R$ 935,00', 'R$ 1.000,00'])}
        width={320}
      />,
    );
    act(() => jest.runOnlyPendingTimers());
    const chart = screen.getByRole('image', { name: 'Gráfico do preço nos últimos 12 meses' });
    expect(chart.props.accessibilityHint).toBe(
      'Primeiro mês: m0, R$ 1,2 mil. Último mês: m3, R$ 1 mil. Mais baixo: m2, R$ 935. Mais alto: m0, R$ 1,2 mil.',
    );
  });

  it('draws no line while no month has a price', () => {
    render(<PriceChart points={pointsOf([null, null])} width={390} />);
    expect(screen.getByText('Últimos 12 meses')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('price-chart-dot')).toEqual([]);
    expect(valueLabels()).toEqual([]);
  });
});
