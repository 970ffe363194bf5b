/*
 * Builds one in-app store and shares it between the notification calls and the banner that draws
 * its entries.
 */
import type { LocalNotifications } from "./types";
import { createInAppNotifications } from "./inAppNotifications";
import { createNotificationBanner } from "./NotificationBanner";

export const inAppNotifications = createInAppNotifications();
export const localNotifications: LocalNotifications = {
  ...inAppNotifications.notifications,
  Host: createNotificationBanner(inAppNotifications),
};
