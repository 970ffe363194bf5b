/*
 * Shows what the signed-in user holds as a three-column list, or an empty state. The user's coins
 * and the chosen filters go through `holdingsRows`, and each resulting holding becomes a
 * `HoldingRow` whose press opens the coin screen. There are two ways to be empty: without a set
 * wallet the list is not drawn at all and a hint is added, while a filter that leaves nothing
 * keeps the column headings and shows the title alone.
 */
import { Image } from "expo-image";
import { memo, useMemo } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import type { Theme } from "@/context/themes";
import type { CoinHolding } from "@/data/records";
import { NoHoldingsPicture } from "./EmptyPictures";
import { holdingsRows, profitTone, type HoldingsFilters } from "./holdingsRows";
import { fixed } from "./marketChips";
import type { CoinNavigation } from "./navigationTypes";
import { CoinNames } from "./CoinNames";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * The filters belong to the parent; this component only reads them.
 */
type Props = { navigation: CoinNavigation; filters: HoldingsFilters };

/** The signed-in user's holdings, narrowed and ordered by the filters. */
export function HoldingsDataList({ navigation, filters }: Props) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const coins = user?.coins;
  // Taken apart so that the memo below depends on the three values and not on the object: a new
  // filters object with the same values does not compute the rows again.
  const { type, sortBy, investmentDate } = filters;
  // Has to stay above the early return, because hooks must run in the same order on each render.
  // That is also why `coins` may be undefined here when nobody is signed in.
  const rows = useMemo(
    () => holdingsRows(coins, { type, sortBy, investmentDate }),
    [coins, type, sortBy, investmentDate],
  );

  // A missing flag reads as false: no first investment yet.
  if (!user || user.walletSet !== true) {
    return <NoHoldings theme={theme} hasHint />;
  }

  const headerColor = { color: theme.cryptoCoinsHeaderText };
  // Keys are positions, so two holdings of the same coin cannot clash. The price is that after a
  // new sort a row component is handed a different holding, so a row must not keep state of its
  // own about its coin. The press passes the id alone, not the holding.
  return (
    <FlatList
      testID="holdings-data-list"
      data={rows}
      keyExtractor={(_holding, index) => String(index)}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        <View style={styles.row}>
          <Text style={[styles.headerText, styles.left, headerColor]}>
            Crypto
          </Text>
          <Text style={[styles.headerText, styles.middle, headerColor]}>
            Quantity
          </Text>
          <Text style={[styles.headerText, styles.right, headerColor]}>
            Price/24H Change
          </Text>
        </View>
      }
      ListEmptyComponent={<NoHoldings theme={theme} hasHint={false} />}
      renderItem={({ item }) => (
        <HoldingRow
          holding={item}
          theme={theme}
          onPress={() =>
            navigation.navigate("CoinDetailsScreen", {
              coin: { id: item.coinId },
            })
          }
        />
      )}
    />
  );
}

/**
 * `onPress` is already bound to this row's coin by the list, so the row needs no navigation.
 */
type RowProps = { holding: CoinHolding; theme: Theme; onPress: () => void };

const HoldingRow = memo(function HoldingRow({
  holding,
  theme,
  onPress,
}: RowProps) {
  // One tone decides the colour, the arrow and its label, so they cannot disagree. Anything but
  // gain or loss falls back to the theme's text colour.
  const tone = profitTone(holding.totalProfit);
  const color =
    tone === "gain"
      ? colors.holdingProfit.gain
      : tone === "loss"
        ? colors.holdingProfit.loss
        : theme.primaryFontColor;
  // The profit is printed without its sign: -2.5 becomes "$2.5000" in the loss colour beside a
  // "down" arrow, and a missing profit becomes "$0.0000". Screen readers learn the direction from
  // the arrow's label. A missing symbol leaves the value line with the amount only, and a missing
  // thumbnail gives the image no source.
  return (
    <Pressable
      testID={`holding-row-${holding.coinId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, styles.holding]}
    >
      <View style={[styles.left, styles.coin]}>
        <Image
          accessibilityLabel=""
          source={holding.thumbnail ? { uri: holding.thumbnail } : undefined}
          style={styles.picture}
          contentFit="contain"
        />
        <CoinNames symbol={holding.symbOfCoin} name={holding.nameOfCoin} />
      </View>
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          style={[styles.quantity, { color: theme.primaryFontColor }]}
        >
          {fixed(holding.numberOfCoins, 4)}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.value, { color: theme.cryptoCardText }]}
        >
          {`$${fixed(holding.holdingsInUSD, 2)} ${holding.symbOfCoin ?? ""}`}
        </Text>
      </View>
      <View style={[styles.right, styles.profit]}>
        <Text
          testID={`holding-profit-${holding.coinId}`}
          style={[styles.profitText, { color }]}
        >
          {`$${fixed(Math.abs(Number(holding.totalProfit ?? 0)), 4)}`}
        </Text>
        {tone === "even" ? null : (
          <Image
            accessibilityLabel={tone === "gain" ? "up" : "down"}
            testID={`holding-arrow-${tone}`}
            source={
              tone === "gain"
                ? theme.images.arrowProfit
                : theme.images.arrowLoss
            }
            style={styles.arrow}
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * Used both in place of the list and inside it. `hasHint` is true only for the first case, where
 * the advice to start investing fits.
 */
function NoHoldings({ theme, hasHint }: { theme: Theme; hasHint: boolean }) {
  return (
    <View style={styles.empty} testID="holdings-empty">
      <NoHoldingsPicture />
      <Text style={[styles.emptyTitle, { color: theme.primaryFontColor }]}>
        No Holdings Yet!
      </Text>
      {hasHint ? (
        <Text style={styles.emptyText}>
          Your portfolio is waiting! Start investing to see your holdings grow
          here
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Headings and rows share the `left`, `middle` and `right` widths, which keeps the columns
 * aligned; change them together. `holding` is applied after `row`, so its padding of 10 replaces
 * the 8. The bottom padding of 70 lets the last row scroll clear of the list's lower edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 10 },
  listContent: { paddingBottom: 70 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  holding: { paddingVertical: 10 },
  headerText: { fontSize: fontSize.small, fontFamily: fontFamily.display },
  left: { width: "33.33%" },
  middle: { width: "33.33%", alignItems: "center", textAlign: "center" },
  right: { width: "33.33%", textAlign: "right" },
  coin: { flexDirection: "row", alignItems: "center", gap: 8 },
  picture: { width: 35, height: 35, borderRadius: 8 },
  quantity: {
    fontSize: fontSize.body,
    fontFamily: fontFamily.display,
    fontWeight: "600",
  },
  value: {
    fontSize: fontSize.caption,
    fontFamily: fontFamily.display,
    marginTop: 2,
  },
  profit: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 4,
  },
  profitText: {
    fontSize: fontSize.body,
    fontFamily: fontFamily.display,
    fontWeight: "600",
  },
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
