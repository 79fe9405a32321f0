import type { AnimationItem, LottiePlayer } from 'lottie-web';
import React, { useEffect, useMemo, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import { speedFor } from './speedFor';
import type { AnimationPlayerProps } from './types';

export { speedFor };

let player: Promise<LottiePlayer> | null = null;

/**
 * lottie-web's light SVG build (no expressions, no WebAssembly), in a chunk of its own: the
 * splash is drawn by the page, so only the views with another animation wait for it.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

/**
 * Fetches the player ahead of the first animation: every dialog has one, and a lookup made
 * offline before the worker has kept the chunk would otherwise show its dialog without it.
 */
export function preloadAnimationPlayer(): void {
  loadPlayer().catch(() => undefined);
}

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
  const box = useRef<HostInstance>(null);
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
    const start = (lottie: LottiePlayer) => {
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
    };
    loadPlayer()
      .then(start)
      // Nor can a player that fails to load or to start.
      .catch(finish);
    return () => {
      stopped = true;
      item?.destroy();
    };
  }, [source, loop, autoPlay, playSpeed, resizeMode]);

  return <View ref={box} style={style} testID={testID} />;
}
