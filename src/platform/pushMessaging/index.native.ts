import type { PushMessaging } from "./types";
import { createDevicePush } from "./devicePush";

// The messaging SDK binding is the seam on phones; without it linked the app
// keeps the same in-process behaviour as the web build, with no device token.
export const devicePush = createDevicePush(async () => {
  throw new Error("Push messaging is not linked in this build");
});
export const pushMessaging: PushMessaging = devicePush.push;
