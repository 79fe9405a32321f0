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
  return {
    alert(title, message, buttons) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: list }];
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
      alerts = alerts.filter((a) => a.id !== id);
      emit();
      alert.buttons[buttonIndex]?.onPress?.();
    },
  };
}
