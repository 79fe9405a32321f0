export { AnimationPlayer, preloadAnimationPlayer } from './AnimationPlayer';
export type { AnimationSource } from './types';
