import { localNotifications } from "@/platform/localNotifications";
import { pushMessaging } from "@/platform/pushMessaging";
import { logInfo } from "@/logFailure";

/** Serves push messages and notification events that arrive while no screen is in the foreground: they are only logged. */
export function registerBackgroundHandlers(): void {
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    logInfo("Background Message:", message);
  });
  localNotifications.onBackgroundEvent(async (event) => {
    logInfo("Background Message:", event?.detail);
  });
}
