/*
 * Tests the sample report page in a stack of one screen: its fixed values and colours, the closing
 * of a dialog, and a share button that sends nothing. The page reads no params, so `show` takes no
 * argument. A helper beside the navigator opens a dialog in each test, which means the page always
 * starts with one to close.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import type { RootStackParamList } from '@/routes/params';
import { type ModalService, useModal } from '@/services/modal';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';
import { theme } from '@/theme';

import { ResultadoConsultaPagaExemplo } from './ResultadoConsultaPagaExemplo';

const Stack = createStackNavigator<RootStackParamList>();
let modal: ModalService;

/**
 * Must stand before the navigator: React runs the effects of an earlier sibling first, so the
 * dialog is opened before the page's own effect closes it.
 */
function OpensDialogFirst() {
  const service = useModal();
  // Runs after every render, which keeps `openModal` current for the tests.
  useEffect(() => {
    modal = service;
  });
  // A dialog left open by whatever came before the sample page.
  const { handleModalOpen } = service;
  // Relies on `handleModalOpen` staying the same function between renders. A new one each time
  // would run this again and reopen the dialog after the page had closed it.
  useEffect(() => handleModalOpen({ type: 'loading' }), [handleModalOpen]);
  return null;
}

async function show() {
  render(
    <Context>
      <OpensDialogFirst />
      <NavigationContainer ref={createNavigationContainerRef()}>
        <Stack.Navigator>
          <Stack.Screen
            name="ResultadoConsultaPagaExemplo"
            component={ResultadoConsultaPagaExemplo}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  await settleAnimations();
}

/**
 * Flattens nested styles and returns the last colour set, the one that React Native applies.
 */
const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((colour, s) => s?.color ?? colour, undefined);
};

describe('the sample debts report', () => {
  it('shows the fixed values, with the owed amounts apart from the paid ones', async () => {
    await show();
    // getByText throws when a text occurs twice, so each of these values must also be unique on
    // the page.
    for (const text of [
      'Honda',
      'CG 125 FAN ES',
      'EHB9213',
      '99999999999',
      '2010/2011',
      'Preta',
      'NACIONAL',
      '9C2JC9999BR999999',
      '123456',
      'MOTOCICLO',
      'GASOLINA',
      '75',
      '2',
      '125',
      'R$ 7.562,00',
      '110011-5',
      'SP',
      'São Paulo',
      'Em Circulacao',
      '- ALIENAÇÃO FIDUCIARIA',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // IPVA and fines show the same amount, and the other two the same words, so these cells can be
    // told apart only by test ID.
    expect(screen.getByTestId('debt-ipva')).toHaveTextContent('R$ 1.265,00');
    expect(screen.getByTestId('debt-multas')).toHaveTextContent('R$ 1.265,00');
    expect(screen.getByTestId('debt-dpvat')).toHaveTextContent('Nada consta');
    expect(screen.getByTestId('debt-licenciamento')).toHaveTextContent('Nada consta');
    expect(colourOf('debt-ipva')).toBe(theme.colors.attention);
    expect(colourOf('debt-multas')).toBe(theme.colors.attention);
    expect(colourOf('debt-dpvat')).toBe(theme.colors.sucess);
    expect(colourOf('debt-licenciamento')).toBe(theme.colors.sucess);
  });

  it('closes the dialog left open as it opens', async () => {
    await show();
    await waitFor(() => expect(modal.openModal).toBe(false));
  });

  it('shares nothing', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    // Gives pending promises a turn, so that a share begun by the press would be recorded before
    // the list is checked.
    await act(async () => undefined);
    expect(local().share.shared).toEqual([]);
  });
});
