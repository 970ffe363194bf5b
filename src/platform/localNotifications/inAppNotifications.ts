/*
 * Keeps the list of notifications currently shown inside the app and passes their events to the
 * app's handlers. Displaying appends an entry and tells the listeners; dispatching removes the
 * entry, tells the listeners again and then calls the handlers.
 */
import type {
  DisplayedNotification,
  LocalNotifications,
  NotificationEvent,
} from "./types";

type Listener = (shown: readonly DisplayedNotification[]) => void;

/** Local notifications shown inside the app by a host component. */
export function createInAppNotifications() {
  // Replaced, never changed in place, so that subscribers comparing by identity notice each
  // change.
  let shown: DisplayedNotification[] = [];
  let nextId = 1;
  const channels = new Set<string>();
  const listeners = new Set<Listener>();
  const foreground = new Set<(event: NotificationEvent) => void>();
  let background: ((event: NotificationEvent) => Promise<void>) | null = null;
  const emit = () => listeners.forEach((listener) => listener(shown));

  const notifications: Omit<LocalNotifications, "Host"> = {
    requestPermission: async () => ({ authorizationStatus: 1 }),
    async createChannel(channel) {
      channels.add(channel.id);
      return channel.id;
    },
    async displayNotification(notification) {
      // A caller's own id is kept and leaves the counter alone; without one, ids run local-1,
      // local-2 and so on.
      const id = notification.id ?? `local-${nextId++}`;
      shown = [...shown, { ...notification, id }];
      emit();
      return id;
    },
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    onBackgroundEvent(handler) {
      background = handler;
    },
  };

  return {
    notifications,
    channels,
    current: () => shown,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Removes a shown notification and reports the event to the app. */
    dispatch(id: string, event: NotificationEvent) {
      shown = shown.filter((entry) => entry.id !== id);
      emit();
      // The background handler is a fallback for when no foreground handler is registered, and its
      // promise is not awaited.
      if (foreground.size > 0) foreground.forEach((handler) => handler(event));
      else void background?.(event);
    },
  };
}
