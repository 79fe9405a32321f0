import type { AnimationItem } from 'lottie-web';
// lottie-web's light SVG build: no expressions, no WebAssembly. Part of the first download: the
// splash's first frame needs it, and a chunk of its own would cost a round trip before it.
import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { speedFor } from './speedFor';
import type { AnimationPlayerProps } from './types';

export { speedFor };

/** Resolves once the player can draw: it came with the page's first script. */
export const animationPlayerReady = (): Promise<void> => Promise.resolve();

/** Web player: lottie-web drawing SVG into the view, fed the same JSON documents. */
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
  const box = useRef<View>(null);
  const playSpeed = useMemo(() => speedFor(source, speed, duration), [source, speed, duration]);
  // The latest callback, without restarting the play when a parent passes a new one.
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let item: AnimationItem | null = null;
    let stopped = false;
    const finish = () => {
      if (!stopped) onFinish.current?.();
    };
    try {
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player writes into the document it plays; the required JSON is shared.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: {
          preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        },
      });
      item.setSpeed(playSpeed);
      item.addEventListener('complete', finish);
      // A document that cannot be played must not leave a screen waiting for its end.
      item.addEventListener('data_failed', finish);
      item.addEventListener('error', finish);
    } catch {
      // Nor can a player that fails to start.
      finish();
    }
    return () => {
      stopped = true;
      item?.destroy();
    };
  }, [source, loop, autoPlay, playSpeed, resizeMode]);

  return <View ref={box} style={style} testID={testID} />;
}
