import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/** Drawn with the navigation: the web worker's downloads wait until the splash has played. */
function OfflineShell() {
  useEffect(() => registerOfflineShell(), []);
  return null;
}

/** Waits for the fonts and the cloud client, then the splash, then the navigation. */
export function App({ services }: { services: AppServices }) {
  const { platform } = services;
  const fontsReady = platform.fonts.useLoaded();
  const [cloudReady, setCloudReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startServices(platform, settings, () => setCloudReady(true));
  }, [platform]);

  const ready = fontsReady && cloudReady;
  useEffect(() => {
    if (!ready) return;
    // Once the splash has been drawn: the navigation arrives while it plays.
    const frame = requestAnimationFrame(() => NavigationRoot.preload().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, [ready]);

  return (
    <ServicesProvider services={services}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          {/* The app, out of reach while a system sheet lies over it. */}
          <OverlayBackground level="system">
            {ready ? (
              <Context>
                <AnimatedSplash>
                  <NavigationRoot />
                  <OfflineShell />
                </AnimatedSplash>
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
