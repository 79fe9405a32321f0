import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import { AccountChooserHost } from '@/platform/auth/AccountChooserHost';
import { registerOfflineShell } from '@/platform/offline';
import { OverlayBackground } from '@/platform/overlay';
import { ShareHost } from '@/platform/share/ShareHost';
import { ToastHost } from '@/platform/toast';
import { lazyScreen } from '@/routes/lazyScreen';
import { type AppServices, ServicesProvider } from '@/services/container';

import { AnimatedSplash } from './AnimatedSplash';
import { Context } from './Context';
import { GestureRoot } from './GestureRoot';
import { settings } from './settings';
import { startServices } from './startServices';

// The navigation is not drawn before the splash has played: on the web its code (and the
// gesture system's) downloads while the splash plays instead of delaying the splash's first frame.
const NavigationRoot = lazyScreen(() => import('./NavigationRoot'), 'NavigationRoot');

/** Loads the navigation's module now; `App` then draws it at once. */
export const loadNavigation = () => NavigationRoot.preload();

/**
 * Browsers: the safe area starts at zero and is measured after the first drawing, so the start
 * screen rendered at build time and the page's first drawing agree. (Without metrics the
 * provider draws nothing until measured.) The phones measure before drawing, as before.
 */
const ZERO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const initialMetrics = Platform.OS === 'web' ? ZERO_METRICS : undefined;

/** What the splash leaves once it has played: its children, filling the screen. */
function PlayedSplash({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** Drawn with the navigation: the web worker's downloads wait until the splash has played. */
function OfflineShell() {
  useEffect(() => registerOfflineShell(), []);
  return null;
}

/**
 * Waits for the fonts and the cloud client, then the splash, then the navigation. `started`:
 * all of that has already happened before its first drawing (the start screen rendered at build
 * time, and the page that hydrates it once the services are started, the fonts and the
 * navigation are in and the page's splash has played): it draws the navigation at once.
 */
export function App({ services, started = false }: { services: AppServices; started?: boolean }) {
  const { platform } = services;
  const fontsReady = platform.fonts.useLoaded();
  const [cloudReady, setCloudReady] = useState(started);
  const servicesStarted = useRef(started);

  useEffect(() => {
    if (servicesStarted.current) return;
    servicesStarted.current = true;
    startServices(platform, settings, () => setCloudReady(true));
  }, [platform]);

  const ready = fontsReady && cloudReady;
  const Splash = started ? PlayedSplash : AnimatedSplash;
  useEffect(() => {
    if (!ready || started) return;
    // Once the splash has been drawn: the navigation arrives while it plays.
    const frame = requestAnimationFrame(() => NavigationRoot.preload().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, [ready, started]);

  return (
    <ServicesProvider services={services}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          {/* The app, out of reach while a system sheet lies over it. */}
          <OverlayBackground level="system">
            {ready ? (
              <Context>
                <Splash>
                  <NavigationRoot />
                  <OfflineShell />
                </Splash>
              </Context>
            ) : (
              <View style={styles.waiting} testID="app-waiting">
                <ActivityIndicator />
              </View>
            )}
          </OverlayBackground>
          <AccountChooserHost identity={platform.googleIdentity} />
          <AlertHost alerts={platform.alerts} />
          <ShareHost share={platform.share} />
          <ToastHost toast={platform.toast} />
        </SafeAreaProvider>
      </GestureRoot>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
