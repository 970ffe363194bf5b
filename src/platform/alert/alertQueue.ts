import type { AlertButton } from "./types";

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

/** Alerts waiting to be shown, oldest first; the host shows the first. */
export function createAlertQueue() {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(alerts));
  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: list }];
      emit();
    },
    dismiss(id: number) {
      alerts = alerts.filter((entry) => entry.id !== id);
      emit();
    },
    current: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
