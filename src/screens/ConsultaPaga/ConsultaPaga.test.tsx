/*
 * Mounts the debts page in a real stack, with no params, with a plate and with markup as the
 * plate, and checks that it stays empty each time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootStackParamList } from '@/routes/params';
import { Context } from '@/testing/context';
import { settleAnimations } from '@/testing/settle';

import { ConsultaPaga } from './ConsultaPaga';

const Stack = createStackNavigator<RootStackParamList>();

describe('the debts page', () => {
  it.each([undefined, { placa: 'ABC-1D23' }, { placa: '<b>x</b>' }])(
    'is the same empty page with %j',
    async (params) => {
      render(
        <Context>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ConsultaPaga" component={ConsultaPaga} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </Context>,
      );
      await settleAnimations();
      const page = screen.getByTestId('consulta-paga');
      expect(page).toHaveTextContent('');
      // This looks for visible characters in the whole tree, not just the page. It relies on the
      // stack's header being off, since a title would match.
      expect(screen.queryByText(/\S/)).toBeNull();
    },
  );
});
