import React, { useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { addBackground, type OverlayLevel } from './overlayStack';

type Inertable = { inert: boolean };
const isInertable = (node: unknown): node is Inertable =>
  typeof node === 'object' && node !== null && 'inert' in node;

/**
 * What an overlay of `level` covers. While one is open it is out of reach: hidden from TalkBack
 * and VoiceOver on the phones, `inert` in the browser (no focus, no taps, out of the
 * accessibility tree).
 */
export function OverlayBackground({
  level,
  children,
}: {
  level: OverlayLevel;
  children: React.ReactNode;
}) {
  const ref = useRef<HostInstance>(null);
  const [hidden, setHidden] = useState(false);
  useLayoutEffect(
    () =>
      addBackground(level, (covered) => {
        setHidden(covered);
        // Set at once, not at the next drawing: the focus goes back behind the overlay next.
        const node: unknown = ref.current;
        if (isInertable(node)) node.inert = covered;
      }),
    [level],
  );
  return (
    <View
      ref={ref}
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={`overlay-background-${level}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
