import { type RefObject, useEffect, useRef } from 'react';

const CONTROL = 'button, input, [tabindex]:not([tabindex="-1"])';

/**
 * While `active`, Escape calls `onEscape` (an open list closing, say), then puts the focus on the
 * first control inside `focusAfter`, so it does not fall to the page with what closed. An open
 * overlay hears Escape first and keeps it.
 */
export function useEscapeKey(
  active: boolean,
  onEscape: () => void,
  focusAfter?: RefObject<unknown>,
): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
      const holder = focusAfter?.current;
      if (holder instanceof HTMLElement) {
        holder.querySelector<HTMLElement>(CONTROL)?.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, focusAfter]);
}
