/*
 * Draws two parts of the learn tab: the chips that open a video list by its title, and a row of
 * cards for the video to resume, the streak and the day's watched time. Neither part holds state:
 * data, navigation and the side inset come in as props, and a press at most navigates. Watched
 * times go through the text helpers of learnData, which also supply the zero texts when a record
 * or summary is missing.
 */
import { memo } from "react";
import {
  Image as PlainImage,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { Ionicons } from "@/components/icons";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { User, WatchTimeSummary } from "@/data/records";
import type { UserWatchData } from "../helpers";
import { todaysLearningText, watchedTimeText } from "./learnData";

/**
 * Typed to the LearnScreen route, so the navigate calls below are checked against the route names
 * and params of its stack.
 */
type Navigation = LearnStackScreenProps<"LearnScreen">["navigation"];

const playPicture = require("@/assets/images/play.png");
const starPicture = require("@/assets/images/goodies-star.png");

/** The learn tab's chips to the two video lists. */
export const LearnListChips = memo(function LearnListChips({
  navigation,
  inset,
}: {
  /**
   * The memo compares props by identity, so the chips skip a parent's render only while this
   * object and the inset stay the same.
   */
  navigation: Navigation;
  inset: number;
}) {
  // The theme comes from context, so a theme change redraws the chips in spite of the memo.
  const { theme } = useTheme();
  // The title serves as key, accessible name and route param at once, and only the visible text
  // adds an emoji. Changing a title here therefore also changes what the list screen receives, and
  // the comparison that picks the emoji must follow.
  return (
    <View style={[styles.chips, { paddingHorizontal: inset }]}>
      {(["Liked Videos", "My Watchlist"] as const).map((title) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          aria-label={title}
          onPress={() =>
            navigation.navigate("VideoWatchlist&LikeScreen", { title })
          }
          style={[
            styles.chip,
            {
              backgroundColor: theme.cardBackgroundColor,
              borderColor: theme.borderColor,
            },
          ]}
        >
          <Text style={[styles.chipText, { color: theme.primaryFontColor }]}>
            {title === "Liked Videos"
              ? "\u2665\uFE0F Liked Videos"
              : "🕐 My Watchlist"}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The continue-watching card beside the streak and today's learning cards. */
export function LearnCards({
  navigation,
  inset,
  record,
  summary,
  user,
}: {
  navigation: Navigation;
  inset: number;
  /**
   * Null means there is nothing to resume: the card then reads "Start Watching" with a blank type
   * and title and "0 mints".
   */
  record: UserWatchData | null;
  /**
   * Null shows as "0" on the Today's Learning card.
   */
  summary: WatchTimeSummary | null;
  /**
   * Without a user the streak figure is blank, and the trim cuts the label to "Daily Streak" with
   * no trailing space. A streak of 0 still shows as "0", because ?? replaces only null and
   * undefined.
   */
  user: User | null | undefined;
}) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const openRecord = () => {
    // The card stays pressable without a record, so this check is what keeps the press from
    // reading videoType of null.
    if (!record) return;
    // The route takes the type beside the video, so the record's own videoType is passed
    // separately as well as inside the record.
    navigation.navigate("VideoScreen", {
      data: { singleVideoData: record, videoType: record.videoType },
    });
  };
  // Both side cards share this style, so they follow the theme together; the continue card keeps
  // its fixed accent colour.
  const sideCard = [
    styles.sideCard,
    { backgroundColor: theme.learnScreenCardBackground },
  ];
  const sideText = { color: theme.learnPrimaryFontColor };

  // In a window 800 high the row is 280. The continue card and the side column share the width
  // equally, and the two side cards split the height around their gap of 12, so each is 134 high.
  return (
    <View
      style={[
        styles.cardsRow,
        { height: height * 0.35, paddingHorizontal: inset },
      ]}
    >
      <Pressable
        testID="continue-watching"
        accessibilityRole="button"
        onPress={openRecord}
        style={styles.continueCard}
      >
        <View style={styles.continueHead}>
          <Text style={styles.continueLabel}>
            {record ? "Continue watching" : "Start Watching"}
          </Text>
          <Ionicons name="play" size={12} color={colors.onAccent} />
        </View>
        <View style={styles.continueTitleBox}>
          <Text testID="continue-type" style={styles.continueType}>
            {record?.videoType ?? ""}
          </Text>
          <Text
            testID="continue-title"
            numberOfLines={4}
            style={styles.continueTitle}
          >
            {record?.title ?? ""}
          </Text>
        </View>
        <View style={styles.continueFoot}>
          <Text testID="continue-time" style={styles.continueTime}>
            {watchedTimeText(record)}
          </Text>
          {/* A press here is the card's own: a button inside a button reaches no one. */}
          <View testID="continue-play" style={styles.playButton}>
            <PlainImage source={playPicture} style={styles.playIcon} />
          </View>
        </View>
      </Pressable>
      <View style={styles.sideColumn}>
        <Pressable
          testID="learning-streak-card"
          accessibilityRole="button"
          aria-label={`Daily Streak ${user?.dailyLearningStreak ?? ""}`.trim()}
          onPress={() => navigation.navigate("LearningStreakScreen")}
          style={sideCard}
        >
          <Text style={[styles.sideLabel, sideText]}>Daily Streak 🔥</Text>
          <Text style={[styles.sideFigure, sideText]}>
            {user?.dailyLearningStreak ?? ""}
          </Text>
          <PlainImage
            source={starPicture}
            style={styles.star}
            resizeMode="contain"
          />
        </Pressable>
        <Pressable testID="todays-learning-card" style={sideCard}>
          <Text style={[styles.sideLabel, sideText]}>Today’s Learning 📖</Text>
          <Text testID="todays-learning" style={[styles.sideFigure, sideText]}>
            {todaysLearningText(summary)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The star hangs 16 points past the right edge of its card and 18 below the bottom; the overflow
 * rule of sideCard cuts it there. Being absolute, it takes no room from the label and the figure.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", gap: 10, marginTop: 14 },
  chip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontSize: fontSize.label, fontWeight: "500" },
  cardsRow: { flexDirection: "row", gap: 12, marginTop: 16, marginBottom: 20 },
  continueCard: {
    flex: 1,
    backgroundColor: colors.accent,
    borderRadius: 16,
    padding: 14,
    justifyContent: "space-between",
  },
  continueHead: { flexDirection: "row", alignItems: "center", gap: 6 },
  continueLabel: {
    color: colors.onAccent,
    fontSize: fontSize.body,
    fontWeight: "600",
  },
  continueTitleBox: { width: "80%", gap: 4 },
  continueType: { color: colors.continueCardMuted, fontSize: fontSize.caption },
  continueTitle: {
    color: colors.onAccent,
    fontSize: fontSize.title,
    fontWeight: "700",
  },
  continueFoot: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  continueTime: {
    color: colors.continueCardMuted,
    fontSize: fontSize.label,
    fontWeight: "600",
  },
  playButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.continuePlayButton,
    alignItems: "center",
    justifyContent: "center",
  },
  playIcon: { width: 22, height: 22 },
  sideColumn: { flex: 1, gap: 12 },
  sideCard: {
    flex: 1,
    borderRadius: 16,
    padding: 12,
    overflow: "hidden",
  },
  sideLabel: { fontSize: fontSize.label, fontWeight: "600" },
  sideFigure: { fontSize: fontSize.display, fontWeight: "800", marginTop: 6 },
  star: {
    position: "absolute",
    width: 100,
    height: 100,
    right: -16,
    bottom: -18,
  },
});
