import { Image } from "expo-image";
import { memo, startTransition, useCallback, useMemo, useState } from "react";
import {
  FlatList,
  Image as PlainImage,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useSelector } from "react-redux";
import { useTheme } from "@/context/ThemeContext";
import type { Theme } from "@/context/themes";
import type { MarketCoin } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import { NoCryptosPicture } from "./EmptyPictures";
import {
  MARKET_CHIPS,
  changeOf,
  chipCoins,
  fixed,
  isGain,
  type MarketChip,
} from "./marketChips";
import type { CoinNavigation } from "./navigationTypes";
import { CoinNames } from "./CoinNames";
import { changeFigure } from "@/components/coinChange";
import { useDrawStep } from "@/components/useIsFirstDrawDone";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

type Props = {
  navigation: CoinNavigation;
  /** The trimmed search text; "" when not searching. */
  search: string;
  /** The coins found for that text. */
  searchData?: MarketCoin[];
};

// Every row and the header have a fixed height, so the list places rows without measuring them.
export const ROW_HEIGHT = 56;
const HEADER_HEIGHT = 28;

const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: HEADER_HEIGHT + ROW_HEIGHT * index,
  index,
});
const positionKey = (_coin: MarketCoin, index: number) => String(index);
// The search field above draws in the pass after the first; the rows in the one after that.
export const ROWS_STEP = 2;

/** The trending coins narrowed by a chip, or the search results while the user searches. */
export function MarketDataList({ navigation, search, searchData }: Props) {
  const { theme } = useTheme();
  const recommendations = useSelector(
    (state: RootState) => state.recommendations,
  );
  // Copied once, with the first pass: the slice changing while the list shows is picked up at the
  // next mount. Taken while rendering, so no spinner is mounted and replaced in the opening's task.
  const [fullList] = useState<MarketCoin[]>(() => recommendations ?? []);
  const [chosenChip, setChosenChip] = useState<MarketChip>("All");
  const [listChip, setListChip] = useState<MarketChip>("All");
  // The chips draw with the screen's first frame; the rows, the costly part, two passes after, so
  // that their commit is not the one that also sets up the search field.
  const areRowsDrawn = useDrawStep(ROWS_STEP) === ROWS_STEP;

  const shownList = useMemo(
    () => chipCoins(fullList, listChip),
    [fullList, listChip],
  );

  const switchFilter = (chip: MarketChip) => {
    setChosenChip(chip);
    startTransition(() => setListChip(chip));
  };

  const isSearching = searchData !== undefined && search !== "";
  const rows = isSearching ? searchData : shownList;
  const openCoin = useCallback(
    (coin: MarketCoin) => navigation.navigate("CoinDetailsScreen", { coin }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MarketCoin>) => (
      <MarketCoinRow
        coin={item}
        theme={theme}
        isSearchResult={isSearching}
        onOpen={openCoin}
      />
    ),
    [theme, isSearching, openCoin],
  );

  return (
    <View style={styles.container} testID="market-data-list">
      <View role="tablist" style={styles.chips}>
        {MARKET_CHIPS.map((chip) => {
          const isChosen = chip === chosenChip;
          return (
            <Pressable
              key={chip}
              testID={`chip-${chip}`}
              role="tab"
              aria-selected={isChosen}
              onPress={() => switchFilter(chip)}
              style={[
                styles.chip,
                {
                  backgroundColor: isChosen
                    ? colors.accent
                    : theme.marketTabBgc,
                },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  {
                    color: isChosen ? colors.onAccent : theme.primaryFontColor,
                  },
                ]}
              >
                {chip}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {areRowsDrawn ? (
        <FlatList
          data={rows}
          keyExtractor={positionKey}
          getItemLayout={rowLayout}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          // About twelve rows fill the screen. Small batches, one a frame, keep each frame short and
          // fill a window of several screens soon after opening, so rows are drawn ahead of a scroll
          // instead of while it runs.
          initialNumToRender={12}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={16}
          windowSize={11}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text
                style={[
                  styles.headerText,
                  { color: theme.cryptoCoinsHeaderText },
                ]}
              >
                Crypto
              </Text>
              {isSearching ? null : (
                <Text
                  style={[
                    styles.headerText,
                    { color: theme.cryptoCoinsHeaderText },
                  ]}
                >
                  Price/24 hr Change
                </Text>
              )}
            </View>
          }
          ListEmptyComponent={<NoCryptos theme={theme} />}
          renderItem={renderRow}
        />
      ) : null}
    </View>
  );
}

type RowProps = {
  coin: MarketCoin;
  theme: Theme;
  isSearchResult: boolean;
  onOpen: (coin: MarketCoin) => void;
};

const MarketCoinRow = memo(function MarketCoinRow({
  coin,
  theme,
  isSearchResult,
  onOpen,
}: RowProps) {
  const change = changeOf(coin);
  const tone = isGain(change) ? colors.listChange.gain : colors.listChange.loss;
  return (
    <Pressable
      testID={`market-row-${coin.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(coin)}
      style={styles.row}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: coin.large ?? coin.thumb }}
        style={styles.picture}
        contentFit="contain"
      />
      <CoinNames symbol={coin.symbol} name={coin.name} />
      {isSearchResult ? null : (
        <View style={styles.figures}>
          <Text style={[styles.price, { color: tone }]}>
            {fixed(coin.data?.price, 4)}
          </Text>
          <View style={styles.changeRow}>
            <Text style={[styles.change, { color: tone }]}>
              {`${changeFigure(change)}%`}
            </Text>
            <PlainImage
              testID={isGain(change) ? "change-arrow-up" : "change-arrow-down"}
              source={
                isGain(change)
                  ? theme.images.arrowProfit
                  : theme.images.arrowLoss
              }
              style={styles.arrow}
            />
          </View>
        </View>
      )}
    </Pressable>
  );
});

function NoCryptos({ theme }: { theme: Theme }) {
  return (
    <View style={styles.empty} testID="market-empty">
      <NoCryptosPicture />
      <Text style={[styles.emptyTitle, { color: theme.primaryFontColor }]}>
        No cryptos Available!
      </Text>
      <Text style={styles.emptyText}>
        It’s a bit quiet here! Check back later for updates on the latest coins
        and trends.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  chips: {
    flexDirection: "row",
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  chip: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 18 },
  chipText: {
    fontSize: fontSize.label,
    fontFamily: fontFamily.display,
    fontWeight: "600",
  },
  listContent: { paddingHorizontal: 10, paddingBottom: 270 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: 6,
  },
  headerText: { fontSize: fontSize.small, fontFamily: fontFamily.display },
  row: {
    height: ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    gap: 10,
  },
  picture: { width: 35, height: 35, borderRadius: 8 },
  figures: { alignItems: "flex-end" },
  price: {
    fontSize: fontSize.body,
    fontFamily: fontFamily.display,
    fontWeight: "600",
  },
  changeRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    marginTop: 2,
  },
  change: { fontSize: fontSize.small, fontFamily: fontFamily.display },
  arrow: { width: 10, height: 10 },
  empty: { alignItems: "center", paddingTop: 20, paddingHorizontal: 30 },
  emptyTitle: {
    fontSize: fontSize.subtitle,
    fontWeight: "bold",
    fontFamily: fontFamily.ui,
    marginTop: 4,
  },
  emptyText: {
    color: colors.marketHint,
    fontSize: fontSize.label,
    textAlign: "center",
    marginTop: 6,
    fontFamily: fontFamily.ui,
  },
});
