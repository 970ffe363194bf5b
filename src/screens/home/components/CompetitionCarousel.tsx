/*
 * Draws a horizontal row of competition cards that shrink, snap and unfold, after looking up a
 * coin picture for each record. Records pass through compData, whose searches go through a
 * per-mount cache, and the result becomes the list's data. The carousel owns two pieces of state
 * that its cards share: the scroll offset, which drives each card's scale, and the index of the
 * unfolded card. A card works out the user's leaderboard entry itself, and that entry decides both
 * its layout and what a press does.
 */
import { memo, useEffect, useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import Animated, {
  Easing,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { getDaysBetweenDates } from "@/components/dateUtils";
import { logFailure } from "@/logFailure";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { getCoinsBySearch } from "@/data/api/market";
import type {
  CompetitionRecord,
  LeaderboardEntry,
  MarketCoin,
} from "@/data/records";
import type { HomeNavigation } from "../homeNavigation";
import {
  UNFOLD_HEIGHT,
  UNFOLD_MS,
  carouselScale,
  hasTrophy,
  isCompetitionGain,
  ownEntry,
  progressShare,
  toggleSelected,
  zeroOrFixed,
} from "./carouselMath";
import { carouselSnap } from "./carouselSnap";
import { colors } from "@/context/colors";
import { useRemote } from "@/components/useRemote";
import { openInTab } from "@/app/navigation/openInTab";
import { fontSize } from "@/context/typography";

/** Card width and snap interval, a share of the window's width as it is now. */
const itemWidthIn = (windowWidth: number) => 0.8 * windowWidth;
const trophy = require("@/assets/images/trophyGold.png");
const usersGroup = require("@/assets/images/usersGroup.png");

/**
 * One shared array, so the list gets the same data reference on every render until the first cards
 * arrive.
 */
const NO_CARDS: CompetitionRecord[] = [];

type CoinSearch = (coinId: string) => Promise<MarketCoin[] | undefined>;

/**
 * The coin search, each coin asked for once: the stored list and the fresh one that follows it
 * name the same coins. A search that found nothing is asked again next time.
 */
export function searchOnce(search: CoinSearch = getCoinsBySearch): CoinSearch {
  // Holds promises and not finished results, so a second request for a coin still being searched
  // joins the first one.
  const answers = new Map<string, Promise<MarketCoin[] | undefined>>();
  return (coinId) => {
    const known = answers.get(coinId);
    if (known) return known;
    const answer = search(coinId);
    answers.set(coinId, answer);
    // Both an empty array and undefined remove the entry. While an entry exists no newer search
    // can be stored under that id, so the removal cannot hit a later promise.
    void answer.then((found) => {
      if (!found?.length) answers.delete(coinId);
    });
    return answer;
  };
}

/** Adds each competition's coin picture, searched by its coin id; a failed search leaves the record as it is. */
export async function compData(
  records: CompetitionRecord[],
  search: CoinSearch = getCoinsBySearch,
): Promise<CompetitionRecord[]> {
  // The result keeps the order and length of the records, whichever search ends first. Each record
  // catches its own error, so one failed search does not cost the others their pictures.
  return Promise.all(
    records.map(async (record) => {
      try {
        const found = await search(record.coinId);
        const first = found?.[0];
        // Thrown into the catch below, so that finding nothing is logged and handled just like a
        // search that fails.
        if (!first) throw new Error("No coin found");
        // A copy is returned, and the record that was passed in is left unchanged.
        return { ...record, coinImageUrl: first.large || "" };
      } catch (error) {
        logFailure(
          "Error fetching data for coinId: " + record.coinId,
          error,
          "log",
        );
        return record;
      }
    }),
  );
}

type CardProps = {
  item: CompetitionRecord;
  index: number;
  /**
   * Horizontal offset of the list in layout units, written by the carousel's scroll handler and
   * only read by the cards.
   */
  scrollX: SharedValue<number>;
  /**
   * Index of the unfolded card, or null when all are folded.
   */
  selectedItem: number | null;
  /**
   * Takes a function of the current selection, so a press works from the latest value and not from
   * the one the card was last drawn with.
   */
  setSelectedItem: (next: (current: number | null) => number | null) => void;
  userID: string | undefined;
  navigation: HomeNavigation;
};

/**
 * Share of the competition's time as a percentage for the bar's width. An error from the date or
 * share helper gives 0, an empty bar, so that it cannot break the card.
 */
function progressOf(item: CompetitionRecord): number {
  try {
    return progressShare(
      getDaysBetweenDates(item.startDate, item.endDate, item.remainingTime),
    );
  } catch {
    return 0;
  }
}

/** One competition: the user's rank and result or the number joined, time left and progress. */
export const CompetitionCarouselCard = memo(function CompetitionCarouselCard({
  item,
  index,
  scrollX,
  selectedItem,
  setSelectedItem,
  userID,
  navigation,
}: CardProps) {
  const [progress, setProgress] = useState(0);
  // Undefined stands for a user without an entry, and also for the first pass, before the effect
  // below has run. The card then shows the number joined.
  const [entry, setEntry] = useState<LeaderboardEntry | undefined>(undefined);
  // Runs from 0, folded, to 1, fully open.
  const unfold = useSharedValue(0);
  const itemWidth = itemWidthIn(useWindowDimensions().width);
  const snap = carouselSnap(itemWidth);

  useEffect(() => {
    setProgress(progressOf(item));
    setEntry(ownEntry(item.leaderboard, userID));
    // The record's leaderboard decides; its dates come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.leaderboard, userID]);

  // Every card follows the same selection, so opening one folds another without the two knowing of
  // each other. When the selection goes from 2 to 0, card 0 animates towards 1 and card 2 back
  // towards 0.
  useEffect(() => {
    unfold.value = withTiming(selectedItem === index ? 1 : 0, {
      duration: UNFOLD_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [selectedItem, index, unfold]);

  // Reads the shared offset inside an animated style, so scrolling rescales the card without a
  // React render.
  const scaleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: carouselScale(scrollX.value, index, itemWidth) }],
  }));
  // Height and opacity move together: at 0.5 the strip has half of UNFOLD_HEIGHT and is half
  // opaque. At 0 it takes no height, though it stays mounted.
  const unfoldStyle = useAnimatedStyle(() => ({
    height: UNFOLD_HEIGHT * unfold.value,
    opacity: unfold.value,
  }));

  // The whole record travels as the route parameter, so the details screen is handed it rather
  // than an id.
  const openDetails = () =>
    openInTab(navigation, "Competition", {
      screen: "CompetitionDetailsScreen",
      params: { data: item },
    });
  // A card with an entry has a strip to unfold, and its Leaderboard button leads on to the
  // details. Without an entry there is nothing to unfold, so the press opens the details directly.
  const onPress = () => {
    if (entry) setSelectedItem((current) => toggleSelected(current, index));
    else openDetails();
  };
  // The total profit decides both the colour and the arrow. Without an entry neither is drawn.
  const isGain = isCompetitionGain(entry?.totalProfit);
  const changeColor = isGain
    ? colors.competitionChange.gain
    : colors.competitionChange.loss;

  // The entry is tested twice, because the strip sits below the row that both layouts share. The
  // bar's width is a percentage of its track, so a progress of 40 becomes "40%".
  return (
    <Animated.View
      style={[styles.card, { width: itemWidth }, snap.itemStyle, scaleStyle]}
    >
      <Pressable
        testID={`competition-card-${index}`}
        onPress={onPress}
        style={styles.cardPress}
      >
        <Text style={styles.name} numberOfLines={1}>
          {item.name.toUpperCase()}
        </Text>
        {entry ? (
          <View style={styles.row}>
            <View style={styles.rank}>
              {hasTrophy(entry.rank) && (
                <Image
                  source={trophy}
                  style={styles.trophy}
                  testID="competition-trophy"
                />
              )}
              <Text style={styles.big}>#{entry.rank}</Text>
            </View>
            <View style={styles.result}>
              <Text style={styles.profit}>
                ${zeroOrFixed(entry.totalProfit)}
              </Text>
              <Text style={[styles.change, { color: changeColor }]}>
                {zeroOrFixed(entry.currentProfit)}% {isGain ? "▲" : "▼"}
              </Text>
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <View>
              <Text style={styles.big}>{item.participants?.length ?? 0}</Text>
              <Text style={styles.joined}>joined</Text>
            </View>
            <Image source={usersGroup} style={styles.group} />
          </View>
        )}
        {entry && (
          <Animated.View
            style={[styles.unfold, unfoldStyle]}
            testID={`competition-unfold-${index}`}
          >
            <Text style={styles.better}>
              You are doing better than{" "}
              {typeof entry.percentage === "number"
                ? entry.percentage.toFixed(2)
                : "0.00"}
              % of the players🚀.
            </Text>
            <Pressable
              style={styles.leaderboard}
              onPress={openDetails}
              accessibilityRole="button"
            >
              <Text style={styles.leaderboardText}>Leaderboard</Text>
            </Pressable>
          </Animated.View>
        )}
        <Text style={styles.remaining}>{item.remainingTime}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress}%` }]} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

type Props = { navigation: HomeNavigation; topCompData: CompetitionRecord[] };

/** The top competitions as a snapping carousel, the centred card at full size. */
export const CompetitionCarousel = memo(function CompetitionCarousel({
  navigation,
  topCompData,
}: Props) {
  const { user } = useAuth();
  const { theme } = useTheme();
  // Kept here and not in the cards, so that at most one card is open at a time.
  const [selectedItem, setSelectedItem] = useState<number | null>(null);
  const scrollX = useSharedValue(0);
  // The cache lives as long as the carousel, so a refreshed list reuses earlier answers. It is
  // also a dependency of the load below: a new one on each render would start the load again. The
  // wrapping arrow matters, since React calls a function given to useState and would otherwise run
  // the search itself.
  const [search] = useState(() => searchOnce());
  const { width: windowWidth } = useWindowDimensions();
  // Built from the same width as the cards use, so that the snap positions and the cards stay in
  // step when the window is resized.
  const snap = carouselSnap(itemWidthIn(windowWidth));

  // The cards show once their pictures are looked up; a failure keeps the cards shown before.
  const { data: cards = NO_CARDS } = useRemote(
    () =>
      compData(topCompData, search).catch((error: unknown) => {
        logFailure("===Carousel Cards===", error, "log");
        // Thrown again after logging, so that useRemote sees a failure. Swallowing it would make
        // undefined look like a successful answer.
        throw error;
      }),
    [topCompData, search],
  );

  // Stores the offset in a shared value and not in state, so the carousel does not render on every
  // scroll event.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  // With a window 400 wide, a card takes 320 and the side padding is 40, so the first and last
  // cards can rest in the centre. The inline renderItem is new on each render, which makes the
  // list redraw its rows when the selection changes. If it were memoized, the selection would have
  // to be among its dependencies.
  return (
    <View
      style={[styles.block, { width: windowWidth }]}
      testID="competition-carousel"
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.primaryFontColor }]}>
          Top Competitions
        </Text>
        <Pressable onPress={() => navigation.navigate("Competition")}>
          <Text style={[styles.viewAll, { color: theme.primaryFontColor }]}>
            View all
          </Text>
        </Pressable>
      </View>
      <Animated.FlatList
        horizontal
        data={cards}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 0.1 * windowWidth }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...snap.listProps}
        renderItem={({ item, index }) => (
          <CompetitionCarouselCard
            item={item}
            index={index}
            scrollX={scrollX}
            selectedItem={selectedItem}
            setSelectedItem={setSelectedItem}
            userID={user?.userId}
            navigation={navigation}
          />
        )}
      />
    </View>
  );
});

/**
 * The unfold style hides its overflow because the text keeps its full size while the strip's
 * height animates; otherwise it would spill over the lines below. The track clips its fill the
 * same way, so the bar stays within the rounded ends.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  titleRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  title: { fontSize: fontSize.subtitle, fontWeight: "700" },
  viewAll: { textDecorationLine: "underline" },
  card: { backgroundColor: colors.homeDarkCard, borderRadius: 12 },
  cardPress: { padding: 16 },
  name: {
    color: colors.darkCardCaption,
    fontSize: fontSize.caption,
    letterSpacing: 1,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: 10,
  },
  rank: { flexDirection: "row", alignItems: "center", gap: 6 },
  trophy: { width: 40, height: 40 },
  big: {
    color: colors.onDarkCard,
    fontSize: fontSize.display,
    fontWeight: "800",
  },
  result: { alignItems: "flex-end" },
  profit: {
    color: colors.onDarkCard,
    fontSize: fontSize.title,
    fontWeight: "700",
  },
  change: { fontSize: fontSize.label, fontWeight: "600" },
  joined: { color: colors.onDarkCard, fontSize: fontSize.small },
  group: { width: 90, height: 50 },
  unfold: {
    overflow: "hidden",
    marginVertical: 10,
    justifyContent: "space-between",
  },
  better: { color: colors.onDarkCard, fontSize: fontSize.label },
  leaderboard: {
    alignSelf: "flex-start",
    backgroundColor: colors.homeDarkCard,
    borderColor: colors.onDarkCard,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  leaderboardText: { color: colors.onDarkCard, fontWeight: "600" },
  remaining: { color: colors.onDarkCard, fontWeight: "700", marginTop: 8 },
  track: {
    height: 6,
    backgroundColor: colors.carouselTrack,
    borderRadius: 3,
    marginTop: 8,
    overflow: "hidden",
  },
  fill: { height: 6, backgroundColor: colors.accent, borderRadius: 3 },
});
