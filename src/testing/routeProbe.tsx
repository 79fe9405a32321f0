import React from 'react';
import { Text } from 'react-native';

import type { RouteName } from '@/routes/params';
import { routeTable } from '@/routes/routeTable';

/** Stands in for a route's screen: shows the route it was opened as, with its params. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** For each test of the file, these routes of the stack show `RouteProbe` instead of their screen. */
export function probeRoutes(names: readonly RouteName[]) {
  const entries = names.map((name) => routeTable[name] as { screen: unknown });
  const originals = entries.map((entry) => entry.screen);
  beforeEach(() => entries.forEach((entry) => (entry.screen = RouteProbe)));
  afterEach(() => entries.forEach((entry, i) => (entry.screen = originals[i])));
}
