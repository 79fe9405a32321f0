import type { RefObject } from 'react';

import type { OverlayLevel } from './overlayStack';

export interface OverlayBehaviour {
  /** True while the overlay is open; false while it animates out (it takes nothing then). */
  active: boolean;
  level: OverlayLevel;
  /** The overlay's outermost view: the focus stays inside it. */
  container: RefObject<unknown>;
  /** The control that takes the focus on opening; the first control (or the overlay) if absent. */
  initialFocus?: RefObject<unknown>;
  /** A change moves the focus into the overlay again (its content was swapped in place). */
  focusKey?: string;
  /** Escape; absent where the overlay takes no keys. */
  onEscape?: () => void;
  /** Enter while no control of the overlay has the focus. */
  onEnter?: () => void;
  /** Said by the phones' screen readers when the overlay opens (errors). */
  announcement?: string;
}
