import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LazyView, lazyView } from '@/components/OnDemand';
import { theme } from '@/theme';

/** A screen whose module is loaded the first time the screen is shown. */
export type LazyScreen<Props extends object> = LazyView<Props>;

/** What a route shows while its screen arrives: the app's background. */
function Arriving() {
  return <View style={styles.arriving} testID="screen-arriving" />;
}

/**
 * A route's screen loaded on demand: `lazyScreen(() => import('@/screens/TabelaFipe'),
 * 'TabelaFipe')`, a `lazyView` that shows the app's background until the screen is there; the
 * screen then gets the route's props (`navigation`, `route`) as they are. A load that fails
 * leaves the background and is tried again the next time the route opens.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<{ [key in Name]: ComponentType<Props> }>,
  exportName: Name,
): LazyScreen<Props> {
  const screen = lazyView(load, exportName, Arriving);
  screen.displayName = `lazyScreen(${exportName})`;
  return screen;
}

const styles = StyleSheet.create({
  arriving: { flex: 1, backgroundColor: theme.colors.background },
});
