import LottieView from 'lottie-react-native';
import React from 'react';

import type { AnimationPlayerProps } from './types';

/** Native player: lottie-react-native. */
export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = false,
  speed = 1,
  duration,
  resizeMode = 'contain',
  onAnimationFinish,
  style,
  testID,
}: AnimationPlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source as React.ComponentProps<typeof LottieView>['source']}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      duration={duration}
      resizeMode={resizeMode}
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      onAnimationFailure={onAnimationFinish ? () => onAnimationFinish() : undefined}
      style={style}
    />
  );
}

/** The phones' player is part of the app itself: nothing to fetch ahead. */
export function preloadAnimationPlayer(): void {}
