import type { PushMessage } from "@/data/records";

export type PushAuthorizationStatus =
  "authorized" | "provisional" | "denied" | "not-determined";

export type Unsubscribe = () => void;

export type PushMessaging = {
  /** Asks for the permission to show push messages (iOS). */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The APNs token (iOS); resolves null where there is none. */
  getAPNSToken(): Promise<string | null>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Calls `handler` for every message that arrives while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Registers the handler for messages that arrive while no screen is in the foreground. */
  setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): void;
  /** Calls `handler` when the user opens the app from a notification. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};
