/*
 * Implements the app's local notifications on a phone by handing calls to notifee. Permission
 * answers and channel importance are translated on the way, and a notification to display is
 * passed on as it is. Events travel the other way: both the foreground and background
 * subscriptions reduce them to the app's shape before the handler sees them.
 */
import notifee, { AndroidImportance, type Event } from "@notifee/react-native";
import type { LocalNotifications, NotificationEvent } from "./types";

/** Keeps what the app reads of an event: its type, the notification and the press action. */
export function toNotificationEvent({
  type,
  detail,
}: Event): NotificationEvent {
  // Either may be absent and then stays undefined; a notification with Android settings but no
  // channel gets the channel id "default".
  const { notification, pressAction } = detail;
  return {
    type,
    detail: {
      notification: notification && {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        android: notification.android && {
          channelId: notification.android.channelId ?? "default",
          smallIcon: notification.android.smallIcon,
          pressAction: notification.android.pressAction,
        },
      },
      pressAction: pressAction && {
        id: pressAction.id,
        launchActivity: pressAction.launchActivity,
      },
    },
  };
}

// The system draws the notifications on a phone.
function NoHost() {
  return null;
}

export const localNotifications: LocalNotifications = {
  requestPermission: async () => {
    const settings = await notifee.requestPermission();
    return { authorizationStatus: settings.authorizationStatus };
  },
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance:
        channel.importance === "high"
          ? AndroidImportance.HIGH
          : AndroidImportance.DEFAULT,
    }),
  displayNotification: (notification) =>
    notifee.displayNotification(notification),
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent((event) => handler(toNotificationEvent(event))),
  onBackgroundEvent(handler) {
    // The handler's promise is returned, so notifee can wait for the background work to finish.
    notifee.onBackgroundEvent((event) => handler(toNotificationEvent(event)));
  },
  Host: NoHost,
};
