import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { chartSeries } from './chartSeries';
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

describe('the price chart', () => {
  it.each([
    [
      'a car of about R$ 40 mil',
      ['R$ 40.250,00', 'R$ 41.100,00', 'R$ 42.000,00', 'R$ 42.980,00'],
      ['R$ 40k', 'R$ 41k', 'R$ 42k', 'R$ 43k'],
    ],
    ['a flat year', ['R$ 45.000,00', 'R$ 45.000,00', 'R$ 45.000,00'], ['R$ 45k', 'R$ 46k']],
  ])('labels its vertical axis in thousands around the prices of %s', (_, prices, labels) => {
    const history = prices.map((valor, i) => ({ mesReferencia: `mês ${i}`, valor }));
    render(<PriceChart points={chartSeries(history)} width={390} />);
    act(() => jest.runOnlyPendingTimers());
    expect(valueLabels()).toEqual(labels);
  });
});
