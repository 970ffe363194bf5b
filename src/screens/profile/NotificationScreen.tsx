/*
 * Loads the signed-in user's notifications through useRemote, then shows one of three bodies: the
 * spinner, an empty state or the grouped list. An answer is validated and reversed before it is
 * stored, and grouping by date happens during render. Failures are logged where they occur and
 * thrown again, so that useRemote can tell them from an answer. The title row is drawn in all
 * three cases, which keeps the way back available while loading.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { DrawerRouteProps } from "@/app/navigation/routes";
import { MaterialIcons } from "@/components/icons";
import { LoadingScreen } from "@/components/LoadingScreen";
import { useRemote } from "@/components/useRemote";
import { colors } from "@/context/colors";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { getNotification } from "@/data/api/notifications";
import { logFailure, logInfo } from "@/logFailure";
import { TitleRow } from "./components/TitleRow";
import { groupByDateCategory, validateNotifications } from "./notificationList";
import { fontSize } from "@/context/typography";

const emptyPicture = require("@/assets/images/EmptyNoti.png");

/** The user's notifications, newest first, under "Today", "Yesterday", "Last week" and "Older". */
export function NotificationScreen({
  navigation,
}: DrawerRouteProps<"NotificationScreen">) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const { width, height } = useWindowDimensions();
  // Undefined without a user. It is also the loader's dependency, so signing in as someone else
  // starts a new load.
  const userId = user?.userId;

  // Loads on each visit; a failure, or no user, keeps the entries of the last answer. An answer
  // for another user, or overtaken by a later load, is dropped.
  const notifications = useRemote(
    async () => {
      // Throws instead of returning an empty list, because an empty list would count as a real
      // answer and replace the entries already held. The check stands outside the try block, so
      // this case is not logged a second time as a failed fetch.
      if (!userId) {
        logInfo("User ID is undefined");
        throw new Error("No user");
      }
      try {
        // The await has to be inside the try block, or a rejected request would bypass the catch.
        // Reversing turns an oldest-first answer into newest first, so old, week, now becomes now,
        // week, old; no dates are compared in this step.
        return validateNotifications(await getNotification(userId)).reverse();
      } catch (error) {
        logFailure("Error fetching notifications:", error);
        // Without this the loader would resolve with undefined, and the failure would pass for an
        // answer.
        throw error;
      }
    },
    [userId],
    { focus: navigation },
  );
  // Data is undefined until a load has succeeded. If the first one fails, this fallback leads to
  // the empty state.
  const entries = notifications.data ?? [];
  // The spinner is for the first load only: a later visit keeps the list in view.
  const isLoading = notifications.isLoading && notifications.data === undefined;

  // Gives the spinner and the empty state a definite height inside the scroll view, where content
  // is otherwise only as tall as its children: 700 in a window 800 high. The empty state needs it
  // to centre its picture and text vertically.
  const bodyHeight = height - 100;
  let body;
  // Has to come before the length check. During the first load entries is empty too, and the empty
  // state would show before any answer had arrived.
  if (isLoading) {
    body = (
      <View style={{ height: bodyHeight }}>
        <LoadingScreen spinnerTestID="notifications-loading" />
      </View>
    );
  } else if (entries.length === 0) {
    body = (
      <View
        testID="notifications-empty"
        style={[styles.centred, { height: bodyHeight }]}
      >
        <Image
          source={emptyPicture}
          style={{ width: width * 0.8, height: width * 0.8 }}
          resizeMode="contain"
        />
        <Text style={[styles.emptyText, { color: theme.primaryFontColor }]}>
          No buzz here! Don&apos;t worry, the action will start soon!
        </Text>
      </View>
    );
  } else {
    // The group name and the entry's id are React keys, so ids must be unique within a group. Both
    // also end up in the testIDs.
    body = groupByDateCategory(entries).map(({ group, entries: inGroup }) => (
      <View key={group} testID={`notification-group-${group}`}>
        <Text
          style={[styles.caption, { color: theme.settingsScreenTextColor }]}
        >
          {group}
        </Text>
        {inGroup.map((entry) => (
          <View
            key={entry.id}
            testID={`notification-${entry.id}`}
            style={[
              styles.card,
              { backgroundColor: theme.learnScreenCardBackground },
            ]}
          >
            <View style={styles.iconCircle}>
              <MaterialIcons
                name={entry.icon}
                // A name the server sends that the family lacks would draw a blank box.
                fallback="notifications"
                size={20}
                color={colors.onAccent}
              />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: theme.primaryFontColor }]}>
                {entry.title}
              </Text>
              <Text style={[styles.body, { color: theme.primaryFontColor }]}>
                {entry.body}
              </Text>
            </View>
          </View>
        ))}
      </View>
    ));
  }

  return (
    <SafeAreaView
      testID="screen-NotificationScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: width * 0.05 },
        ]}
      >
        <TitleRow title="Notifications" onBack={() => navigation.goBack()} />
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The texts column has flex: 1 to take the width beside the icon, which makes long titles and
 * bodies wrap inside the card. The icon circle's radius of 16 is half its side of 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  centred: { alignItems: "center", justifyContent: "center" },
  emptyText: {
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    textAlign: "center",
    marginTop: 8,
  },
  caption: {
    fontSize: fontSize.small,
    fontWeight: "700",
    marginTop: 16,
    marginBottom: 8,
  },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: fontSize.body, fontWeight: "700" },
  body: { fontSize: fontSize.small },
});
