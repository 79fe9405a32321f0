import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps, AnimationSource } from './types';

// The player fetches its renderer from a CDN by default; we ship it in public/ so it works offline.
let wasmConfigured = false;
function configureWasm() {
  if (wasmConfigured) return;
  wasmConfigured = true;
  setWasmUrl(`${globalThis.location?.origin ?? ''}/dotlottie-player.wasm`);
}

/**
 * The native player lets `duration` take precedence over `speed`; the web player only knows a
 * speed, so a duration is turned into the speed that plays the whole document in that time.
 */
export function speedFor(source: AnimationSource, speed: number, duration?: number): number {
  const { ip, op, fr } = source as { ip?: unknown; op?: unknown; fr?: unknown };
  if (!duration || duration <= 0) return speed;
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number' || fr <= 0) {
    return speed;
  }
  const naturalMs = ((op - ip) / fr) * 1000;
  return naturalMs > 0 ? naturalMs / duration : speed;
}

/** Web player: dotLottie's canvas renderer, fed the same JSON documents. */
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
  configureWasm();
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);
  const playSpeed = useMemo(() => speedFor(source, speed, duration), [source, speed, duration]);
  const onRef = useCallback((instance: DotLottie | null) => setPlayer(instance), []);

  useEffect(() => {
    if (!player || !onAnimationFinish) return;
    const finish = () => onAnimationFinish();
    player.addEventListener('complete', finish);
    // A renderer that cannot load must not leave a screen waiting for an end that never comes.
    player.addEventListener('loadError', finish);
    return () => {
      player.removeEventListener('complete', finish);
      player.removeEventListener('loadError', finish);
    };
  }, [player, onAnimationFinish]);

  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay={autoPlay}
        loop={loop}
        speed={playSpeed}
        layout={{ fit: resizeMode === 'cover' ? 'cover' : 'contain', align: [0.5, 0.5] }}
        dotLottieRefCallback={onRef}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
