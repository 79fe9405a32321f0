/*
 * Renders the verdict screen with generated route params and checks that it either shows a verdict
 * or replaces itself with the form. The expected outcome comes from readPercent and verdictFor
 * themselves, so what is tested is how the screen uses them, not their rules. One navigation
 * double serves all draws, which is why its calls are cleared before each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { fieldOf } from '@/testing/arbitraries';
import { Context } from '@/testing/context';

import { ANP_NOTE, ComparativoCombustivelResultado } from './ComparativoCombustivelResultado';
import { readPercent, verdictFor } from './verdict';

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(params: unknown) {
  const route = { key: 'fuel', name: 'ComparativoCombustivelResultado', params };
  // The cast goes through unknown because the double has only replace, the one navigation method
  // the screen calls.
  const props = { route, navigation } as unknown as React.ComponentProps<
    typeof ComparativoCombustivelResultado
  >;
  render(
    <Context>
      <NavigationContainer>
        <ComparativoCombustivelResultado {...props} />
      </NavigationContainer>
    </Context>,
  );
  // Fake timers stand still until advanced. Doing it inside act applies the resulting state
  // updates before the caller looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

const navigation = { replace: jest.fn() };

/** `percent` as the form (a number) or an address (a text) may give it, or anything else. */
const percentLike = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }),
  fc.double(),
  fc.integer({ min: -100_000, max: 100_000 }).map((hundredths) => String(hundredths / 100)),
  fc.string({ maxLength: 20 }),
  fc.anything(),
);

/**
 * About five draws in six carry a percent key; the rest check that missing, null or empty params
 * do not break the screen.
 */
const paramsLike = fc.oneof(
  { weight: 5, arbitrary: percentLike.map((percent) => ({ percent })) },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, {}) },
);

// Many records drawn one after another: a few seconds when the whole suite runs at once.
const RENDER_BUDGET_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the fuel verdict with any percentage', () => {
  it(
    'names the fuel of the percentage read, or gives way to the form when it reads none',
    async () => {
      await fc.assert(
        fc.asyncProperty(paramsLike, async (params) => {
          navigation.replace.mockClear();
          await showBare(params);
          const percent = readPercent(fieldOf(params, 'percent'));
          if (percent === undefined) {
            expect(navigation.replace).toHaveBeenCalledWith('ComparativoCombustivel');
            expect(screen.queryByText('A melhor opção é:')).toBeNull();
          } else {
            expect(navigation.replace).not.toHaveBeenCalled();
            expect(screen.getByText(ANP_NOTE)).toBeOnTheScreen();
            expect(screen.getByTestId('fuel-verdict')).toHaveTextContent(verdictFor(percent));
          }
          // The library's automatic cleanup runs between tests, not between draws, so without this
          // the next draw would render beside the old screen.
          screen.unmount();
        }),
        { numRuns: 40 },
      );
    },
    RENDER_BUDGET_MS,
  );
});
