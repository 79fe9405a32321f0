/*
 * Runs lazily loaded screens inside a real stack navigator, from the first press to the loaded
 * screen. A start route opens the detail route, whose module arrives only when the test releases
 * it, so the waiting state can be observed. The load mock's call count shows when a module is
 * requested and when an earlier load is reused. The last test swaps the mock for a genuine
 * `import()`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Params = { Start: undefined; Detalhe: { placa: string } };

/**
 * Uses both route props: the text proves that `route` arrived, and pressing it proves that
 * `navigation` did.
 */
function Detalhe({ route, navigation }: StackScreenProps<Params, 'Detalhe'>) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
      {`placa ${route.params.placa}`}
    </Text>
  );
}

/** A module load the test lets through when it wants. */
function deferredModule() {
  // Resolvers of the loads still pending, one for each call of `load`.
  const waiting: ((module: { Detalhe: typeof Detalhe }) => void)[] = [];
  const load = jest.fn(
    () => new Promise<{ Detalhe: typeof Detalhe }>((resolve) => waiting.push(resolve)),
  );
  // `splice(0)` empties the list while handing over its resolvers, so a later call releases only
  // newer loads. The async `act` lets the promise callbacks and the renders they cause finish
  // before the test goes on.
  const arrive = () => act(async () => waiting.splice(0).forEach((r) => r({ Detalhe })));
  return { load, arrive };
}

const Stack = createStackNavigator<Params>();

function Start({ navigation }: StackScreenProps<Params, 'Start'>) {
  return (
    <Text
      accessibilityRole="button"
      onPress={() => navigation.navigate('Detalhe', { placa: 'ABC-1D23' })}
    >
      abrir
    </Text>
  );
}

/**
 * Start is the first route, so the lazy screen stays unmounted until "abrir" is pressed. Without
 * animation, a change of screen has no transition to wait for.
 */
function renderStack(detalhe: React.ComponentType<StackScreenProps<Params, 'Detalhe'>>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Detalhe" component={detalhe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('lazyScreen', () => {
  // The stack's transitions run on timers: faked, they end inside act().
  beforeEach(() => jest.useFakeTimers());
  // Hands real timers back, so the fake ones don't outlast the test.
  afterEach(() => jest.useRealTimers());

  it('shows the background until the module arrives, then the screen with its route props', async () => {
    const { load, arrive } = deferredModule();
    renderStack(lazyScreen(load, 'Detalhe'));
    // Neither wrapping the screen nor registering it as a route may start the load; only showing
    // it does.
    expect(load).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('abrir')));
    expect(await screen.findByTestId('screen-arriving')).toBeOnTheScreen();
    expect(screen.queryByText(/placa/)).toBeNull();

    await arrive();
    expect(await screen.findByText('placa ABC-1D23')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-arriving')).toBeNull();

    // `navigation` came through too: going back and opening again draws the screen at once.
    await act(async () => fireEvent.press(screen.getByText('placa ABC-1D23')));
    // `findByText` waits for the start screen to be back in reach before it is pressed again.
    await act(async () => fireEvent.press(await screen.findByText('abrir')));
    expect(screen.queryByTestId('screen-arriving')).toBeNull();
    expect(await screen.findByText('placa ABC-1D23')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the module once however many times it is shown or preloaded', async () => {
    const { load, arrive } = deferredModule();
    const Lazy = lazyScreen(load, 'Detalhe');
    // Left pending on purpose: the screen opens while this load is still under way and must join
    // it instead of starting a second one.
    const preloaded = Lazy.preload();
    renderStack(Lazy);
    await act(async () => fireEvent.press(screen.getByText('abrir')));
    await arrive();
    expect(await screen.findByText('placa ABC-1D23')).toBeOnTheScreen();
    // The preload promise yields the component itself, not the module around it.
    await expect(preloaded).resolves.toBe(Detalhe);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again the next time when a load fails', async () => {
    // The first call rejects and every later one resolves, like a connection that comes back.
    const load = jest
      .fn<Promise<{ Detalhe: typeof Detalhe }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Detalhe });
    const Lazy = lazyScreen(load, 'Detalhe');
    // Waiting for the rejection here ensures that the failure is over before the route opens.
    await expect(Lazy.preload()).rejects.toThrow('offline');

    renderStack(Lazy);
    await act(async () => fireEvent.press(screen.getByText('abrir')));
    expect(await screen.findByText('placa ABC-1D23')).toBeOnTheScreen();
    // One call for the failed preload and one for the opening: a kept rejection would have left
    // the count at 1 and the background on show.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads a real module through import()', async () => {
    const Lazy = lazyScreen(() => import('@/screens/ConsultaPaga'), 'ConsultaPaga');
    render(<Lazy />);
    // An `import()` settles asynchronously at the earliest, so the first render must show the
    // background.
    expect(screen.getByTestId('screen-arriving')).toBeOnTheScreen();
    await act(async () => {
      await Lazy.preload();
    });
    expect(screen.queryByTestId('screen-arriving')).toBeNull();
  });
});
