/*
 * Starts the whole app from an address and checks which screen the percent query leads to. Each
 * case goes through the real routes, so the percentage arrives as text, as it would from a link.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import React from 'react';
import { Linking } from 'react-native';

import { Routes } from '@/routes/Routes';
import { Context } from '@/testing/context';

import { ANP_NOTE } from './ComparativoCombustivelResultado';

/** The app as opened from an address (a deep link, or the browser's bar on the web). */
async function openAddress(path: string, awaited = 'A melhor opção é:') {
  // The address must be in place before the render, since navigation asks for it as it starts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(ExpoLinking.createURL(path));
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByText(awaited);
  // The header and the tab shell below settle on timers.
  await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside act while they are still fake; after the switch to real timers
// they could no longer be advanced.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the verdict opened from an address', () => {
  // The last row is rounded before it is judged: 69.5 becomes 70, which is already gasoline.
  it.each([
    ['70', 'Gasolina'],
    ['69', 'Etanol'],
    ['120', 'Gasolina'],
    ['69.5', 'Gasolina'],
  ])('percent=%s shows "%s" and the note', async (percent, verdict) => {
    await openAddress(`/ComparativoCombustivelResultado?percent=${percent}`);
    expect(screen.getByTestId('fuel-verdict')).toHaveTextContent(verdict);
    expect(screen.getByText(ANP_NOTE)).toBeOnTheScreen();
  });

  // An empty value must count as no percentage. Read as 0 it would show "Etanol" instead of the
  // form.
  it.each([
    ['a word', '?percent=abc'],
    ['an empty value', '?percent='],
    ['no percentage at all', ''],
    ['an exponent', '?percent=1e9'],
    ['a percentage no prices give', '?percent=1000000000'],
    ['a negative percentage', '?percent=-5'],
  ])('%s opens the fuel form instead', async (_, query) => {
    await openAddress(`/ComparativoCombustivelResultado${query}`, 'Comparar');
    expect(screen.queryByText('A melhor opção é:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Comparar' })).toBeOnTheScreen();
  });
});
