import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

// The player fetches its renderer from a CDN by default; we ship it in public/ so it works offline.
let wasmConfigured = false;
function configureWasm() {
  if (wasmConfigured) return;
  wasmConfigured = true;
  setWasmUrl(`${globalThis.location?.origin ?? ''}/dotlottie-player.wasm`);
}

/** Web player: dotLottie's canvas renderer, fed the same JSON documents. */
export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = false,
  speed = 1,
  resizeMode = 'contain',
  onAnimationFinish,
  style,
  testID,
}: AnimationPlayerProps) {
  configureWasm();
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);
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
        speed={speed}
        layout={{ fit: resizeMode === 'cover' ? 'cover' : 'contain', align: [0.5, 0.5] }}
        dotLottieRefCallback={onRef}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
