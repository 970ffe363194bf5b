import { buildDeepLinkFromNotificationData } from "@/app/navigation/linking";
import { colors } from "@/context/colors";
import { logFailure, logInfo } from "@/logFailure";
import {
  forgetPreloads,
  preloadCoinRecommendations,
  preloadDailySummary,
} from "@/data/api/market";
import { getSessionUser } from "@/data/api/session";
import { getData, getUserData, storePushToken } from "@/data/deviceStore";
import type { PushMessage, User } from "@/data/records";
import { alert } from "@/platform/alert";
import { androidPermissions } from "@/platform/androidPermissions";
import { POST_NOTIFICATIONS } from "@/platform/androidPermissions/types";
import { appLinks } from "@/platform/appLinks";
import { device } from "@/platform/device";
import { localNotifications } from "@/platform/localNotifications";
import {
  EVENT_TYPE_PRESS,
  type NotificationEvent,
} from "@/platform/localNotifications/types";
import { pushMessaging } from "@/platform/pushMessaging";

export const PERMISSION_DELAY_MS = 2000;
// The notification permission exists from Android 13 (API level 33); below it there is nothing to ask.
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/**
 * The stored session's user, or null without a stored user id. `withStoredUser` runs as soon as
 * a stored user id is found, right after the user's record is asked for.
 */
async function loadStoredSession(
  withStoredUser?: () => void,
): Promise<User | null> {
  // The tokens are read (and decrypted) meanwhile; the check's request takes that read.
  getData().catch(() => {});
  const userId = await getUserData();
  if (!userId) return null;
  const user = getSessionUser();
  withStoredUser?.();
  return user;
}

let startedCheck: Promise<User | null> | null = null;

/**
 * Starts the stored session's check before the first draw, so that its answer and the trending
 * coins it asks for next are on their way while the app is drawn. Called once by the entry;
 * the first `checkSession` takes its answer.
 */
export function startSessionCheck(): void {
  if (startedCheck) return;
  let lists: Promise<unknown> | undefined;
  startedCheck = loadStoredSession(() => {
    // A stored user lands on the dashboard: its first lists leave beside the user's own
    // request rather than after its answer.
    lists = Promise.all([preloadCoinRecommendations(), preloadDailySummary()]);
  }).then(
    async (user) => {
      if (user && lists) await settledWithin(lists, TRENDING_WAIT_MS);
      return user;
    },
    (error: unknown) => {
      // No user to show them to: nobody may take them later.
      forgetPreloads();
      throw error;
    },
  );
  // The failure is logged where the check is taken.
  startedCheck.catch(() => {});
}

/**
 * How long a resumed session waits for the trending coins and the daily summary it asked for,
 * so that the dashboard is drawn once, with its rows and chart, rather than drawn again when
 * they come.
 */
export const TRENDING_WAIT_MS = 300;

function settledWithin(step: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void step.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resumes a stored session: with a stored user id, loads the user and marks the store as logged in. */
export async function checkSession(steps: {
  onLogin: () => void;
  saveUser: (user: User) => void;
}): Promise<void> {
  try {
    const started = startedCheck;
    startedCheck = null;
    const user = await (started ?? loadStoredSession());
    if (!user) return;
    steps.onLogin();
    steps.saveUser(user);
  } catch (error) {
    logFailure("error while getting users details", error, "log");
  }
}

/** Fetches the push token and stores it in JSON form; the token is never logged. */
export async function getToken(): Promise<void> {
  try {
    if (device.isIOS) await pushMessaging.getAPNSToken();
    const token = await pushMessaging.getToken();
    await storePushToken(token);
  } catch (error) {
    logFailure("error while getting fcm token", error, "log");
  }
}

export async function requestPermission(): Promise<void> {
  if (device.isIOS) {
    try {
      const status = await pushMessaging.requestPermission();
      if (status === "authorized" || status === "provisional") {
        logInfo("FCM Permission granted");
        await getToken();
      } else {
        logInfo("FCM Permission denied");
      }
    } catch (error) {
      logFailure("Permission request failed", error);
    }
    return;
  }
  try {
    const isGranted = await androidPermissions.check(POST_NOTIFICATIONS);
    if (
      isGranted ||
      androidPermissions.apiLevel() < NOTIFICATION_PERMISSION_API_LEVEL
    ) {
      await getToken();
      return;
    }
    const result = await androidPermissions.request(POST_NOTIFICATIONS, {
      title: "Notification Permission",
      message: "This app requires your permission to send notifications.",
      buttonPositive: "Allow",
      buttonNegative: "Cancel",
    });
    if (result === "granted") await getToken();
    else if (result === "never_ask_again")
      logInfo("Permission denied permanently");
    else
      alert.show(
        "Permission Denied",
        "Please enable notifications in settings.",
        [{ text: "OK" }],
      );
  } catch (error) {
    logFailure("Permission error:", error);
  }
}

export async function createChannel(): Promise<void> {
  try {
    const settings = await localNotifications.requestPermission();
    if (settings.authorizationStatus !== 1) {
      logInfo("Notification permissions not granted");
      return;
    }
    await localNotifications.createChannel({
      id: "default",
      name: "default Channel",
      importance: "high",
    });
  } catch (error) {
    logFailure("Notification permissions not granted", error, "log");
  }
}

export function showForegroundMessage(message: PushMessage): void {
  const title = message?.notification?.title;
  const body = message?.notification?.body;
  if (!title || !body) {
    logInfo("Notification is missing title or body");
    return;
  }
  const route = message.data?.route;
  void localNotifications
    .displayNotification({
      title,
      body,
      android: {
        channelId: "default",
        // The one-tone icon and accent of the phone build, as for background messages.
        smallIcon: "notification_icon",
        color: colors.accent,
        pressAction: {
          id: typeof route === "string" && route !== "" ? route : "default",
          launchActivity: "default",
        },
      },
    })
    .catch((error: unknown) =>
      logFailure("Failed to display notification", error),
    );
}

export function openPressedNotification(event: NotificationEvent): void {
  if (event.type !== EVENT_TYPE_PRESS) return;
  const id =
    event.detail.pressAction?.id ??
    event.detail.notification?.android?.pressAction?.id;
  if (!id || id === "default") return;
  const link = buildDeepLinkFromNotificationData(id);
  if (link) void appLinks.openURL(link);
}
