let announce: () => void = () => undefined;

/**
 * Resolves once the first screen after the splash is on the glass. What the first screen does not
 * need (the dialog view, the animation player) waits for it, so it never competes with that
 * screen for the network or the main thread.
 */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  announce = resolve;
});

/** The navigation calls this when its first screen is mounted: the promise resolves after the frame that paints it. */
export function noteFirstScreenDrawn(): void {
  requestAnimationFrame(() => setTimeout(announce, 0));
}
