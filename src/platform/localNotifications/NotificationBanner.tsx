/*
 * Draws the newest in-app notification as a banner near the top of the screen. The factory binds
 * the component to one in-app store; the component subscribes to that store's list and answers a
 * press or the end of the display time by dispatching an event to it. Dispatching also removes the
 * entry, so the banner needs no visibility state of its own, and an older notification still in
 * the list appears next.
 */
import { useEffect, useSyncExternalStore } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import type { createInAppNotifications } from "./inAppNotifications";
import {
  EVENT_TYPE_DISMISSED,
  EVENT_TYPE_PRESS,
  type DisplayedNotification,
} from "./types";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type InApp = ReturnType<typeof createInAppNotifications>;

const SHOWN_MS = 6000;
const appIcon = require("@/assets/images/newLogo.png");

function detailOf(notification: DisplayedNotification) {
  return {
    notification,
    pressAction: notification.android?.pressAction ?? { id: "default" },
  };
}

export function createNotificationBanner(inApp: InApp) {
  return function NotificationBanner() {
    // React compares snapshots by identity, which works because the store replaces its array on a
    // change and otherwise returns the same one.
    const shown = useSyncExternalStore(inApp.subscribe, inApp.current);
    const insets = useSafeAreaInsets();
    const latest = shown[shown.length - 1];

    // The timer belongs to the latest entry only. If A appears at 0 s and B at 2 s, A's timer is
    // cleared, B is dismissed at 8 s, and A then gets a full 6 s of its own, until 14 s.
    useEffect(() => {
      if (!latest?.id) return;
      const id = latest.id;
      const timer = setTimeout(
        () =>
          inApp.dispatch(id, {
            type: EVENT_TYPE_DISMISSED,
            detail: detailOf(latest),
          }),
        SHOWN_MS,
      );
      return () => clearTimeout(timer);
    }, [latest]);

    // This exit has to stay below the hooks, which must run in the same order on every render.
    if (!latest?.id) return null;
    const id = latest.id;
    return (
      <View
        pointerEvents="box-none"
        style={[styles.area, { top: insets.top + 8 }]}
      >
        <Pressable
          testID="notification-banner"
          accessibilityRole="button"
          onPress={() =>
            inApp.dispatch(id, {
              type: EVENT_TYPE_PRESS,
              detail: detailOf(latest),
            })
          }
          style={styles.banner}
        >
          <Image source={appIcon} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {latest.title}
            </Text>
            <Text style={styles.body} numberOfLines={2}>
              {latest.body}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  area: { position: "absolute", left: 10, right: 10, zIndex: 950 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: colors.notificationBanner.background,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: colors.notificationBanner.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: { width: 32, height: 32, borderRadius: 8 },
  texts: { flex: 1 },
  title: {
    color: colors.onDarkCard,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
  },
  body: {
    color: colors.notificationBanner.body,
    fontSize: fontSize.label,
    marginTop: 2,
  },
});
