/*
 * Tests the plate result with records of doubtful shape and with a backend that is slow to answer.
 * `show` mounts it in a small stack and waits for real rendering to settle, whereas `showBare`
 * leaves the stack out and moves a fake clock, which suits the many generated records. Both look
 * for the versions heading as the sign that the screen was drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import type { PlateLookup } from '@/records';
import type { RootStackParamList } from '@/routes/params';
import { useModal } from '@/services/modal';
import { fieldOf, objectsIn, plateLookupLike } from '@/testing/arbitraries';
import { Context } from '@/testing/context';
import { plateLookup } from '@/testing/fixtures';
import { settleAnimations } from '@/testing/settle';

import { ResultadoQuorvin } from './ResultadoQuorvin';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Draws nothing; it gives the detail route a target without bringing in the real screen.
 */
const DetailProbe = () => null;

/**
 * A component of its own because `useModal` is a hook and has to be called beneath `Context`. Its
 * close function is tied to route changes, which is how the loading dialog goes away after a
 * successful lookup.
 */
function Harness({ record }: { record: unknown }) {
  const { handleCloseModal } = useModal();
  return (
    <NavigationContainer onStateChange={handleCloseModal}>
      <Stack.Navigator>
        <Stack.Screen
          name="ResultadoQuorvin"
          component={ResultadoQuorvin}
          initialParams={record as PlateLookup}
        />
        <Stack.Screen name="ResultadoQuorvinHistorio" component={DetailProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function show(record: unknown) {
  render(
    <Context>
      <Harness record={record} />
    </Context>,
  );
  await screen.findByText('Escolha a versão do modelo');
  // The stack animates its card in, and the list draws its next batch; both inside act.
  await settleAnimations();
}

/** The screen alone, without a stack around it (and so without its entry animation). */
async function showBare(record: unknown) {
  // The cast lets a record of any shape through, and `route` is the only prop that the screen
  // reads.
  const route = { key: 'result', name: 'ResultadoQuorvin', params: record };
  const props = { route } as unknown as React.ComponentProps<typeof ResultadoQuorvin>;
  render(
    <Context>
      <NavigationContainer>
        <ResultadoQuorvin {...props} />
      </NavigationContainer>
    </Context>,
  );
  // On the fake clock the list's follow-up renders all happen here, inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  expect(screen.getByText('Escolha a versão do modelo')).toBeOnTheScreen();
}

/**
 * Taken when the module loads, before a test replaces it, so that `afterEach` can put the real
 * function back. The real clock is restored there too, since one test installs a fake one.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const version = {
  Modelo: 'Gol 1.6 MSI',
  Valor: 'R$ 66.150,00',
  ipva: { ipva: 'R$ 2.646,00' },
  parametros: { codigoModelo: 9002 },
};

describe('choosing a version', () => {
  it('covers the screen with the loading dialog until the backend answers', async () => {
    // Assigned only when the mocked `fetch` is called, so it must not be used before a version is
    // pressed. Until the test calls it the request stays open, which holds the loading dialog on
    // screen long enough to be checked.
    let answer!: (reply: { status: number; text: () => Promise<string> }) => void;
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    ) as unknown as typeof fetch;
    await show(plateLookup({ fipe: [version] }));
    expect(screen.queryByTestId('modal-loading')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Gol 1.6 MSI')));
    expect(screen.getByTestId('modal-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    // A failed answer turns the cover into the error dialog.
    await act(async () => answer({ status: 500, text: async () => '{}' }));
    expect(await screen.findByText('Não foi possível encontrar o veículo')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });
});

describe('a result record from anywhere', () => {
  // The last case mixes four entries that are not versions with one that is; `as never` gets them
  // past the fixture's types.
  it.each([
    ['no record at all', undefined],
    ['a record that is not an object', 'RIO-2A18'],
    ['versions that are not objects', plateLookup({ fipe: [null, 3, 'x', [], version] as never })],
  ])('draws the header with %s', async (_, record) => {
    await show(record);
    expect(screen.getByRole('button', { name: 'IPVA e Multas' })).toBeOnTheScreen();
  });

  it('never breaks the screen, whatever fields are missing or of the wrong type', async () => {
    jest.useFakeTimers();
    await fc.assert(
      fc.asyncProperty(plateLookupLike, async (record) => {
        await showBare(record);
        const versions = objectsIn(fieldOf(record, 'fipe'));
        // The campaign card is a button as well and is taken out by its label, which leaves the
        // version cards. Ten is the number of items a `FlatList` draws at first by default: 3
        // versions give 3 cards, 25 give 10.
        const cards = screen
          .getAllByRole('button')
          .filter((button) => button.props.accessibilityLabel !== 'IPVA e Multas');
        // A long list draws its first cards only, the rest as it scrolls.
        expect(cards.length).toBe(Math.min(versions.length, 10));
        screen.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
