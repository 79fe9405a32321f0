import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Platform } from 'react-native';

import { CHART_LEGEND } from '@/components/PriceChart';
import { valueText } from '@/components/ResultLayout';
import { fieldOf, priceHistoryLookupLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';

import { chartSeries } from './chartSeries';
import { HistoricoPrecoResultado } from './HistoricoPrecoResultado';
import { priceRows } from './priceRows';

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(record: unknown) {
  const route = { key: 'history', name: 'HistoricoPrecoResultado', params: record };
  const props = { route } as unknown as React.ComponentProps<typeof HistoricoPrecoResultado>;
  render(
    <Context>
      <NavigationContainer>
        <HistoricoPrecoResultado {...props} />
      </NavigationContainer>
    </Context>,
  );
  // The chart plays its entry on the fake clock: all of it happens here, inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

const axisLabels = () => screen.queryAllByText(/^R\$ (\d+(,\d+)? mil|[\d.]+(,\d+)? mi|\d{1,3})$/);

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the price history result with any record', () => {
  it(
    'draws the title, one row per point and the chart, whatever the record holds',
    async () => {
      await fc.assert(
        fc.asyncProperty(priceHistoryLookupLike, async (record) => {
          await showBare(record);
          const history = fieldOf(record, 'history');
          expect(screen.getByText(CHART_LEGEND)).toBeOnTheScreen();
          const title = valueText(fieldOf(record, 'model')).toUpperCase();
          if (title.trim() !== '') expect(screen.getAllByText(title).length).toBeGreaterThan(0);
          expect(screen.queryAllByTestId(/^price-row-/)).toHaveLength(priceRows(history).length);
          // An axis is drawn exactly when there is a point to draw against it.
          expect(axisLabels().length > 0).toBe(chartSeries(history).length > 0);
          expect(screen.queryByRole('button', { name: 'VER MULTAS' }) !== null).toBe(
            Platform.OS === 'android',
          );
          screen.unmount();
        }),
        { numRuns: 25 },
      );
    },
    RENDER_BUDGET_MS,
  );

  it('draws a price of hundreds of digits in no point, on an axis that fits the others', async () => {
    const month = (valor: string) => ({ mesReferencia: 'janeiro de 2026', valor });
    await showBare({
      model: 'Gol',
      history: [month(`R$ ${'9'.repeat(400)},00`), month('R$ 58.430,00')],
    });
    expect(screen.getAllByTestId(/^price-row-/)).toHaveLength(2);
    expect(axisLabels().map((label) => label.props.children)).toEqual(['R$ 59 mil', 'R$ 58 mil']);
  });
});
