// The notification SDK binding is the seam on phones; until it is linked the
// notifications are drawn in the app as on the web.
import type { LocalNotifications } from "./types";
import { createInAppNotifications } from "./inAppNotifications";
import { createNotificationBanner } from "./NotificationBanner";

export const inAppNotifications = createInAppNotifications();
export const localNotifications: LocalNotifications = {
  ...inAppNotifications.notifications,
  Host: createNotificationBanner(inAppNotifications),
};
