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
    .queryAllByText(/^R\$ -?\d+k$/)
    .map((label) => String(label.props.children))
    .sort((a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')));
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
      ['R$ 40k', 'R$ 41k', 'R$ 42k', 'R$ 43k'],
    ],
    ['a flat year', ['R$ 45.000,00', 'R$ 45.000,00', 'R$ 45.000,00'], ['R$ 45k', 'R$ 46k']],
  ])('labels its vertical axis in thousands around the prices of %s', (_, prices, labels) => {
    render(<PriceChart points={pointsOf(prices)} width={390} />);
    act(() => jest.runOnlyPendingTimers());
    expect(valueLabels()).toEqual(labels);
  });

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
    expect(valueLabels()).toEqual(['R$ 50k', 'R$ 51k', 'R$ 52k']);
  });

  it('draws no line while no month has a price', () => {
    render(<PriceChart points={pointsOf([null, null])} width={390} />);
    expect(screen.getByText('Últimos 12 meses')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('price-chart-dot')).toEqual([]);
    expect(valueLabels()).toEqual([]);
  });
});
