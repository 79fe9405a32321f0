import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { valueText } from '@/components/ResultLayout';
import { taxLookups } from '@/services/stores';
import { hugeList, taxLookupLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

import { ConsultarIpvaHistorico } from './ConsultarIpvaHistorico';

const KEY = taxLookups.key;

/** The screen alone, without a stack around it, over whatever the key holds. */
async function showBare(stored: string | null) {
  if (stored === null) local().keyValueStore.data.delete(KEY);
  else local().keyValueStore.data.set(KEY, stored);
  render(
    <Context>
      <NavigationContainer>
        <ConsultarIpvaHistorico />
      </NavigationContainer>
    </Context>,
  );
  // The read and the list's follow-up renders all happen here, inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/** What the key may hold: nothing, any text, JSON of anything, or a list of records, some huge. */
const storedText = fc.oneof(
  fc.constant(null),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
  fc
    .array(fc.oneof({ weight: 4, arbitrary: taxLookupLike }, fc.jsonValue({ maxDepth: 2 })), {
      maxLength: 14,
    })
    .map((list) => JSON.stringify(list)),
  fc.constant(JSON.stringify(hugeList({ placa: 'RIO-2A18', ipva: 'R$ 1,00' }))),
);

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the past tax lookups over any stored text', () => {
  it(
    'list a row per stored record (the first ones of a long list), or "Histórico vazio"',
    async () => {
      await fc.assert(
        fc.asyncProperty(storedText, async (stored) => {
          await showBare(stored);
          const records = taxLookups.parse(stored);
          const rows = screen.queryAllByTestId('tax-lookup-row');
          if (records.length === 0) {
            expect(screen.getByRole('button', { name: 'Histórico vazio' })).toBeDisabled();
            expect(rows).toEqual([]);
          } else {
            expect(screen.queryByText('Histórico vazio')).toBeNull();
            // A long list draws its first rows only, the rest as it scrolls.
            expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
              records.slice(0, 10).map((record) => valueText(record.placa)),
            );
          }
          screen.unmount();
        }),
        { numRuns: 30 },
      );
    },
    RENDER_BUDGET_MS,
  );
});
