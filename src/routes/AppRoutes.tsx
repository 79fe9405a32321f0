import { useNavigation } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { usePlatform } from '@/services/container';
import { theme } from '@/theme';

import { exitAlert } from './exitAlert';
import type { RootStackParamList } from './params';
import { routeNames, routeTable } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

const timing = { animation: 'timing', config: { duration: 200 } } as const;

export const stackScreenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: theme.colors.primary, elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: theme.fonts.medium, fontSize: 18 },
  headerTintColor: theme.colors.text_dark,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  // The library's default label is English.
  headerBackAccessibilityLabel: 'Voltar',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // On the web the stack lets the card in front grow with its content (min-height 100 %) so that
  // the page would scroll; the page never scrolls, so a tall screen's own list never could.
  // Holding the card to the window, as on the phones, leaves the scrolling to each screen.
  cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: theme.colors.background },
};

/** Android back key: go back when possible, otherwise ask before leaving the app. */
function useBackKey() {
  const navigation = useNavigation();
  const { backKey, alerts } = usePlatform();
  useEffect(
    () =>
      backKey.subscribe(() => {
        if (navigation.canGoBack()) navigation.goBack();
        else exitAlert(alerts, backKey);
        return true;
      }),
    [navigation, backKey, alerts],
  );
}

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
