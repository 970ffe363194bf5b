import type { PushMessaging } from "./types";
import { createDevicePush } from "./devicePush";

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
export const pushMessaging: PushMessaging = devicePush.push;
