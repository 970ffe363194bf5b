import type { PushMessage } from "@/data/records";
import type { PushMessaging } from "./types";

type Handler = (message: PushMessage) => void;

/**
 * Push messaging without a vendor SDK: handlers are kept here and messages are
 * handed in by `deliver` (the development relay, or a test).
 */
export function createDevicePush(getDeviceToken: () => Promise<string>) {
  const foreground = new Set<Handler>();
  const opened = new Set<Handler>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let initial: PushMessage | null = null;

  const push: PushMessaging = {
    requestPermission: async () => "authorized",
    getAPNSToken: async () => null,
    getToken: getDeviceToken,
    onMessage(handler) {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onNotificationOpenedApp(handler) {
      opened.add(handler);
      return () => {
        opened.delete(handler);
      };
    },
    getInitialNotification: async () => {
      const message = initial;
      initial = null;
      return message;
    },
  };

  return {
    push,
    /** Hands a message to the foreground handlers, or to the background one when none listens. */
    deliver(message: PushMessage) {
      if (foreground.size > 0)
        foreground.forEach((handler) => handler(message));
      else void background?.(message);
    },
    setInitialNotification(message: PushMessage | null) {
      initial = message;
    },
  };
}
