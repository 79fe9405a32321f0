import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AppRoutes } from '@/routes/AppRoutes';
import type { RootStackParamList, RouteName } from '@/routes/params';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

const FAILED = 'Não foi possível realizar o login.';
const onIos = Platform.OS === 'ios';

async function renderSignIn(initialRouteName: RouteName = 'HomeScreen') {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: 'SignIn', params: { initialRouteName } }],
  };
  render(
    <Context>
      <NavigationContainer ref={ref} initialState={initialState}>
        <AppRoutes />
      </NavigationContainer>
    </Context>,
  );
  await screen.findByRole('button', { name: 'Entrar com Google' });
  await settleAnimations();
  const stack = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, stack };
}

const googleButton = () => screen.getByRole('button', { name: 'Entrar com Google' });
// Braces: the press handler's promise waits for the chooser, which act must not wait for.
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const pressGoogle = () => press('Entrar com Google');

describe('SignIn', () => {
  it(`shows the invitation and ${onIos ? 'both buttons' : 'only the Google button'}`, async () => {
    await renderSignIn();
    expect(screen.getByText('Consulte dados \nde qualquer \nveículo')).toBeOnTheScreen();
    expect(screen.getByText('Faça seu login e \naproveite todos benefícios \n')).toBeOnTheScreen();
    expect(googleButton()).toBeEnabled();
    const apple = screen.queryByRole('button', { name: 'Entrar com Apple' });
    if (onIos) expect(apple).toBeOnTheScreen();
    else expect(apple).toBeNull();
  });

  it('disables the buttons and shows progress while a Google sign-in runs; a second press does nothing', async () => {
    await renderSignIn();
    await pressGoogle();
    expect(local().googleIdentity.current()).not.toBeNull();
    expect(googleButton()).toBeDisabled();
    if (onIos) expect(screen.getByRole('button', { name: 'Entrar com Apple' })).toBeDisabled();
    expect(screen.getByTestId('sign-in-progress')).toBeOnTheScreen();

    const chooser = local().googleIdentity.current();
    await pressGoogle();
    expect(local().googleIdentity.configured).toHaveLength(1);
    expect(local().googleIdentity.current()).toBe(chooser);
  });

  it('shows the alert, reports an error and enables the buttons again when the chooser is dismissed', async () => {
    const { stack } = await renderSignIn();
    await pressGoogle();
    await act(async () => local().googleIdentity.cancel());

    expect(local().alerts.current()).toEqual([
      expect.objectContaining({ title: FAILED, message: undefined, buttons: [{ text: 'OK' }] }),
    ]);
    // The service's own report, then the screen's.
    expect(local().crashReporting.exceptions).toHaveLength(2);
    expect(local().crashReporting.exceptions[1]).toBeInstanceOf(Error);
    expect(googleButton()).toBeEnabled();
    expect(screen.queryByTestId('sign-in-progress')).toBeNull();
    expect(stack()).toEqual(['HomeScreen', 'SignIn']);

    // And a new attempt works.
    await pressGoogle();
    expect(local().googleIdentity.current()).not.toBeNull();
  });

  it('says nothing when the sign-in ends after the person left the screen', async () => {
    const { ref, stack } = await renderSignIn();
    await pressGoogle();
    await act(async () => ref.goBack());
    await settleAnimations();
    // The chooser went with the screen: the sign-in it held fails, out of sight.
    await act(async () => local().googleIdentity.cancel());
    expect(stack()).toEqual(['HomeScreen']);
    expect(local().alerts.current()).toEqual([]);
    // Only the service's own report.
    expect(local().crashReporting.exceptions).toHaveLength(1);
  });

  it('goes back to the tab shell after signing in, and the back key does not return', async () => {
    const { stack } = await renderSignIn('HomeScreen');
    await pressGoogle();
    await act(async () => local().googleIdentity.choose(0));
    await settleAnimations();
    expect(stack()).toEqual(['HomeScreen']);
    expect(local().alerts.current()).toEqual([]);

    await act(async () => {
      local().backKey.press();
    });
    expect(stack()).toEqual(['HomeScreen']);
    expect(local().alerts.current()[0]).toMatchObject({ title: 'Tem certeza?' });
  });

  it.each<[RouteName, RouteName[]]>([
    ['HomeScreen', ['HomeScreen']],
    ['HistoricoConsultas', ['HomeScreen', 'HistoricoConsultas']],
  ])(
    'reached again while signed in (Back, Forward, a reload), goes on to %s at once',
    async (next, after) => {
      local().auth.signInAs({
        uid: 'u-ana',
        email: 'ana.souza@exemplo.com.br',
        displayName: 'Ana Souza',
        photoURL: null,
        emailVerified: true,
      });
      const ref = createNavigationContainerRef<RootStackParamList>();
      render(
        <Context>
          <NavigationContainer
            ref={ref}
            initialState={{
              index: 1,
              routes: [
                { name: 'HomeScreen' },
                { name: 'SignIn', params: { initialRouteName: next } },
              ],
            }}
          >
            <AppRoutes />
          </NavigationContainer>
        </Context>,
      );
      await settleAnimations();
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(after);
      expect(screen.queryByRole('button', { name: 'Entrar com Google' })).toBeNull();
      expect(local().googleIdentity.current()).toBeNull();
    },
  );

  it('puts a route the stack does not hold in its own place', async () => {
    const { stack } = await renderSignIn('HistoricoConsultas');
    await pressGoogle();
    await act(async () => local().googleIdentity.choose(1));
    await settleAnimations();
    expect(stack()).toEqual(['HomeScreen', 'HistoricoConsultas']);
  });

  (onIos ? describe : describe.skip)('with Apple (iOS)', () => {
    it('signs in without disabling anything and goes on', async () => {
      const { stack } = await renderSignIn();
      await press('Entrar com Apple');
      expect(googleButton()).toBeEnabled();
      expect(screen.queryByTestId('sign-in-progress')).toBeNull();
      await act(async () => local().appleIdentity.choose(2));
      await settleAnimations();
      expect(stack()).toEqual(['HomeScreen']);
    });

    it('shows the same alert when it fails', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { stack } = await renderSignIn();
      await press('Entrar com Apple');
      await act(async () => local().appleIdentity.cancel());
      expect(local().alerts.current()).toEqual([expect.objectContaining({ title: FAILED })]);
      expect(local().crashReporting.exceptions).toHaveLength(2);
      expect(stack()).toEqual(['HomeScreen', 'SignIn']);
      debug.mockRestore();
    });
  });
});
