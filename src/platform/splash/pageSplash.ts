/**
 * Browsers: the splash's drawing in public/index.html (scripts/assets/launch-screen.js writes it), which
 * the page plays with CSS keyframes from its first paint, before any script has arrived.
 */
export const SPLASH_DRAWING_ID = 'splash-drawing';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const timeOf = (animation: Animation) => {
  const time = animation.currentTime;
  return typeof time === 'number' ? time : 0;
};

/**
 * Moves the page's splash drawing into `box` with its play going on where it was (a moved
 * element's CSS animations start again, so they are put back to the time they had), and
 * resolves once that play has ended. Without the drawing, a whole play of `playMs` is waited.
 */
export function takeOverPageSplash(box: HTMLElement, playMs: number): Promise<void> {
  const drawing = globalThis.document?.getElementById(SPLASH_DRAWING_ID);
  if (!drawing) return wait(playMs);
  const animationsOf = () => drawing.getAnimations?.({ subtree: true }) ?? [];
  const elapsed = Math.max(0, ...animationsOf().map(timeOf));
  box.appendChild(drawing);
  const moved = animationsOf();
  if (moved.length === 0) return wait(Math.max(0, playMs - elapsed));
  for (const animation of moved) animation.currentTime = elapsed;
  return Promise.all(moved.map((animation) => animation.finished)).then(
    () => undefined,
    // Cancelled (the drawing left the page): the play is over all the same.
    () => undefined,
  );
}

/**
 * Resolves once the page's own play of the splash has ended, the drawing left where it is (the
 * start screen rendered at build time shows at that moment by the page's CSS). Without the
 * drawing, once `playMs` have passed since the page began.
 */
export function pageSplashPlayed(playMs: number): Promise<void> {
  const drawing = globalThis.document?.getElementById(SPLASH_DRAWING_ID);
  const animations = drawing?.getAnimations?.({ subtree: true }) ?? [];
  if (animations.length === 0) return wait(Math.max(0, playMs - performance.now()));
  return Promise.all(animations.map((animation) => animation.finished)).then(
    () => undefined,
    () => undefined,
  );
}
