/*
 * Implements the app's push messaging on a phone over Firebase's modular messaging functions. Each
 * call fetches the messaging instance when it is made, not when the module loads. Permission
 * numbers become the app's status words, and remote messages, whether received, opened or initial,
 * pass through one mapping before the app sees them.
 */
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import type { PushMessage } from "@/data/records";
import type { PushAuthorizationStatus, PushMessaging } from "./types";

export function toAuthorizationStatus(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return "authorized";
    // An ephemeral grant (App Clips) is a provisional one for the app's purposes.
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return "provisional";
    case AuthorizationStatus.DENIED:
      return "denied";
    default:
      // Takes in any number not listed above, so an unfamiliar status counts as not yet decided.
      return "not-determined";
  }
}

/** Keeps only what the app reads of a message; a `route` that is not text is dropped. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.notification) {
    const { title, body } = remote.notification;
    message.notification = { title, body };
  }
  if (remote.data) {
    const route = remote.data.route;
    // Data without a textual route still yields an empty object: { route: { nested: "no" } }
    // becomes {}, while a message with no data gets no data field.
    message.data = typeof route === "string" ? { route } : {};
  }
  return message;
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () =>
    toAuthorizationStatus(await requestPermission(getMessaging())),
  getAPNSToken: () => getAPNSToken(getMessaging()),
  getToken: () => getToken(getMessaging()),
  onMessage: (handler) =>
    onMessage(getMessaging(), (remote) => handler(toPushMessage(remote))),
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to the SDK, which can then wait for the background work.
    setBackgroundMessageHandler(getMessaging(), (remote) =>
      handler(toPushMessage(remote)),
    );
  },
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(getMessaging(), (remote) =>
      handler(toPushMessage(remote)),
    ),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  },
};
