import type { LocalNotifications } from "./types";
import { createInAppNotifications } from "./inAppNotifications";

export const inAppNotifications = createInAppNotifications();
export const localNotifications: LocalNotifications =
  inAppNotifications.notifications;
