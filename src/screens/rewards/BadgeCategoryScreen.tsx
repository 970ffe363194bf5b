/*
 * Draws a badge-category screen from a config object, so the screens built on it differ only in
 * the entry they pass. On mount it reads the stored total and starts the badge calls, whose
 * answers are only logged. Badges come from the route when it brought some, otherwise from the
 * store, and are drawn once the grid has reported its width. Pressing a tile goes to the badge
 * sheets hook, whose sheets are rendered beside the scroll view.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSelector } from "react-redux";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { checkAndAwardBadges, testRewardsBadges } from "@/data/api/rewards";
import { getPointsData, type PointKey } from "@/data/deviceStore";
import type { BadgeCategoryName, BadgeDefinition } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import { logFailure, logInfo } from "@/logFailure";
import { groupBadges } from "./badges";
import { BadgeTile } from "./components/BadgeTile";
import { GradientBar } from "./components/GradientBar";
import type { SheetNavigation } from "./components/sheetTypes";
import { useBadgeSheets } from "./components/useBadgeSheets";
import { BackButton } from "@/components/BackButton";
import { useRemote } from "@/components/useRemote";
import { fontSize } from "@/context/typography";

/** How one badge-category screen differs from the others. */
export type BadgeCategoryConfig = {
  /** The component name; e2e tests find the screen by `screen-<name>`. */
  name: string;
  /**
   * Picks the progress entry and the fallback badges, and is handed to every tile, so passed
   * badges of another category still show this one's progress.
   */
  category: BadgeCategoryName;
  /**
   * Heading text only; lookups go through category, so the wording can change alone.
   */
  title: string;
  /**
   * Device-store key of the points total, read only when the screen mounts.
   */
  totalKey: PointKey;
  /**
   * Adds the testRewardsBadges call on mount, started before the award check.
   */
  shouldTestRewards: boolean;
};

/**
 * The satisfies clause checks each entry against the config type while as const keeps the literal
 * keys and names.
 */
export const BADGE_CATEGORY_SCREENS = {
  DailyStreak: {
    name: "DailyStreekScreen",
    category: "Daily Progress Streak",
    title: "Daily Progress Streak",
    totalKey: "totalDailyPoints",
    shouldTestRewards: false,
  },
  TradeMastery: {
    name: "TradeMasteryScreen",
    category: "Trade Mastery",
    title: "Trade Mastery",
    totalKey: "totalTradePoints",
    shouldTestRewards: false,
  },
  WinningTrades: {
    name: "WinningTradesScreen",
    category: "Winning Trades",
    title: "Winning Trades",
    totalKey: "totalWinningPoints",
    shouldTestRewards: false,
  },
  Rewards: {
    name: "RewardsScreen",
    category: "Rewards & Collectibles",
    title: "Rewards & Collectibles",
    totalKey: "totalRewardPoints",
    shouldTestRewards: true,
  },
} as const satisfies Record<string, BadgeCategoryConfig>;

type Props = {
  config: BadgeCategoryConfig;
  data: BadgeDefinition[] | undefined;
  navigation: SheetNavigation & { goBack(): void };
};

/** Every badge of one category in a two-column grid, under the category's progress and total. */
export function BadgeCategoryScreen({ config, data, navigation }: Props) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const definitions = useSelector(
    (state: RootState) => state.acheivement.acheivementData,
  );
  // Links carry no badges: then the category's own definitions from the store stand in.
  const [passed] = useState(() => (Array.isArray(data) ? data : undefined));
  const fallback = useMemo(
    () => groupBadges(definitions)[config.category],
    [definitions, config.category],
  );
  // Only undefined falls through: an empty array from the route gives an empty grid, not the
  // store's badges. Since passed is fixed at the first render, later route data is ignored.
  const badges = passed ?? fallback;
  const [gridWidth, setGridWidth] = useState(0);
  const { openBadge, sheets } = useBadgeSheets(navigation);
  // Undefined without a user or an entry; the text then reads 0%, while the bar receives the
  // undefined itself.
  const progress =
    user?.categoryProgress?.[config.category]?.progressPercentage;

  // The ref keeps the first render's values, so the run-once read and effect below need no
  // dependencies and do not repeat when the user reloads.
  const opening = useRef({ config, userId: user?.userId });
  // The stored total is read once, for the category the screen opened with.
  const { data: total } = useRemote(
    () => getPointsData(opening.current.config.totalKey),
    [],
    { initial: "0" },
  );
  // The two calls do not wait for each other, and each catches its own rejection, so a failure in
  // one neither stops the other nor disturbs the screen.
  useEffect(() => {
    const { config: first, userId } = opening.current;
    if (first.shouldTestRewards) {
      testRewardsBadges(userId ?? "")
        .then((answer) => logInfo("testRewardBadges", answer))
        .catch((error: unknown) =>
          logFailure("testRewardBadgesError", error, "log"),
        );
    }
    checkAndAwardBadges()
      .then((answer) => logInfo("checkAndAwardBadges", answer?.data))
      .catch((error: unknown) =>
        logFailure("checkAndAwardBadges", error, "log"),
      );
  }, []);

  const text = { color: theme.primaryFontColor };
  // A width of 360 gives tiles of 180, two to a row; a new layout width resizes them.
  const onGridLayout = (event: LayoutChangeEvent) =>
    setGridWidth(event.nativeEvent.layout.width);

  // The total shows 0 until the read ends, then just the words if nothing was stored.
  return (
    <SafeAreaView
      testID={`screen-${config.name}`}
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.back}>
            <BackButton
              testID="category-back"
              onPress={() => navigation.goBack()}
            />
          </View>
          <Text role="heading" style={[styles.title, text]}>
            {config.title}
          </Text>
        </View>
        <GradientBar
          testID="category-progress-fill"
          percent={progress}
          height={15}
          radius={10}
        />
        <View style={styles.numbers}>
          <Text testID="category-percent" style={text}>
            {`${progress ?? 0}%`}
          </Text>
          <Text testID="category-total" style={text}>
            {`${total ?? ""} OB Points`}
          </Text>
        </View>
        <View testID="badge-grid" style={styles.grid} onLayout={onGridLayout}>
          {gridWidth > 0
            ? badges.map((badge, index) => (
                <BadgeTile
                  key={badge.id ?? `key${index}`}
                  badge={badge}
                  index={index}
                  category={config.category}
                  width={gridWidth / 2}
                  onPress={openBadge}
                />
              ))
            : null}
        </View>
      </ScrollView>
      {sheets}
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely so that it does not push the title off centre. Two
 * half-width tiles fill a grid row exactly, so a column gap there would wrap the second one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  header: { height: 40, justifyContent: "center", alignItems: "center" },
  back: { position: "absolute", left: 0, minWidth: 25, minHeight: 25 },
  title: { fontSize: fontSize.titleLarge, fontWeight: "700" },
  numbers: { flexDirection: "row", justifyContent: "space-between" },
  grid: { flexDirection: "row", flexWrap: "wrap" },
});
