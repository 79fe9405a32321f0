export { AnimationPlayer, animationPlayerReady } from './AnimationPlayer';
export type { AnimationPlayerProps, AnimationSource } from './types';
