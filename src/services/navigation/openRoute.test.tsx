import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settleAnimations } from '@/testing/settle';

import { useOpenRoute } from './useOpenRoute';

type Step = [label: string, open: (o: ReturnType<typeof useOpenRoute>) => void];

/** A screen showing its name and params, with one button per scripted step. */
function makeScreen(steps: Step[]) {
  return function Probe({ route }: { route: { name: string; params?: object } }) {
    const open = useOpenRoute();
    return (
      <>
        <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
        {steps.map(([label, run]) => (
          <Text key={label} accessibilityRole="button" onPress={() => run(open)}>
            {label}
          </Text>
        ))}
      </>
    );
  };
}

const steps: Step[] = [
  ['to calendar', (open) => open('CalendarioPagamento')],
  ['to result ABC', (open) => open('CalendarioResultado', { placa: 'ABC-1D23' })],
  ['to result XYZ', (open) => open('CalendarioResultado', { placa: 'XYZ-9A87' })],
  ['to Pesquisar', (open) => open('Pesquisar')],
  ['to Menu', (open) => open('Menu')],
];

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Probe = makeScreen(steps);

function Shell() {
  return (
    <Tabs.Navigator initialRouteName="Home">
      <Tabs.Screen name="Home" component={Probe} />
      <Tabs.Screen name="Pesquisar" component={Probe} />
      <Tabs.Screen name="Menu" component={Probe} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef();

function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={Shell} />
        <Stack.Screen name="CalendarioPagamento" component={Probe} />
        <Stack.Screen name="CalendarioResultado" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Presses the step's button on the screen in front and lets the navigation settle. */
async function press(label: string) {
  await act(async () => {
    const buttons = screen.getAllByText(label);
    fireEvent.press(buttons[buttons.length - 1]!);
  });
  await settleAnimations();
}

const stackNames = () => ref.getRootState()?.routes.map((r) => r.name);
const front = () => ref.getCurrentRoute();

describe('openRoute', () => {
  it('pushes a route the stack does not hold, from a tab screen', async () => {
    renderApp();
    await press('to calendar');
    expect(stackNames()).toEqual(['HomeScreen', 'CalendarioPagamento']);
  });

  it('goes back to a route the stack holds, with the new parameters, instead of a duplicate', async () => {
    renderApp();
    await press('to calendar');
    await press('to result ABC');
    await press('to calendar');
    expect(stackNames()).toEqual(['HomeScreen', 'CalendarioPagamento']);
    await press('to result ABC');
    await press('to result XYZ');
    expect(stackNames()).toEqual(['HomeScreen', 'CalendarioPagamento', 'CalendarioResultado']);
    expect(front()?.params).toEqual({ placa: 'XYZ-9A87' });
  });

  it('selects a tab from a stack screen, closing the screens above the tab shell', async () => {
    renderApp();
    await press('to calendar');
    await press('to result ABC');
    await press('to Pesquisar');
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(front()?.name).toBe('Pesquisar');
    await press('to Menu');
    expect(front()?.name).toBe('Menu');
  });
});
