import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AnimationPlayer } from '@/platform/animation';
import { usePlatform } from '@/services/container';

import { SPLASH_PLAY_MS, splashStyles as styles } from './splashLook';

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
        duration={SPLASH_PLAY_MS}
        resizeMode="contain"
        onAnimationFinish={onFinish}
        style={styles.animation}
        testID="splash-animation"
      />
    </View>
  );
}
