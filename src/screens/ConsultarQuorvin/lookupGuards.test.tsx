/*
 * Drives the plate search through the whole routed app, with the network stubbed and local
 * services underneath, to check what a lookup leaves behind. One group feeds answers that parse as
 * JSON but are no object and expects an error dialog and no writes. The other presses the button
 * twice in a row and expects one request and one local record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '@/routes/Routes';
import { LOOKUPS_COLLECTION, plateLookups, USERS_COLLECTION } from '@/services/stores';
import { Context } from '@/testing/context';
import { jsonReply, stubFetch } from '@/testing/fetchStub';
import { priceAnswer } from '@/testing/fixtures';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

/**
 * Waits for the search title and then for the animations, so the tests start on a screen that has
 * come to rest.
 */
async function openApp() {
  render(
    <Context>
      <Routes />
    </Context>,
  );
  await screen.findByText('Pesquisar Placa');
  await settleAnimations();
}

const buscar = () => screen.getByRole('button', { name: 'Buscar' });
/**
 * A collection that was never created reads as an empty list, so the check for no writes holds
 * whether or not it exists.
 */
const cloudLookups = () => [
  ...(local().documentStore.collections.get(LOOKUPS_COLLECTION)?.values() ?? []),
];

afterEach(() => jest.restoreAllMocks());

describe('a price answer that is JSON but not an object', () => {
  it.each([
    ['null', null],
    ['a list', []],
    ['a number', 5],
    ['a text', 'x'],
  ])('(%s) fails the lookup and writes nothing anywhere', async (_, answer) => {
    stubFetch(jsonReply(answer));
    // Silences debug output for this case; the afterEach above puts the real function back.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openApp();
    await act(async () =>
      local().auth.signInAs({
        uid: 'u1',
        email: 'ana@example.com',
        displayName: 'Ana',
        photoURL: null,
        emailVerified: true,
      }),
    );
    // Counted after the sign-in, so a user document written by the sign-in itself is not blamed on
    // the lookup.
    const usersBefore = local().documentStore.collections.get(USERS_COLLECTION)?.size ?? 0;

    fireEvent.changeText(screen.getByTestId('plate-input'), 'NAO-0A00');
    fireEvent.press(buscar());

    expect(
      await screen.findByText(
        'A placa NAO-0A00 não foi encontrada em nossa busca, tente novamente.',
      ),
    ).toBeOnTheScreen();
    // Let any write that was started land, and the dialog finish coming in, before looking.
    await settleAnimations();
    // Checks that the key is absent altogether: even an empty list written under it would fail.
    expect(local().keyValueStore.data.has(plateLookups.key)).toBe(false);
    expect(cloudLookups()).toEqual([]);
    expect(local().documentStore.collections.get(USERS_COLLECTION)?.size ?? 0).toBe(usersBefore);
  });
});

describe('"Buscar" pressed twice before the screen redraws', () => {
  it('sends one request and records one lookup', async () => {
    const fetchMock = stubFetch(jsonReply(priceAnswer));
    await openApp();
    fireEvent.changeText(screen.getByTestId('plate-input'), 'ABC-1D23');
    const button = buscar();
    // Both presses reach the same drawn button, before the busy state shows.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(await screen.findByText('Escolha a versão do modelo')).toBeOnTheScreen();
    await settleAnimations();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Without a stored list the fallback parses to an empty array, so the test fails on the
    // length, not on a parse error.
    expect(JSON.parse(local().keyValueStore.data.get(plateLookups.key) ?? '[]')).toHaveLength(1);
  });
});
