import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimationPlayer } from '@/platform/animation';
import { usePlatform } from '@/services/container';

// Fixed on purpose: the launch screen and this splash share the brand blue.
const SPLASH_BLUE = '#2864AE';

const splashAnimation = require('../../assets/animations/splash.json');

/** Plays the wordmark once, then shows its children for the rest of the app's life. */
export function AnimatedSplash({ children }: { children: React.ReactNode }) {
  const [finished, setFinished] = useState(false);
  const hidden = useRef(false);
  const { launchScreen } = usePlatform();

  useEffect(() => {
    if (hidden.current) return;
    hidden.current = true;
    launchScreen.hide();
  }, [launchScreen]);

  const onFinish = useCallback(() => setFinished(true), []);

  if (finished) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={[styles.fill, styles.splash]} testID="animated-splash">
      <AnimationPlayer
        source={splashAnimation}
        autoPlay
        loop={false}
        speed={0.5}
        duration={1000}
        resizeMode="contain"
        onAnimationFinish={onFinish}
        style={styles.animation}
        testID="splash-animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { backgroundColor: SPLASH_BLUE, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
});
