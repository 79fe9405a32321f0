export { AnimationPlayer } from './AnimationPlayer';
export type { AnimationSource } from './types';
