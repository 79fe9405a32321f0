import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

/** A screen whose module is loaded the first time the screen is shown. */
export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Loads the module now (it is loaded once); resolves to the screen. */
  preload(): Promise<ComponentType<Props>>;
  displayName?: string;
}

/**
 * A route's screen loaded on demand: `lazyScreen(() => import('@/screens/TabelaFipe'),
 * 'TabelaFipe')`. The web build puts each such module, and the libraries only it uses, in a
 * chunk of its own, fetched when the route first opens; the phones' bundles hold every module
 * anyway and hand it over at once. Until the module is there the route shows the app's
 * background; then the screen gets the route's props (`navigation`, `route`) as they are.
 * A load that fails leaves the background and is tried again the next time the route opens.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<{ [key in Name]: ComponentType<Props> }>,
  exportName: Name,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;

  const preload = () => {
    loading ??= load().then(
      (module) => {
        const screen = module[exportName];
        if (!screen) throw new Error(`the module has no screen ${exportName}`);
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function OnDemandScreen(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      preload().then(
        (screen) => {
          if (shown) setScreen(() => screen);
        },
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (!Screen) return <View style={styles.arriving} testID="screen-arriving" />;
    return <Screen {...props} />;
  }

  const screen = OnDemandScreen as LazyScreen<Props>;
  screen.preload = preload;
  screen.displayName = `lazyScreen(${exportName})`;
  return screen;
}

const styles = StyleSheet.create({
  arriving: { flex: 1, backgroundColor: theme.colors.background },
});
