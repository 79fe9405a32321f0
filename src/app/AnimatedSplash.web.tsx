import React, { startTransition, useEffect, useRef, useState } from 'react';
import { type HostInstance, View } from 'react-native';

import { takeOverPageSplash } from '@/platform/splash/pageSplash';
import { usePlatform } from '@/services/container';

import { SPLASH_PLAY_MS, splashStyles as styles } from './splashLook';

let play: Promise<void> | null = null;

/**
 * Browsers: the page itself has played the splash since its first paint (the same animation as
 * the phones', drawn by public/index.html), so no animation player is on the way to it. This
 * view takes the drawing over from the launch screen as it is, and shows its children once that
 * single play has ended.
 */
export function AnimatedSplash({ children }: { children: React.ReactNode }) {
  const [finished, setFinished] = useState(false);
  const box = useRef<HostInstance>(null);
  const { launchScreen } = usePlatform();

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!play && container) {
      play = takeOverPageSplash(container, SPLASH_PLAY_MS);
      launchScreen.hide();
    }
    let shown = true;
    play?.then(() => {
      // The navigation is drawn in slices that leave the page free to answer meanwhile, not
      // in one long task.
      if (shown) startTransition(() => setFinished(true));
    });
    return () => {
      shown = false;
    };
  }, [launchScreen]);

  if (finished) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={[styles.fill, styles.splash]} testID="animated-splash">
      <View ref={box} style={styles.animation} testID="splash-animation" />
    </View>
  );
}
