/*
 * Tests the reference price screen in a stack of one screen: the fields it draws, the content it
 * shares, a share that fails and a record it cannot read. All of it runs on fake timers, which are
 * run out after each test. The expected message is built with shareMessage, so these tests check
 * that the screen passes the message on, not how it is worded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ReferencePriceEntry } from '@/records';
import type { RootStackParamList } from '@/routes/params';
import { Context } from '@/testing/context';
import { local } from '@/testing/localServices';

import { ResultadoFipe } from './ResultadoFipe';
import { shareMessage } from './shareMessage';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The values are already in the form the screen shows, trimmed and with a plain year, so the tests
 * compare with them directly.
 */
const entry: ReferencePriceEntry = {
  ano: '2022',
  codigo: '005340-6',
  combustivel: 'Gasolina',
  marca: 'VW - VolksWagen',
  modelo: 'Gol 1.0 12V MPI Total Flex 5p',
  valor: 'R$ 58.430,00',
};

// The stack animates the card in on timers: run them out before the test ends.
beforeEach(() => jest.useFakeTimers());
// The order matters: the pending timers exist only on the fake clock and must run before the real
// one returns. act takes in the state updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `data` is unknown and cast below, so that a test can also pass something that is no record.
 */
async function show(data: unknown) {
  render(
    <Context>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ResultadoFipe"
            component={ResultadoFipe}
            initialParams={{ data } as RootStackParamList['ResultadoFipe']}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Context>,
  );
  // The share button is drawn for unreadable data too, so waiting for it works in every test here.
  await screen.findByRole('button', { name: 'Compartilhar' });
}

describe('ResultadoFipe', () => {
  it('shows four read-only fields and the price, but not the code', async () => {
    await show(entry);
    for (const [label, value] of [
      ['Modelo', entry.modelo],
      ['Ano', entry.ano],
      ['Combustível', entry.combustivel],
      ['Marca', entry.marca],
    ]) {
      // The label holds both name and value, so a value in the wrong field already fails at this
      // lookup.
      const field = screen.getByLabelText(`${label}: ${value}`);
      expect(field.props.value).toBe(value);
      expect(field.props.editable).toBe(false);
    }
    expect(screen.getByTestId('fipe-valor')).toHaveTextContent('R$ 58.430,00');
    expect(screen.getByText('Tabela FIPE')).toBeOnTheScreen();
    expect(screen.getByText('Valor')).toBeOnTheScreen();
    expect(screen.queryByText(/005340-6/)).toBeNull();
  });

  it('opens the share sheet with the message each time "Compartilhar" is pressed', async () => {
    await show(entry);
    // The async act lets the promise started by one press settle before the next press.
    const share = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    await share();
    await share();
    // The two titles differ in case, "Tabela Fipe" and "Tabela FIPE", and the comparison tells
    // them apart.
    const sent = {
      content: { title: 'Tabela Fipe', message: shareMessage(entry) },
      options: { dialogTitle: 'Tabela FIPE' },
    };
    expect(local().share.shared).toEqual([sent, sent]);
  });

  it('stays put when sharing fails', async () => {
    local().share.failWith = new Error('no targets');
    await show(entry);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    // A failed attempt is recorded as well, so the count shows that the press reached the service.
    expect(local().share.shared).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeOnTheScreen();
  });

  it('draws empty fields for a record it cannot read', async () => {
    // A plain string has no fields to read; the screen still mounts and draws the field with an
    // empty value.
    await show('not a record');
    expect(screen.getByLabelText('Modelo: ').props.value).toBe('');
  });
});
