/*
 * Opens the due dates screen from an address, with good, malformed or absent plates, and checks
 * what it draws and where its button leads. Going through the real routes means the query text is
 * parsed by the navigation layer before the screen sees it. The fake clock is advanced after each
 * navigation so that the transition is over before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import React from 'react';
import { Linking } from 'react-native';

import { Routes } from '@/routes/Routes';
import { Context } from '@/testing/context';

// The stack animates its screens on timers: run them inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
// The order matters: leftover timers belong to the fake clock and must run before the real one
// returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The result as an address opens it: with any text, or none, as the plate. */
async function openAddress(path: string) {
  // Set before rendering, since the address is read when the app starts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(ExpoLinking.createURL(path));
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByText('Prazos de pagamento');
  await act(async () => jest.advanceTimersByTime(500));
}

/**
 * A payment that is not drawn gives null instead of throwing, so three nulls mean that no date row
 * exists.
 */
const dates = () =>
  [1, 2, 3].map((n) => screen.queryByTestId(`payment-${n}`)?.props.children ?? null);

describe('the dates of one plate', () => {
  // Only the last digit picks the dates: the plates end in 3, 0 and 5, three different rows of the
  // calendar.
  it.each([
    ['ABC-1D23', ['11/01', '11/02', '11/03']],
    ['RIO-2A10', ['20/01', '25/02', '22/03']],
    ['FLX-4525', ['13/01', '18/02', '15/03']],
  ])('%s shows its plate and its three dates under their labels', async (placa, [a, b, c]) => {
    await openAddress(`/CalendarioResultado?placa=${placa}`);
    expect(screen.getByText('placa')).toBeOnTheScreen();
    expect(screen.getByText(placa)).toBeOnTheScreen();
    // The row's text is its label and its date run together, so this checks that each date stands
    // under the right label.
    expect(screen.getByTestId('payment-1')).toHaveTextContent(`1 parcela ou pagamento único${a}`);
    expect(screen.getByTestId('payment-2')).toHaveTextContent(`2 parcela${b}`);
    expect(screen.getByTestId('payment-3')).toHaveTextContent(`3 parcela${c}`);
    expect(screen.queryByText('Placa inválida')).toBeNull();
  });

  // None of these plates has a digit as its last character. The last case is a near miss: it has
  // digits, but ends in X.
  it.each([
    ['an empty plate', '/CalendarioResultado?placa='],
    ['no plate at all', '/CalendarioResultado'],
    ['garbage', '/CalendarioResultado?placa=zz'],
    ['a long text', `/CalendarioResultado?placa=${'%3Cb%3E'.repeat(100)}`],
    ['a plate ending in a letter', '/CalendarioResultado?placa=ABC-1D2X'],
  ])('%s shows "Placa inválida" and no dates', async (_, path) => {
    await openAddress(path);
    expect(screen.getByText('Placa inválida')).toBeOnTheScreen();
    expect(dates()).toEqual([null, null, null]);
    expect(screen.getByRole('button', { name: 'Consultar valor do IPVA' })).toBeOnTheScreen();
  });

  it('"Consultar valor do IPVA" goes back to the tab shell with the tab Pesquisar selected', async () => {
    await openAddress('/CalendarioResultado?placa=ABC-1D23');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Consultar valor do IPVA' })),
    );
    await act(async () => jest.advanceTimersByTime(500));
    // Home shows "Pesquisar Placa" too: the selected tab tells them apart.
    const tab = (name: string) =>
      screen.getByTestId(`tab-${name}`, { includeHiddenElements: true });
    // Hidden elements are included in the lookup, and both tabs are checked, so the shell opening
    // on its Home tab would fail here.
    expect(tab('Pesquisar')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(screen.queryByText('Prazos de pagamento')).toBeNull();
  });
});
