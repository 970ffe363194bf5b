/*
 * Draws the market screen: a title row, one search field, three tabs and the list that belongs to
 * the chosen tab. The state the lists share lives here. Search text and answers go from the search
 * field to the market list, and filters go from the filter sheet to the holdings list, so both
 * outlast a tab switch that unmounts the list using them. A tab press moves two things at
 * different speeds: `currentTab` picks the content, while the shared value `position` drives the
 * underline and the filter button's scale.
 */
import { Image } from "expo-image";
import { startTransition, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";
import type {
  HomeStackScreenProps,
  MarketSection,
} from "@/app/navigation/routes";
import { SearchInput } from "@/components/SearchInput";
import { BackButton } from "@/components/BackButton";
import { useDrawStep } from "@/components/useIsFirstDrawDone";
import { useTheme } from "@/context/ThemeContext";
import type { SheetHandle } from "./components/BottomSheet";
import { HoldingsDataList } from "./components/HoldingsDataList";
import { MarketDataList, ROWS_STEP } from "./components/MarketDataList";
import { MarketFilter } from "./components/MarketFilter";
import { WatchlistScreen } from "./components/WatchlistScreen";
import { NO_FILTERS, type HoldingsFilters } from "./components/holdingsRows";
import { MARKET_TABS, tabDuration, tabIndex } from "./marketTabs";
import { useLatestSearch } from "./useLatestSearch";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

// The pass after the market rows' (see `ROWS_STEP`).
const FILTER_STEP = ROWS_STEP + 1;

/** The coin market, the user's holdings and the coin watchlists under three tabs, with one search field. */
export function MarketScreen({
  navigation,
  route,
}: HomeStackScreenProps<"Market">) {
  const { theme } = useTheme();
  // One tab's width of the window as it is now.
  const underlineWidth = (useWindowDimensions().width - 20) / 3;
  // `section` is read once: a later navigation to the mounted screen keeps its tab.
  const [currentTab, setCurrentTab] = useState<MarketSection | string>(
    () => route.params?.section ?? "Market",
  );
  // Tab position as a number the animated styles can read between whole tabs. The argument counts
  // only on the first render, so the underline starts under the opening tab without sliding there,
  // and afterwards only `switchTab` moves it.
  const position = useSharedValue(tabIndex(currentTab));
  const [search, setSearch] = useState("");
  // `search` holds the typed text and `searchResults` the answer to it. The two arrive at
  // different moments, which is why the market list is given both.
  const [searchResults, searchCoins] = useLatestSearch([]);
  // Held here and not in the holdings list because the sheet that sets the filters is a sibling of
  // that list, and the list unmounts whenever another tab is shown.
  const [filters, setFilters] = useState<HoldingsFilters>(NO_FILTERS);
  // Null until `MarketFilter` is mounted. The button calls it with `?.`, so a press before that
  // pass does nothing instead of throwing.
  const filterSheet = useRef<SheetHandle>(null);
  // The filter sheet is closed at first and opens only from My Holdings: it waits until the search
  // field and the market rows are drawn, each in a pass of its own.
  const isFilterDrawn = useDrawStep(FILTER_STEP) === FILTER_STEP;

  // `index` must be the tab's place in `MARKET_TABS`, because the underline's offset is computed
  // from it. The tab bar passes both from the same `map` call.
  const switchTab = (tab: MarketSection, index: number) => {
    // Mounting another list can be slow. As a transition it may be interrupted, so the press is
    // not held up by it; the selected colour and `aria-selected` follow `currentTab` and change
    // only once that render commits.
    startTransition(() => setCurrentTab(tab));
    // Set outside the transition, so the underline starts to slide at once and does not wait for
    // the new list. A second press during the slide retargets it from where it is.
    position.value = withTiming(index, {
      duration: tabDuration(index),
      easing: Easing.inOut(Easing.ease),
    });
  };

  // Moves the underline by whole tab widths. In a window 380 px wide a tab is (380 - 20) / 3 = 120
  // px, so position 2 shifts it by 240 px and position 0.5, halfway through a slide, by 60 px.
  const underlineStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value * underlineWidth }],
  }));
  // Full size at position 1 and nothing at 0 or 2, so the button grows while the underline
  // approaches the middle tab: position 0.5 gives a scale of 0.5. It is mounted only while My
  // Holdings is current, so a slide away shrinks it just until the new tab's render commits.
  const filterButtonStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(position.value, [0, 1, 2], [0, 1, 0]) }],
  }));

  // The last branch of the content takes whatever is neither "Market" nor "My Holdings", so an
  // unknown `section` string from the route shows the watchlists. `MarketFilter` sits outside that
  // choice and, once drawn, stays mounted on every tab.
  return (
    <SafeAreaView
      testID="screen-MarketScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.titleRow}>
        <BackButton testID="market-back" onPress={() => navigation.goBack()} />
        <Text
          role="heading"
          style={[styles.title, { color: theme.primaryFontColor }]}
        >
          Markets
        </Text>
      </View>

      <View style={styles.searchRow}>
        <SearchInput
          title="Search crypto"
          searchFunction={(text) => void searchCoins(text)}
          setSearch={setSearch}
        />
        {currentTab === "My Holdings" ? (
          <Animated.View style={filterButtonStyle}>
            <Pressable
              testID="market-filter-button"
              accessibilityRole="button"
              accessibilityLabel="Filters"
              onPress={() => filterSheet.current?.open()}
            >
              <Image
                accessibilityLabel=""
                source={theme.images.filter}
                style={styles.filterButton}
                contentFit="contain"
              />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>

      <View role="tablist" style={styles.tabs}>
        {MARKET_TABS.map((tab, index) => (
          <Pressable
            key={tab}
            testID={`market-tab-${index}`}
            role="tab"
            aria-selected={tab === currentTab}
            onPress={() => switchTab(tab, index)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabText,
                {
                  color:
                    tab === currentTab
                      ? theme.primaryFontColor
                      : theme.cryptoCardText,
                },
              ]}
            >
              {tab}
            </Text>
            <View style={styles.tabLine} />
          </Pressable>
        ))}
        <Animated.View
          testID="market-underline"
          style={[
            styles.underline,
            { width: underlineWidth },
            { backgroundColor: theme.primaryFontColor },
            underlineStyle,
          ]}
        />
      </View>

      <View style={styles.content}>
        {currentTab === "Market" ? (
          <MarketDataList
            navigation={navigation}
            search={search}
            searchData={searchResults ?? []}
          />
        ) : currentTab === "My Holdings" ? (
          <HoldingsDataList navigation={navigation} filters={filters} />
        ) : (
          <WatchlistScreen navigation={navigation} />
        )}
      </View>

      {isFilterDrawn ? (
        <MarketFilter bottomSheetRef={filterSheet} setFilters={setFilters} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Some of these numbers depend on each other. The 10 px side padding of `tabs` is the 20 px taken
 * off in `underlineWidth` and also the `left` of `underline`; change one alone and the underline
 * drifts from its tab. `tabLine` and `underline` are both 2 px high so that one covers the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 6,
  },
  title: {
    fontSize: fontSize.titleLarge,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  searchRow: {
    height: 45,
    flexDirection: "row",
    alignItems: "stretch",
    gap: 10,
    marginHorizontal: 10,
    marginTop: 8,
  },
  filterButton: { width: 45, height: 45, borderRadius: 12 },
  tabs: { flexDirection: "row", marginTop: 14, paddingHorizontal: 10 },
  tab: { flex: 1, alignItems: "center" },
  tabText: {
    fontSize: fontSize.body,
    fontWeight: "600",
    fontFamily: fontFamily.display,
    paddingBottom: 8,
  },
  tabLine: {
    alignSelf: "stretch",
    height: 2,
    backgroundColor: colors.marketTabLine,
  },
  underline: {
    position: "absolute",
    left: 10,
    bottom: 0,
    height: 2,
    borderRadius: 1,
  },
  content: { flex: 1, marginTop: 4 },
});
