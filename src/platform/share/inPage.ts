import { dismissOnLeave } from '@/platform/overlay/screenOverlays';

import type { Share, ShareContent, ShareOptions } from './types';

/** Whether the text reached the clipboard: not yet known, copied, or refused by the browser. */
export type CopyState = 'pending' | 'copied' | 'failed';

export interface PendingShare {
  id: number;
  heading: string;
  message: string;
  copy: CopyState;
}

type Listener = (sheet: PendingShare | null) => void;

export type InPageShare = Share & {
  current(): PendingShare | null;
  subscribe(listener: Listener): () => void;
  /** Tries the clipboard again (a browser may only allow it right after a press). */
  copyAgain(): void;
  close(): void;
};

/**
 * The share sheet drawn in the page, for browsers without one: `ShareHost` shows the text and
 * the text goes to the clipboard, so the user can still paste it where they meant to send it.
 */
export function createInPageShare(copyText: (text: string) => Promise<void>): InPageShare {
  let sheet: PendingShare | null = null;
  let nextId = 1;
  let finish: (() => void) | null = null;
  let forget: (() => void) | null = null;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(sheet));

  const copy = (target: PendingShare) => {
    copyText(target.message).then(
      () => settle(target.id, 'copied'),
      () => settle(target.id, 'failed'),
    );
  };
  const settle = (id: number, state: CopyState) => {
    if (!sheet || sheet.id !== id) return;
    sheet = { ...sheet, copy: state };
    emit();
  };
  const close = () => {
    if (!sheet) return;
    sheet = null;
    forget?.();
    forget = null;
    emit();
    const done = finish;
    finish = null;
    done?.();
  };

  return {
    share(content: ShareContent, options?: ShareOptions) {
      // A second share replaces the first one's sheet; the first caller is let go.
      close();
      const opened: PendingShare = {
        id: nextId++,
        heading: options?.dialogTitle ?? content.title ?? '',
        message: content.message,
        copy: 'pending',
      };
      sheet = opened;
      // The sheet belongs to the screen that opened it: leaving the screen closes it.
      forget = dismissOnLeave(close);
      emit();
      copy(opened);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    },
    current: () => sheet,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    copyAgain() {
      if (!sheet) return;
      sheet = { ...sheet, copy: 'pending' };
      emit();
      copy(sheet);
    },
    close,
  };
}

export const isInPageShare = (share: Share): share is InPageShare =>
  typeof (share as Partial<InPageShare>).subscribe === 'function';
