import { useEffect, useRef } from 'react';

import type { DialogKeyboardOptions } from './useDialogKeyboard';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// react-native-web hands the host element to a View's ref.
const elementOf = (ref: DialogKeyboardOptions['initialFocus']): HTMLElement | null => {
  const node = ref?.current;
  return node instanceof HTMLElement ? node : null;
};

const isShown = (element: HTMLElement) =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  // Screens the navigation has covered are aria-hidden; focus there would type into them.
  !element.closest('[aria-hidden="true"], [inert]');

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 && isShown(element) && element.getAttribute('aria-disabled') !== 'true',
  );
}

// The last element that had the focus: a screen may blur its field (dismissing the keyboard)
// just before its dialog opens, and the focus should still go back there afterwards.
let lastFocused: HTMLElement | null = null;
let tracking = false;
function trackFocus() {
  if (tracking) return;
  tracking = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

function focusInto(root: HTMLElement, preferred: HTMLElement | null) {
  const target =
    (preferred && isShown(preferred) ? preferred : null) ?? focusablesIn(root)[0] ?? root;
  // A view that is no control takes the focus from code only.
  if (!target.matches(FOCUSABLE) && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
}

/**
 * Web: while the dialog is open the focus is inside it and Tab cycles through its controls;
 * Escape and Enter do what the options say (the loading cover takes no keys at all); on closing,
 * the focus goes back to where it was, if that is still on screen.
 */
export function useDialogKeyboard(options: DialogKeyboardOptions): void {
  const { active, layout, container, initialFocus } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(trackFocus, []);

  useEffect(() => {
    const root = elementOf(container);
    if (!active || !root) return;
    // What the dialog covers: the app inside the dialog's provider. System sheets drawn above it
    // (alerts, the share sheet) keep their own focus.
    const scope = root.parentElement ?? document.body;
    const current = document.activeElement;
    const previous =
      current instanceof HTMLElement && current !== document.body ? current : lastFocused;
    const opener = previous && !root.contains(previous) ? previous : null;
    const inCharge = () => {
      const focused = document.activeElement;
      return !focused || focused === document.body || scope.contains(focused);
    };
    const refocus = () => focusInto(root, elementOf(latest.current.initialFocus));

    const onKeyDown = (event: KeyboardEvent) => {
      if (!inCharge()) return;
      const { onEscape, onEnter } = latest.current;
      const focused = document.activeElement;
      const onControl =
        focused instanceof HTMLElement && focused !== root && root.contains(focused);
      if (event.key === 'Tab') {
        event.preventDefault();
        const controls = onEscape || onEnter ? focusablesIn(root) : [];
        if (controls.length === 0) {
          refocus();
          return;
        }
        const at = onControl ? controls.indexOf(focused) : -1;
        const step = event.shiftKey ? -1 : 1;
        const next = at === -1 ? (event.shiftKey ? controls.length - 1 : 0) : at + step;
        controls[(next + controls.length) % controls.length].focus({ preventScroll: true });
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscape?.();
        return;
      }
      if (event.key === 'Enter' || event.key === ' ') {
        // A focused button of the dialog presses itself; anywhere else Enter means its action.
        if (onControl && onEnter) return;
        event.preventDefault();
        event.stopPropagation();
        if (event.key === 'Enter') onEnter?.();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof Node && scope.contains(target) && !root.contains(target)) refocus();
    };

    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const focused = document.activeElement;
      const focusLeftWithDialog = !focused || focused === document.body || root.contains(focused);
      if (opener && focusLeftWithDialog && isShown(opener)) opener.focus({ preventScroll: true });
      else if (focused instanceof HTMLElement && root.contains(focused)) focused.blur();
    };
  }, [active, container]);

  // Into the dialog on opening, and again when the loading cover turns into a card in place.
  useEffect(() => {
    const root = elementOf(container);
    if (!active || !root) return;
    focusInto(root, elementOf(initialFocus));
  }, [active, layout, container, initialFocus]);
}
