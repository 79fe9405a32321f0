import type { RefObject } from 'react';

/**
 * Phones have no Escape key. (Web: while `active`, Escape calls `onEscape`, then puts the focus
 * on the first control inside `focusAfter`.)
 */
export function useEscapeKey(
  _active: boolean,
  _onEscape: () => void,
  _focusAfter?: RefObject<unknown>,
): void {}
