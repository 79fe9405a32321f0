import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { theme } from '@/theme';

import { headerLook } from './headerLook';
import type { RootStackParamList } from './params';
import { type RouteHeader, routeNames, routeTable } from './routeTable';
import { useBackKey } from './useBackKey';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The phones' stack: the platform's own navigation bar and push animation, and the system's
 * back gestures. Every route's header is a title and a back arrow, which the native bar draws
 * as the design asks; its back arrow is named by the system in the phone's language.
 */
export const stackScreenOptions: NativeStackNavigationOptions = {
  ...headerLook,
  animation: 'slide_from_right',
  animationDuration: 200,
  contentStyle: { backgroundColor: theme.colors.background },
};

/** A route's header on the native bar (the shortened back title is the JS stack's alone). */
function nativeHeader({ headerBackTruncatedTitle: _, ...header }: RouteHeader) {
  return header;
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
          options={nativeHeader(routeTable[name].options)}
        />
      ))}
    </Stack.Navigator>
  );
}
