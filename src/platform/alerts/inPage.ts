import { dismissOnLeave } from '@/platform/overlay/screenOverlays';

import type { AlertButton, Alerts } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: PendingAlert[]) => void;

/**
 * Alerts kept as state, drawn by `AlertHost`. react-native-web's Alert does nothing, so the web
 * build shows these in the page instead; tests can read and answer them too.
 */
export function createInPageAlerts(): Alerts & {
  current(): PendingAlert[];
  subscribe(listener: Listener): () => void;
  press(id: number, buttonIndex: number): void;
} {
  let alerts: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(alerts));
  const forgetters = new Map<number, () => void>();
  const remove = (id: number) => {
    forgetters.get(id)?.();
    forgetters.delete(id);
    alerts = alerts.filter((a) => a.id !== id);
    emit();
  };
  return {
    alert(title, message, buttons) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const id = nextId++;
      alerts = [...alerts, { id, title, message, buttons: list }];
      // An alert belongs to the screen it was shown on: leaving it dismisses the alert unanswered.
      forgetters.set(
        id,
        dismissOnLeave(() => remove(id)),
      );
      emit();
    },
    current: () => alerts,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, buttonIndex) {
      const alert = alerts.find((a) => a.id === id);
      if (!alert) return;
      remove(id);
      alert.buttons[buttonIndex]?.onPress?.();
    },
  };
}
