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
    /**
     * Closes the alert as Escape does: through its cancel button when it has one, else without
     * pressing any, as a phone's cancelable alert does when it is dismissed.
     */
    cancel(id: number) {
      const shown = alerts.find((entry) => entry.id === id);
      if (!shown) return;
      alerts = alerts.filter((entry) => entry.id !== id);
      emit();
      shown.buttons.find((button) => button.style === "cancel")?.onPress?.();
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
