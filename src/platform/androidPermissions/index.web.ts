import type { AndroidPermissions } from "./types";

// A browser tab asks nothing here: notifications are drawn inside the app.
export const androidPermissions: AndroidPermissions = {
  apiLevel: () => 34,
  check: async () => true,
  request: async () => "granted",
};
