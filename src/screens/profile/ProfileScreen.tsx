/*
 * Draws the profile page: a title bar, a card that a drag collapses or expands, two tabs and the
 * content of the chosen tab. The user from the auth context supplies the card's figures and both
 * tabs, while the route's section parameter picks the tab on opening and again on each new
 * parameters object. The daily profit figures travel sideways: one P/L card reports them through
 * setPLData, and the summary card beside it shows them from this component's state. Card and
 * indicator movement lives in shared values, outside React state, so a drag does not render the
 * screen again.
 */
import { Feather, Ionicons } from "@/components/icons";
import { Image } from "expo-image";
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";
import type { ProfileStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import { useIsFirstDrawDone } from "@/components/useIsFirstDrawDone";
import { colors } from "@/context/colors";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { ActivityList } from "./components/ActivityList";
import { HoldingAllocation } from "./components/HoldingAllocation";
import { HoldingsSummaryCard } from "./components/HoldingsSummaryCard";
import { ProfileProfitAndLossCard } from "./components/ProfileProfitAndLossCard";
import { TopGrowthAssets } from "./components/TopGrowthAssets";
import { openCoin, openMarket } from "./profileNavigation";
import {
  countOf,
  dollars,
  isActivitySection,
  newestActivities,
  type DailySummary,
} from "./profileFormat";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * Shared by the card's four values and the tab indicator. The drag tests wait 600 ms for it, so a
 * longer motion needs a longer wait there.
 */
const MOTION_MS = 500;
/** The profile card's expanded values; collapsed, each is 0. */
export const EXPANDED = { height: 350, opacity: 1, marginBottom: 40, scale: 1 };

/** Where one of the card's values goes on a toggle: to 0 from its expanded value, else back to it. */
export function toggleTarget(current: number, expanded: number): number {
  // The comparison is exact, so a value caught in mid-motion counts as not expanded: 350 goes to
  // 0, but 0 and 120 both go to 350. A second drag during a collapse therefore brings the card
  // back.
  return current === expanded ? 0 : expanded;
}

/** Where the tab indicator stands: under "P/L" or under "My Activity". */
export function indicatorOffset(isActivity: boolean, width: number): number {
  // The result is a shift from the left edge. At a width of 400 it is 200 for the activity and 20
  // for P/L; the bar is 0.44 of the width, 176, so it covers 200 to 376 or 20 to 196.
  return isActivity ? width / 2 : width * 0.05;
}

/**
 * Reads where the value stands now and starts a timed move from there. It is a plain function and
 * not a worklet, so it has to be called on the JS thread, which the pans below ensure with
 * runOnJS(true).
 */
const toggle = (value: SharedValue<number>, expanded: number) => {
  value.value = withTiming(toggleTarget(value.value, expanded), {
    duration: MOTION_MS,
  });
};

/** The signed-in user's profile: the collapsible card, then profit and loss or the activity feed. */
export function ProfileScreen({
  navigation,
  route,
}: ProfileStackScreenProps<"ProfileScreen">) {
  const { theme } = useTheme();
  const { user } = useAuth();
  // The initializer reads the route on the first render, so the screen opens on the right tab
  // without first showing the other one.
  const [activityView, setActivityView] = useState(() =>
    isActivitySection(route.params?.section),
  );
  // Kept here because two siblings share it: ProfileProfitAndLossCard writes it and
  // HoldingsSummaryCard reads it. It holds zeros until the first report, and keeps the last report
  // while the activity tab has both cards unmounted.
  const [plData, setPLData] = useState<DailySummary>({
    averageProfit: 0,
    percentageChange: 0,
  });
  // Depends on user alone, so a tab change or a new daily summary reuses the list. The stored
  // activities must keep their order, which the tests check.
  const activities = useMemo(() => newestActivities(user), [user]);
  // The card and the tabs fill the first view; the list or the P/L cards under them, the part
  // that costs most, come in the pass after, so the first press is a short task.
  const isContentDrawn = useIsFirstDrawDone();

  // New parameters choose the tab again; taps hold until then.
  useEffect(() => {
    // The dependency is the params object and not its section. If the user has tapped over to the
    // activity, navigating with a new { section: "P&L" } object brings P/L back even though the
    // section is the same as before. On mount this sets the value the state already has, which
    // changes nothing.
    setActivityView(isActivitySection(route.params?.section));
  }, [route.params]);

  const { width: windowWidth } = useWindowDimensions();
  // The starting offset counts only on the first render and matches the opening tab, so the
  // indicator does not slide in from elsewhere. Later moves come from the effect below.
  const indicator = useSharedValue(indicatorOffset(activityView, windowWidth));
  // The window width is a dependency because the offset is a share of it: after a rotation from
  // 400 to 800 the activity offset has to move from 200 to 400 although the tab is unchanged.
  useEffect(() => {
    indicator.value = withTiming(indicatorOffset(activityView, windowWidth), {
      duration: MOTION_MS,
    });
  }, [activityView, indicator, windowWidth]);

  // The card starts expanded. These four values must begin exactly at the EXPANDED numbers, since
  // toggleTarget recognises the expanded state by equality; any other start would make the first
  // drag expand instead of collapse.
  const redHeight = useSharedValue(EXPANDED.height);
  const redOpacity = useSharedValue(EXPANDED.opacity);
  const marginBottom = useSharedValue(EXPANDED.marginBottom);
  const redScale = useSharedValue(EXPANDED.scale);

  // Each value decides its direction by itself, with no common "collapsed" flag. They stay in step
  // because they start together, share one duration and are toggled together here. Toggling one of
  // them elsewhere would let the card shrink while its opacity or margin grows. The shared values
  // keep their identity between renders, so this callback, and with it the pans, is not rebuilt.
  const handleTap = useCallback(() => {
    toggle(redHeight, EXPANDED.height);
    toggle(redOpacity, EXPANDED.opacity);
    toggle(marginBottom, EXPANDED.marginBottom);
    toggle(redScale, EXPANDED.scale);
  }, [redHeight, redOpacity, marginBottom, redScale]);

  // One pan per area: a drag toggles the card, while taps reach the buttons beneath.
  const pans = useMemo(
    () =>
      (["card", "handle", "tabs"] as const).map((area) =>
        Gesture.Pan()
          .runOnJS(true)
          .onStart(() => handleTap())
          .withTestId(`profile-pan-${area}`),
      ),
    [handleTap],
  );

  // Reading the shared values inside this worklet ties the style to them, so each step of the
  // motion is applied without a React render. The height comes only from here; the static card
  // style sets none. The margin shrinks along with it, otherwise a 40-point gap would remain above
  // the handle after a collapse.
  const cardStyle = useAnimatedStyle(() => ({
    height: redHeight.value,
    opacity: redOpacity.value,
    marginBottom: marginBottom.value,
    transform: [{ scale: redScale.value }],
  }));
  // The bar is laid out at the left edge and moved by a transform, so the slide does not lay the
  // tabs out again.
  const indicatorStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: indicator.value }],
  }));

  const ink = { color: theme.primaryFontColor };
  const faint = { color: theme.secondaryFontColor };
  // Shown from left to right in this order. A figure without onPress, as the wallet is, gets no
  // button role and is disabled. With no user or no list the counts are taken from undefined and
  // come out as 0.
  const figures = [
    {
      key: "orders",
      value: String(countOf(user?.orders)),
      caption: "Orders",
      onPress: () => navigation.navigate("OrdersScreen"),
    },
    {
      key: "wallet",
      value: dollars(user?.totalVolumeUsd),
      caption: "Wallet Balance",
    },
    {
      key: "holdings",
      value: String(countOf(user?.coins)),
      caption: "Holdings",
      // This opens the holdings section of the market screen in the home stack, whereas the P/L
      // cards further down use the same helper with "Market".
      onPress: () => openMarket(navigation, "My Holdings"),
    },
  ];

  // Each of the three areas has a gesture detector with a pan of its own, as one gesture object
  // should not serve several detectors. The handle and the tabs lie outside the card, so they can
  // still be dragged to reopen it once its height is 0. Below them nothing is drawn until the
  // first pass is done; then only the chosen tab is mounted. Leaving P/L unmounts its cards, and
  // coming back mounts them afresh.
  return (
    <SafeAreaView
      testID="screen-ProfileScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.titleBar}>
        <BackButton testID="profile-back" onPress={() => navigation.goBack()} />
        <Text role="heading" style={[styles.screenTitle, ink]}>
          My Profile
        </Text>
        <Pressable
          testID="profile-settings"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => navigation.navigate("SettingScreen")}
          hitSlop={8}
        >
          <Ionicons
            name="settings-outline"
            size={24}
            color={theme.primaryFontColor}
          />
        </Pressable>
      </View>

      <GestureDetector gesture={pans[0]}>
        <Animated.View
          testID="profile-card"
          style={[
            styles.card,
            { backgroundColor: theme.cardBackgroundColor },
            cardStyle,
          ]}
        >
          <Pressable
            testID="profile-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            onPress={() => navigation.navigate("ProfileEditScreen")}
            style={styles.edit}
            hitSlop={8}
          >
            <Feather name="edit" size={20} color={theme.primaryFontColor} />
          </Pressable>
          <Image
            accessibilityLabel=""
            testID="profile-avatar"
            source={
              user?.picture ? { uri: user.picture } : theme.images.defaultAvatar
            }
            style={styles.avatar}
          />
          <Text style={[styles.name, ink]} numberOfLines={1}>
            {user?.name ?? ""}
          </Text>
          <Text style={[styles.email, faint]} numberOfLines={1}>
            {user?.email ?? ""}
          </Text>
          <View style={styles.figures}>
            {figures.map((figure) => (
              <Pressable
                key={figure.key}
                testID={`profile-figure-${figure.key}`}
                accessibilityRole={figure.onPress ? "button" : undefined}
                disabled={!figure.onPress}
                onPress={figure.onPress}
                style={styles.figure}
              >
                <Text style={[styles.figureValue, ink]}>{figure.value}</Text>
                <Text style={[styles.figureCaption, faint]}>
                  {figure.caption}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </GestureDetector>

      <GestureDetector gesture={pans[1]}>
        <View
          testID="profile-handle"
          style={[
            styles.handle,
            { backgroundColor: theme.cardBackgroundColor },
          ]}
        >
          <View style={styles.handleBar} />
        </View>
      </GestureDetector>

      <GestureDetector gesture={pans[2]}>
        <View testID="profile-tabs" style={styles.tabs}>
          <View
            role="tablist"
            style={[
              styles.tabLabels,
              { paddingHorizontal: windowWidth * 0.05 },
            ]}
          >
            <Pressable
              testID="profile-tab-pnl"
              role="tab"
              aria-selected={!activityView}
              onPress={() => setActivityView(false)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, ink]}>P/L</Text>
            </Pressable>
            <Pressable
              testID="profile-tab-activity"
              role="tab"
              aria-selected={activityView}
              onPress={() => setActivityView(true)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, ink]}>My Activity</Text>
            </Pressable>
          </View>
          <View
            style={[
              styles.tabLine,
              {
                width: windowWidth * 0.88,
                backgroundColor: theme.secondaryFontColor,
              },
            ]}
          />
          <Animated.View
            style={[
              styles.indicator,
              {
                width: windowWidth * 0.44,
                backgroundColor: theme.primaryFontColor,
              },
              indicatorStyle,
            ]}
          />
        </View>
      </GestureDetector>

      {!isContentDrawn ? null : activityView ? (
        <ActivityList
          activities={activities}
          userPicture={user?.picture}
          theme={theme}
        />
      ) : (
        <ScrollView
          testID="profile-pnl"
          style={styles.content}
          contentContainerStyle={styles.pnlContent}
        >
          <HoldingsSummaryCard
            user={user}
            summary={plData}
            theme={theme}
            onGoMarket={() => openMarket(navigation, "Market")}
          />
          <ProfileProfitAndLossCard setPLData={setPLData} />
          <HoldingAllocation
            user={user}
            theme={theme}
            navigation={navigation}
          />
          <TopGrowthAssets
            coins={user?.coins}
            theme={theme}
            onViewAll={() => openMarket(navigation, "Market")}
            onOpenCoin={(coinId) => openCoin(navigation, coinId)}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The card clips its content, so the avatar and figures do not spill out while the height shrinks.
 * The edit button is positioned absolutely and so does not push the centred content aside. The
 * avatar's radius of 65 is half its side of 130, which makes it a circle. The three figures share
 * the row equally through flex: 1. The indicator is taken out of the flow at the bottom left, the
 * origin that indicatorOffset counts from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  screenTitle: {
    fontSize: fontSize.title,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  card: {
    marginHorizontal: 16,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  edit: { position: "absolute", top: 16, right: 16 },
  avatar: { width: 130, height: 130, borderRadius: 65 },
  name: {
    marginTop: 12,
    fontSize: fontSize.titleLarge,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  email: {
    marginTop: 2,
    fontSize: fontSize.label,
    fontFamily: fontFamily.display,
  },
  figures: {
    flexDirection: "row",
    alignSelf: "stretch",
    marginTop: 18,
    paddingHorizontal: 10,
  },
  figure: { flex: 1, alignItems: "center" },
  figureValue: {
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  figureCaption: {
    marginTop: 2,
    fontSize: fontSize.small,
    fontFamily: fontFamily.display,
  },
  handle: {
    height: 20,
    marginHorizontal: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  handleBar: {
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  tabs: { paddingTop: 8 },
  tabLabels: { flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", paddingVertical: 8 },
  tabText: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  tabLine: { alignSelf: "center", height: 1.5 },
  indicator: {
    position: "absolute",
    left: 0,
    bottom: 0,
    height: 3,
    borderRadius: 2,
  },
  content: { flex: 1 },
  pnlContent: { paddingBottom: 100 },
});
