import { StyleSheet } from 'react-native';

// Fixed on purpose: the launch screen and this splash share the brand blue.
const SPLASH_BLUE = '#2864AE';

/** The splash's playing time: the whole animation, once. */
export const SPLASH_PLAY_MS = 1000;

export const splashStyles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { backgroundColor: SPLASH_BLUE, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
});
