/*
 * Gives browser builds push messaging by feeding messages from a relay into handlers kept on the
 * page. The relay connection starts with the first foreground or background handler registered,
 * and is skipped when no relay URL is set or the environment lacks EventSource.
 */
import { pushRelayUrl } from "@/config";
import type { PushMessaging } from "./types";
import { createDevicePush } from "./devicePush";
import { connectRelay } from "./relay";

const TOKEN_KEY = "orbelin.deviceToken";

// The browser has no push service here: a random device token kept on the device stands in for one.
async function deviceToken(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
  if (stored) return stored;
  const token = `web-${globalThis.crypto.randomUUID()}`;
  globalThis.localStorage?.setItem(TOKEN_KEY, token);
  return token;
}

export const devicePush = createDevicePush(deviceToken);

let isRelayConnected = false;

function startRelay() {
  if (isRelayConnected || !pushRelayUrl || typeof EventSource === "undefined")
    return;
  // Set before the token arrives, so a second registration made in the meantime does not open
  // another connection.
  isRelayConnected = true;
  const relay = pushRelayUrl;
  void deviceToken().then((token) =>
    connectRelay(
      relay,
      token,
      devicePush.deliver,
      (url) => new EventSource(url),
    ),
  );
}

export const pushMessaging: PushMessaging = {
  ...devicePush.push,
  onMessage(handler) {
    startRelay();
    return devicePush.push.onMessage(handler);
  },
  setBackgroundMessageHandler(handler) {
    startRelay();
    devicePush.push.setBackgroundMessageHandler(handler);
  },
};
