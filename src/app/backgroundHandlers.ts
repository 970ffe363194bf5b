import { localNotifications } from "@/platform/localNotifications";
import { pushMessaging } from "@/platform/pushMessaging";

/** Serves push messages and notification events that arrive while no screen is in the foreground: they are only logged. */
export function registerBackgroundHandlers(): void {
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    console.log("Background Message:", message);
  });
  localNotifications.onBackgroundEvent(async (event) => {
    console.log("Background Message:", event?.detail);
  });
}
