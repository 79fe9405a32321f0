import type { Toast } from './types';

/** How long a short message stays, as Android's short toast. */
export const SHORT_TOAST_MS = 2000;

type Listener = (message: string | null) => void;

export type InPageToast = Toast & {
  current(): string | null;
  subscribe(listener: Listener): () => void;
};

/**
 * Short messages kept as state and drawn by `ToastHost`, for the web, which has no system
 * toast. A new message replaces the one showing and starts its own time.
 */
export function createInPageToast(durationMs = SHORT_TOAST_MS): InPageToast {
  let message: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(message));
  return {
    showShort(text) {
      message = text;
      clearTimeout(timer);
      timer = setTimeout(() => {
        message = null;
        emit();
      }, durationMs);
      emit();
    },
    current: () => message,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const isInPageToast = (toast: Toast): toast is InPageToast =>
  typeof (toast as Partial<InPageToast>).subscribe === 'function';
