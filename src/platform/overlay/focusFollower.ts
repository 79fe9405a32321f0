// Browsers only (imported by src/app/prepare.web.ts for its effect, before the root view).
let lastFocused: HTMLElement | null = null;

/**
 * Follows the focus from the start: a screen may blur its field (dismissing the keyboard) just
 * before its overlay opens, and the focus should still go back there afterwards. A listener of
 * its own, started at start-up: code that runs on first use would miss the focus before it.
 */
// Optional: the start screen is also rendered at build time, where there is no page.
globalThis.document?.addEventListener(
  'focusin',
  (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  },
  true,
);

/** The last element that had the focus. */
export const lastFocusedElement = (): HTMLElement | null => lastFocused;
