export type NotificationSettings = {
  /** 1 means authorised. */
  authorizationStatus: number;
};

export type NotificationPressAction = { id: string; launchActivity?: string };

export type DisplayedNotification = {
  id?: string;
  title?: string;
  body?: string;
  android?: {
    channelId: string;
    /** A drawable of the app's Android project, drawn in white in the status bar. */
    smallIcon?: string;
    /** The tint of the small icon and the notification's accents. */
    color?: string;
    pressAction?: NotificationPressAction;
  };
};

/** Event types: 1 = pressed, 0 = dismissed, other values are ignored by the app. */
export type NotificationEvent = {
  type: number;
  detail: {
    notification?: DisplayedNotification;
    pressAction?: NotificationPressAction;
  };
};

export const EVENT_TYPE_DISMISSED = 0;
export const EVENT_TYPE_PRESS = 1;

import type { ComponentType } from "react";

export type Channel = {
  id: string;
  name: string;
  importance: "high" | "default";
};

export type LocalNotifications = {
  requestPermission(): Promise<NotificationSettings>;
  createChannel(channel: Channel): Promise<string>;
  displayNotification(notification: DisplayedNotification): Promise<string>;
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  /** Mounted once near the root; draws the notifications where the system does not. */
  Host: ComponentType;
};
