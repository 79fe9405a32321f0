import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { theme } from '@/theme';

import { headerLook } from './headerLook';
import type { RootStackParamList } from './params';
import { routeNames, routeTable } from './routeTable';
import { useBackKey } from './useBackKey';

const Stack = createStackNavigator<RootStackParamList>();

const timing = { animation: 'timing', config: { duration: 200 } } as const;

/**
 * The web's stack, drawn in JavaScript (the phones use the native one, AppRoutes.native.tsx).
 */
export const stackScreenOptions: StackNavigationOptions = {
  ...headerLook,
  headerStyle: { ...headerLook.headerStyle, elevation: 0, shadowOpacity: 0 },
  headerBackTitle: '',
  // The library's default label is English.
  headerBackAccessibilityLabel: 'Voltar',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // On the web the stack lets the card in front grow with its content (min-height 100 %) so that
  // the page would scroll; the page never scrolls, so a tall screen's own list never could.
  // Holding the card to the window, as on the phones, leaves the scrolling to each screen.
  cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: theme.colors.background },
};

export function AppRoutes() {
  useBackKey();
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={stackScreenOptions}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each entry's screen is checked against its own route in the table; one union of
          // them all is more than the stack's props can follow.
          component={routeTable[name].screen as React.ComponentType<object>}
          options={routeTable[name].options}
        />
      ))}
    </Stack.Navigator>
  );
}
