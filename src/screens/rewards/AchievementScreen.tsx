/*
 * Draws the rewards hub from the signed-in user, the badge definitions in the store and a points
 * total kept on the device. The definitions are grouped by category, and a rising step decides
 * which rows show tiles, which show a placeholder and when the sheets mount. The same step
 * releases the two badge requests, whose answers are only logged here. A pressed tile goes to the
 * sheets hook, whose open flag then steers the hardware back button.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { FlatList } from "react-native";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { FlatList as GestureFlatList } from "react-native-gesture-handler";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { shareData } from "@/components/shareData";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { checkAndAwardBadges, testRewardsBadges } from "@/data/api/rewards";
import { getPointsData } from "@/data/deviceStore";
import type { BadgeCategoryName, BadgeDefinition } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import { logFailure, logInfo } from "@/logFailure";
import { clipboard } from "@/platform/clipboard";
import { toast } from "@/platform/toast";
import { groupBadges } from "./badges";
import { BadgeTile } from "./components/BadgeTile";
import { GradientBar } from "./components/GradientBar";
import { useBadgeSheets } from "./components/useBadgeSheets";
import { useHardwareBack } from "@/components/useHardwareBack";
import { useDrawStep } from "@/components/useIsFirstDrawDone";
import { BackButton } from "@/components/BackButton";
import { useRemote } from "@/components/useRemote";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

const star = require("@/assets/images/star.png");
const dailyReward = require("@/assets/images/dailyReward.png");

/**
 * Both the drawn width of a tile and the distance between tile starts in `tileLayout`: index 2
 * starts at 135 * 2 = 270. Any gap added between tiles would have to be counted in that offset
 * too.
 */
const TILE_WIDTH = 135;
// A tile's height (BadgeTile's), the height of a badge row.
const TILE_HEIGHT = 200;
// Tiles have one width, so they are placed without measuring.
const tileLayout = (_data: unknown, index: number) => ({
  length: TILE_WIDTH,
  offset: TILE_WIDTH * index,
  index,
});

/**
 * The hub's passes: the first draws the screen's cards with a box in each badge row's place,
 * each row's tiles follow in a pass of their own, top to bottom, and the two closed sheets
 * mount last, so that no pass of the opening is one long task.
 */
export const HUB_STEPS = {
  "Daily Progress Streak": 1,
  "Trade Mastery": 2,
  "Winning Trades": 3,
  "Rewards & Collectibles": 4,
  sheets: 5,
} as const;

// The gesture-aware list, typed for the badge rows.
const BadgeRow = GestureFlatList as unknown as typeof FlatList<BadgeDefinition>;

/** The rewards hub: referral, points, the daily streak and the four badge rows. */
export function AchievementScreen({
  navigation,
}: HomeStackScreenProps<"Achievement">) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const definitions = useSelector(
    (state: RootState) => state.acheivement.acheivementData,
  );
  // Memoised because the hub redraws on each pass and when a sheet opens or closes; the lists then
  // get the same `data` arrays as before.
  const groups = useMemo(() => groupBadges(definitions), [definitions]);
  // A stored string, shown as read. For 30 points the count is "30/0" while the read is pending,
  // "30/2200" once "2200" arrives, and "30/" when nothing is stored.
  const { data: totalPoints } = useRemote(
    () => getPointsData("totalPoints"),
    [],
    { initial: "0" },
  );
  // Called from the first pass on, although the closed sheets join the tree last: the tiles need
  // `openBadge` as soon as a row is drawn.
  const { openBadge, sheets, isSheetOpen, closeSheets } =
    useBadgeSheets(navigation);
  const step = useDrawStep(HUB_STEPS.sheets);

  // The badge requests run once per mount, as soon as the user is known: never without one.
  // They leave after the first pass, whose effects run in the press's own task.
  const userId = user?.userId;
  // A ref, since the mark must survive redraws without causing one. If the user id changes while
  // the hub stays mounted, the effect runs again but sends nothing.
  const hasAskedForBadges = useRef(false);
  // As a boolean it changes once, between pass 0 and pass 1, so the later passes don't run the
  // effect again.
  const isPastFirstPass = step > 0;
  useEffect(() => {
    if (!isPastFirstPass || !userId || hasAskedForBadges.current) return;
    // Marked before the calls leave, not when they answer, so a rerun while they are under way
    // can't send them twice. A failed request isn't repeated until the hub mounts anew.
    hasAskedForBadges.current = true;
    // The two requests don't wait for each other, and each has its own catch, so a failure of one
    // leaves the other alone.
    testRewardsBadges(userId)
      .then((answer) => logInfo("testRewardBadges", answer))
      .catch((error: unknown) =>
        logFailure("testRewardBadgesError", error, "log"),
      );
    checkAndAwardBadges()
      .then((answer) => logInfo("checkAndAwardBadges", answer?.data))
      .catch((error: unknown) =>
        logFailure("checkAndAwardBadges", error, "log"),
      );
  }, [userId, isPastFirstPass]);

  const goHome = useCallback(() => navigation.navigate("Home"), [navigation]);

  // An open sheet takes the press first: one press closes it and the next goes home. The arrow in
  // the title row calls `goHome` without this check.
  useHardwareBack(() => (isSheetOpen ? closeSheets() : goHome()));

  // Copies the bare code, not the whole line of text beside the button. The toast waits until the
  // write has succeeded; a failure goes to the log instead.
  const copyCode = () => {
    clipboard
      .setText(user?.referralCode ?? "")
      .then(() => toast.show("code copied", { position: "top" }))
      .catch((error: unknown) => logFailure("Failed to copy the code", error));
  };

  // Called as a function and not used as a component: a component declared in here would be a new
  // type on each redraw, so React would remount the lists and lose their scroll positions. At step
  // 2 the daily row (1) and the trade row (2) have tiles, while the winning row (3) and the
  // rewards row (4) are still boxes. `category` selects the pass, the badge group and the value
  // given to each tile, so it must be a key of both `HUB_STEPS` and `groups`.
  const row = (category: BadgeCategoryName, testID: string) =>
    // A box of the row's height holds its place until its pass, so nothing around it moves.
    step < HUB_STEPS[category] ? (
      <View style={styles.laterRow} />
    ) : (
      <BadgeRow
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={groups[category]}
        keyExtractor={(_item: BadgeDefinition, index: number) => `key${index}`}
        // Each tile is a filtered picture: the first pass draws the three in view, and the rest
        // of a row follows two at a time, so that opening the hub is no single long task.
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={3}
        getItemLayout={tileLayout}
        renderItem={({
          item,
          index,
        }: {
          item: BadgeDefinition;
          index: number;
        }) => (
          <BadgeTile
            badge={item}
            index={index}
            category={category}
            width={TILE_WIDTH}
            onPress={openBadge}
          />
        )}
      />
    );

  const text = { color: theme.primaryFontColor };

  // Cards and section titles don't depend on the step, so they are there from the first pass. The
  // sheets stand after the ScrollView so that they don't scroll with the hub. They mount at pass
  // 5, or earlier when `isSheetOpen` is set: a daily tile can be pressed from pass 1, and its
  // sheet must not wait for the remaining rows.
  return (
    <SafeAreaView
      testID="screen-AchievementScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <LinearGradient
          colors={[theme.acheivementGradient, theme.backgroundColor]}
          locations={[0, 0.8]}
          style={styles.top}
        >
          <View style={styles.titleRow}>
            <BackButton testID="achievement-back" onPress={goHome} />
            <Text role="heading" style={[styles.title, text]}>
              Rewards
            </Text>
            <View style={styles.titleSpacer} />
          </View>
          <Text style={[styles.heading, text]}>
            {"Refer your friend and\nearn $100 Points"}
          </Text>
          <View
            style={[
              styles.referralCard,
              { backgroundColor: theme.backgroundColor },
            ]}
          >
            <View
              style={[
                styles.linkField,
                { backgroundColor: theme.acheivementBgc },
              ]}
            >
              <Text style={styles.linkText} numberOfLines={1}>
                orbelin/play/reward-$100-{user?.referralCode ?? ""}
              </Text>
              <Pressable
                testID="copy-referral"
                accessibilityRole="button"
                accessibilityLabel="Copy code"
                onPress={copyCode}
                hitSlop={8}
              >
                <Image source={theme.images.copy} style={styles.copy} />
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void shareData(user?.referralCode)}
              style={[
                styles.shareButton,
                { backgroundColor: theme.primaryFontColor },
              ]}
            >
              <Text
                style={[styles.shareLabel, { color: theme.backgroundColor }]}
              >
                Share
              </Text>
            </Pressable>
          </View>
          <View
            style={[
              styles.pointsCard,
              { backgroundColor: theme.backgroundColor },
            ]}
          >
            <View style={styles.starCircle}>
              <Image source={star} style={styles.star} />
            </View>
            <View style={styles.pointsBody}>
              <Text style={styles.pointsLabel}>OB Points</Text>
              <Text testID="points-count" style={styles.count}>
                <Text style={text}>{user?.points ?? 0}</Text>
                <Text style={styles.total}>/{totalPoints ?? ""}</Text>
              </Text>
              <GradientBar
                testID="points-progress-fill"
                percent={user?.progressPercentage}
                height={10}
                radius={5}
              />
            </View>
          </View>
          <View
            style={[
              styles.streakCard,
              // The same greys as the learn cards, light and dark.
              { backgroundColor: theme.learnScreenCardBackground },
            ]}
          >
            <View style={styles.streakLeft}>
              <View style={styles.dailyLine}>
                <Text style={[styles.streakWord, text]}>Daily</Text>
                <View style={styles.streakChip}>
                  <Text testID="hub-streak" style={styles.streakChipText}>
                    {user?.dailyLoginStreak}🔥
                  </Text>
                </View>
              </View>
              <Text style={[styles.streakWord, text]}>Streak</Text>
              <Text style={[styles.streakWord, text]}>Rewards</Text>
              <Image source={dailyReward} style={styles.reward} />
            </View>
            <View style={styles.streakRight}>
              {row("Daily Progress Streak", "row-daily")}
            </View>
          </View>
        </LinearGradient>
        <View style={styles.sections}>
          <Text style={[styles.sectionTitle, text]}>Trade Mastery (10)</Text>
          {row("Trade Mastery", "row-trade")}
          <Text style={[styles.sectionTitle, text]}>Winning Trade (10)</Text>
          {row("Winning Trades", "row-winning")}
          <Text style={[styles.sectionTitle, text]}>
            Rewards & Collectibles (10)
          </Text>
          {row("Rewards & Collectibles", "row-rewards")}
        </View>
      </ScrollView>
      {step >= HUB_STEPS.sheets || isSheetOpen ? sheets : null}
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. The streak card's 240 must hold a badge row of 200, and its
 * hidden overflow would cut off a taller one. The referral card's 150 less 15 of padding above and
 * below leaves 120; the link field and the button take 45 each, and the other 30 falls between
 * them. `titleSpacer` is the third item of the title row: without it, `space-between` would push
 * the title to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingTop: 10,
  },
  title: { fontSize: fontSize.title, fontWeight: "700" },
  titleSpacer: { width: 25 },
  heading: {
    fontSize: fontSize.headline,
    fontWeight: "700",
    textAlign: "left",
  },
  referralCard: {
    height: 150,
    borderRadius: 20,
    padding: 15,
    justifyContent: "space-between",
  },
  linkField: {
    height: 45,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  linkText: {
    flex: 1,
    color: colors.hubReferralLink,
    fontSize: fontSize.label,
    fontWeight: "600",
  },
  copy: { width: 20, height: 20 },
  shareButton: {
    height: 45,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  shareLabel: { fontSize: fontSize.subtitle, fontWeight: "700" },
  pointsCard: {
    borderRadius: 20,
    padding: 15,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  starCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.hubStarCircle,
    alignItems: "center",
    justifyContent: "center",
  },
  star: { width: 36, height: 36 },
  pointsBody: { flex: 1, gap: 4 },
  pointsLabel: { color: colors.hubPointsLabel, fontWeight: "700" },
  // 25, off the type scale, is the size this count is drawn at.
  count: { fontSize: 25, fontWeight: "700" },
  total: { color: colors.hubPointsTotal },
  streakCard: {
    height: 240,
    borderRadius: 10,
    flexDirection: "row",
    overflow: "hidden",
  },
  streakLeft: { flex: 2, padding: 12 },
  streakRight: { flex: 3, justifyContent: "center" },
  dailyLine: { flexDirection: "row", alignItems: "center", gap: 6 },
  streakWord: { fontSize: fontSize.titleLarge, fontWeight: "700" },
  streakChip: {
    height: 23,
    borderRadius: 12,
    paddingHorizontal: 8,
    justifyContent: "center",
    backgroundColor: colors.hubStreakChip,
  },
  streakChipText: {
    color: colors.onDarkCard,
    fontSize: fontSize.small,
    fontWeight: "700",
  },
  reward: { width: 100, height: 111, marginTop: 4 },
  sections: { paddingHorizontal: 16, paddingBottom: 30, gap: 10 },
  laterRow: { height: TILE_HEIGHT },
  sectionTitle: { fontSize: fontSize.title, fontWeight: "700", marginTop: 10 },
});
