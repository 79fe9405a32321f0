import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie JSON document, as `require('…json')` gives it. */
export type AnimationSource = { [key: string]: unknown };

export interface AnimationPlayerProps {
  source: AnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  /** Total playing time hint; the native player honours it where it can. */
  duration?: number;
  /** "contain" fits the box without cropping, "cover" fills it. */
  resizeMode?: 'contain' | 'cover';
  /** Called once a non-looping play has ended (or the animation could not be played at all). */
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
