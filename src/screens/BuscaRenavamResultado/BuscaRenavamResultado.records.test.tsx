/*
 * Draws the Renavam result screen with generated records and checks its rows, its buttons and the
 * copy action against the record's own fields. Expected texts go through the same helpers the
 * screen uses, so odd values are judged by the same conversion. Every run renders, asserts,
 * presses the copy button and unmounts, under a fixed clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Platform } from 'react-native';

import { capitalizeWords, valueText } from '@/components/ResultLayout';
import { fieldOf, registrationResultLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

import { BuscaRenavamResultado } from './BuscaRenavamResultado';

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(result: unknown) {
  const route = { key: 'renavam', name: 'BuscaRenavamResultado', params: result };
  // The screen reads nothing but `route`, so that is all it gets. The cast lets the params take
  // shapes the route type forbids.
  const props = { route } as unknown as React.ComponentProps<typeof BuscaRenavamResultado>;
  render(
    <Context>
      <NavigationContainer>
        <BuscaRenavamResultado {...props} />
      </NavigationContainer>
    </Context>,
  );
  // Runs timers up to 200 ms, and the promises between them, inside `act`, so the updates they
  // cause are applied before the assertions.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/**
 * The matcher normally trims and collapses white space. This identity function turns that off, so
 * a value with two spaces in a row must appear with both.
 */
const exactly = { normalizer: (text: string) => text };

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

// Month 2 is March, counted from zero: the clock reads 05/03/2026 09:07:03. The single-digit parts
// match the two-digit patterns below only if they are padded.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 3) }));
afterEach(() => jest.useRealTimers());

describe('the Renavam result with any record', () => {
  it(
    'shows the plate and the number as received, the moment, and copies the number',
    async () => {
      await fc.assert(
        fc.asyncProperty(registrationResultLike, async (result) => {
          await showBare(result);
          const placa = valueText(fieldOf(result, 'placa'));
          const renavam = valueText(fieldOf(result, 'renavam'));
          expect(screen.getByTestId('row-Placa')).toHaveTextContent(
            `Placa${capitalizeWords(placa)}`,
            exactly,
          );
          expect(screen.getByTestId('row-Renavam')).toHaveTextContent(
            `Renavam${capitalizeWords(renavam)}`,
            exactly,
          );
          expect(screen.getByTestId('row-Data')).toHaveTextContent(/^Data\d{2}\/\d{2}\/\d{4}$/);
          expect(screen.getByTestId('row-Hora')).toHaveTextContent(/^Hora\d{2}:\d{2}:\d{2}$/);
          expect(screen.queryByRole('button', { name: 'VER MULTAS' }) !== null).toBe(
            Platform.OS === 'android',
          );

          // Counted before the press, so that an empty number can be shown to add no entry.
          const copied = local().clipboard.copied.length;
          await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copiar' })));
          // An empty number is not copied: the clipboard keeps what it held.
          if (renavam === '') expect(local().clipboard.copied).toHaveLength(copied);
          else expect(local().clipboard.copied.at(-1)).toBe(renavam);
          // Each run must remove its screen, or the next run's single-element queries would find
          // two.
          screen.unmount();
        }),
        { numRuns: 30 },
      );
    },
    RENDER_BUDGET_MS,
  );
});
