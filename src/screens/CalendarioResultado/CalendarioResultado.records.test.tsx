import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { getMyCalendar } from '@/records/paymentCalendar';
import { fieldOf, plateText } from '@/testing/arbitraries';
import { Context } from '@/testing/context';

import { CalendarioResultado } from './CalendarioResultado';

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(params: unknown) {
  const route = { key: 'calendar', name: 'CalendarioResultado', params };
  const props = { route } as unknown as React.ComponentProps<typeof CalendarioResultado>;
  render(
    <Context>
      <NavigationContainer>
        <CalendarioResultado {...props} />
      </NavigationContainer>
    </Context>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/** `placa` as an address or a caller may give it: a plate, any text, a very long one, or no text. */
const placaLike = fc.oneof(
  plateText,
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.string({ maxLength: 2000 }),
  fc.anything(),
);

const paramsLike = fc.oneof(
  { weight: 5, arbitrary: placaLike.map((placa) => ({ placa })) },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, {}) },
);

const exactly = { normalizer: (text: string) => text };

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the payment dates with any plate', () => {
  it(
    'show the plate and the three dates of its last digit, or "Placa inválida" and none',
    async () => {
      await fc.assert(
        fc.asyncProperty(paramsLike, async (params) => {
          await showBare(params);
          const placa = fieldOf(params, 'placa');
          const entry = getMyCalendar(placa);
          if (entry === undefined) {
            expect(screen.getByText('Placa inválida')).toBeOnTheScreen();
            expect(screen.queryByTestId('payment-1')).toBeNull();
          } else {
            expect(screen.queryByText('Placa inválida')).toBeNull();
            // Shown as every screen shows a value: without the spaces around it.
            expect(screen.getAllByText(String(placa).trim(), exactly).length).toBeGreaterThan(0);
            entry.payments.forEach(({ date }, index) => {
              expect(screen.getByTestId(`payment-${index + 1}`)).toHaveTextContent(
                new RegExp(`${date}$`),
              );
            });
          }
          expect(screen.getByRole('button', { name: 'Consultar valor do IPVA' })).toBeOnTheScreen();
          screen.unmount();
        }),
        { numRuns: 40 },
      );
    },
    RENDER_BUDGET_MS,
  );
});
