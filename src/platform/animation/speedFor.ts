import type { AnimationSource } from './types';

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
