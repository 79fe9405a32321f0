import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef } from 'react';

import { lastFocusedElement } from './focusFollower';
import { showOverlay } from './overlayStack';
import type { OverlayBehaviour } from './types';

const CONTROL =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// react-native-web hands the host element to a View's ref.
const elementOf = (ref: OverlayBehaviour['initialFocus']): HTMLElement | null => {
  const node = ref?.current;
  return node instanceof HTMLElement ? node : null;
};

const isShown = (element: HTMLElement) =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  // Screens the navigation has covered are aria-hidden; focus there would type into them.
  !element.closest('[aria-hidden="true"], [inert]');

function firstControlIn(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROL)).find(
    (element) =>
      element.tabIndex >= 0 && isShown(element) && element.getAttribute('aria-disabled') !== 'true',
  );
}

const targetIn = (root: HTMLElement, preferred: HTMLElement | null) =>
  (preferred && isShown(preferred) ? preferred : null) ?? firstControlIn(root) ?? root;

/** The open overlays, newest last: only the newest hears the keys. */
const keyStack: HTMLElement[] = [];

/**
 * Web: while the overlay is open the page behind it is `inert`, the focus is inside it and Tab
 * cycles through its controls (focus-trap); Escape and Enter do what the options say (an
 * overlay without either takes no keys at all); on closing, the focus goes back to where it was,
 * if that is still on screen.
 */
export function useOverlayBehaviour(options: OverlayBehaviour): void {
  const { active, level, container, focusKey } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const root = elementOf(container);
    if (!active || !root) return;
    const current = document.activeElement;
    const previous =
      current instanceof HTMLElement && current !== document.body ? current : lastFocusedElement();
    const opener = previous && !root.contains(previous) ? previous : null;
    // The overlay itself takes the focus when it has no control (the loading cover).
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');

    const release = showOverlay(level);
    const trap = createFocusTrap(root, {
      initialFocus: () => targetIn(root, elementOf(latest.current.initialFocus)),
      fallbackFocus: root,
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      preventScroll: true,
    });
    trap.activate();
    keyStack.push(root);

    const onKeyDown = (event: KeyboardEvent) => {
      if (keyStack[keyStack.length - 1] !== root) return;
      const { onEscape, onEnter } = latest.current;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscape?.();
        return;
      }
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const focused = document.activeElement;
      const onControl =
        focused instanceof HTMLElement && focused !== root && root.contains(focused);
      // A focused control of the overlay presses itself; anywhere else Enter means onEnter.
      if (onControl && (onEscape || onEnter)) return;
      event.preventDefault();
      event.stopPropagation();
      if (event.key === 'Enter') onEnter?.();
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      keyStack.splice(keyStack.indexOf(root), 1);
      // The page behind is reachable again before the focus goes back there.
      release();
      trap.deactivate({ returnFocus: false });
      const focused = document.activeElement;
      const focusLeftWithOverlay = !focused || focused === document.body || root.contains(focused);
      if (opener && focusLeftWithOverlay && isShown(opener)) opener.focus({ preventScroll: true });
      else if (focused instanceof HTMLElement && root.contains(focused)) focused.blur();
    };
  }, [active, level, container]);

  // Into the overlay again when its content changes in place (the loading cover turning into
  // a message card).
  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    const root = elementOf(container);
    if (!active || !root) return;
    targetIn(root, elementOf(latest.current.initialFocus)).focus({ preventScroll: true });
  }, [active, container, focusKey]);
}
