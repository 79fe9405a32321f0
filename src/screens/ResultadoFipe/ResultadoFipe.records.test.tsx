import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { readReferencePriceEntry, shownReferencePriceEntry } from '@/records';
import { fieldOf, referencePriceEntryLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

import { ResultadoFipe } from './ResultadoFipe';
import { shareMessage } from './shareMessage';

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(params: unknown) {
  const route = { key: 'fipe', name: 'ResultadoFipe', params };
  const props = { route } as unknown as React.ComponentProps<typeof ResultadoFipe>;
  render(
    <Context>
      <NavigationContainer>
        <ResultadoFipe {...props} />
      </NavigationContainer>
    </Context>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/** Route params as an address or a caller may give them: `data` of any kind, or no params. */
const paramsLike = fc.oneof(
  { weight: 5, arbitrary: referencePriceEntryLike.map((data) => ({ data })) },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, {}, { data: [] }) },
);

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reference price detail with any route params', () => {
  it(
    'shows the fields and the price it read, and shares exactly those',
    async () => {
      await fc.assert(
        fc.asyncProperty(paramsLike, async (params) => {
          await showBare(params);
          const data = fieldOf(params, 'data');
          // Shown and shared trimmed, the year of a new model by its name.
          const entry = shownReferencePriceEntry(readReferencePriceEntry(data));
          for (const [label, value] of [
            ['Modelo', entry.modelo],
            ['Ano', entry.ano],
            ['Combustível', entry.combustivel],
            ['Marca', entry.marca],
          ]) {
            expect(screen.getByLabelText(`${label}: ${value}`).props.value).toBe(value);
          }
          expect(screen.getByTestId('fipe-valor').props.children).toBe(entry.valor);

          await act(async () =>
            fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })),
          );
          expect(local().share.shared.at(-1)?.content.message).toBe(shareMessage(entry));
          screen.unmount();
        }),
        { numRuns: 30 },
      );
    },
    RENDER_BUDGET_MS,
  );
});
