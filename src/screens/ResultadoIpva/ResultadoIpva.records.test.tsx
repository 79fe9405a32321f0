/*
 * Draws the tax screen repeatedly with generated records and checks that the labels, the tax row,
 * the disclaimer and a single button are there for each of them. Every record is mounted through
 * `showBare` on a fake clock and unmounted before the next one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Platform } from 'react-native';

import { valueText } from '@/components/ResultLayout';
import { fieldOf, taxLookupLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';

import { ResultadoIpva, TAX_DISCLAIMER } from './ResultadoIpva';

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(record: unknown) {
  // Only `route` is supplied, as the screen reads no other prop; the cast through `unknown` lets a
  // record of any shape in.
  const route = { key: 'tax', name: 'ResultadoIpva', params: record };
  const props = { route } as unknown as React.ComponentProps<typeof ResultadoIpva>;
  render(
    <Context>
      <NavigationContainer>
        <ResultadoIpva {...props} />
      </NavigationContainer>
    </Context>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

const ACTION = Platform.OS === 'android' ? 'VER MULTAS' : 'HISTÓRICO DE PREÇO';

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tax result with any record', () => {
  it(
    'draws the labels, the tax as received, the disclaimer and its one action',
    async () => {
      await fc.assert(
        fc.asyncProperty(taxLookupLike, async (record) => {
          await showBare(record);
          for (const label of ['Ano', 'Combustível', 'Estado', 'Município']) {
            // More than one match is accepted, because a generated value may happen to equal a
            // label.
            expect(screen.getAllByText(label).length).toBeGreaterThan(0);
          }
          // The identity normalizer keeps white space as it is. The default one trims and
          // collapses it, which would hide a tax text altered only in its spaces.
          expect(screen.getByTestId('ipva-row')).toHaveTextContent(
            `IPVA${valueText(fieldOf(record, 'ipva'))}`,
            { normalizer: (text) => text },
          );
          expect(screen.getByText(TAX_DISCLAIMER)).toBeOnTheScreen();
          expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
            ACTION,
          ]);
          // Automatic cleanup runs only after the whole test, so each record's tree is removed
          // here.
          screen.unmount();
        }),
        { numRuns: 30 },
      );
    },
    RENDER_BUDGET_MS,
  );
});
