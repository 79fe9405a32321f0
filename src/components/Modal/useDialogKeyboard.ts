import type { RefObject } from 'react';

export interface DialogKeyboardOptions {
  /** True while the dialog is open. */
  active: boolean;
  /** Which layout is drawn; the focus moves into the new one when it changes in place. */
  layout: 'cover' | 'card';
  /** The dialog's outermost view: the focus stays inside it. */
  container: RefObject<unknown>;
  /** The control that takes the focus on opening; the first control (or the dialog) if absent. */
  initialFocus?: RefObject<unknown>;
  /** Escape; absent where the dialog takes no keys. */
  onEscape?: () => void;
  /** Enter while no control of the dialog has the focus. */
  onEnter?: () => void;
}

/** Phones have no keyboard focus to keep: the system's screen reader handles modal views. */
export function useDialogKeyboard(_options: DialogKeyboardOptions): void {}
