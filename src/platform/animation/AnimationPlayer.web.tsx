import type { AnimationItem, LottiePlayer } from 'lottie-web';
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { speedFor } from './speedFor';
import type { AnimationPlayerProps } from './types';

export { speedFor };

// lottie-web's light SVG build: no expressions, no WebAssembly, and in a chunk of its own.
let player: Promise<LottiePlayer> | null = null;
const loadPlayer = () =>
  (player ??= import('lottie-web/build/player/lottie_light').then((mod) => mod.default));

// Fetched while the fonts load, so the splash does not wait for it afterwards.
if (typeof document !== 'undefined') loadPlayer().catch(() => undefined);

/** Resolves once the player can draw (whether or not it arrived). */
export const animationPlayerReady = (): Promise<void> =>
  loadPlayer().then(
    () => undefined,
    () => undefined,
  );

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
    loadPlayer()
      .then((lottie) => {
        if (stopped) return;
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
      })
      // Nor can a player that did not arrive.
      .catch(finish);
    return () => {
      stopped = true;
      item?.destroy();
    };
  }, [source, loop, autoPlay, playSpeed, resizeMode]);

  return <View ref={box} style={style} testID={testID} />;
}
