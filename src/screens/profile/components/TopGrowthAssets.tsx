/*
 * Renders a short list of the user's best holdings, with a heading and a "View all" link. The
 * choice of coins and the wording of the figures come from the profileFormat helpers, so this
 * component holds no state and only lays out what they return. Presses go back to the parent
 * through the two callbacks, which decide where to navigate.
 */
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { Theme } from "@/context/themes";
import type { CoinHolding } from "@/data/records";
import { colors } from "@/context/colors";
import { fixedOrBlank, profitCell, topThree } from "../profileFormat";
import { fontFamily, fontSize } from "@/context/typography";

type Props = {
  /**
   * May be undefined, for instance on a record without holdings; it is passed to topThree as it
   * is.
   */
  coins: readonly CoinHolding[] | undefined;
  theme: Theme;
  onViewAll: () => void;
  /**
   * Receives the coinId of the pressed row, not its position.
   */
  onOpenCoin: (coinId: string) => void;
};

/** The three holdings with the highest profit; nothing while the user holds no coin. */
export function TopGrowthAssets({
  coins,
  theme,
  onViewAll,
  onOpenCoin,
}: Props) {
  const top = topThree(coins);
  // Returning null here drops the whole section, heading and link included, so no empty card is
  // left on the page.
  if (top.length === 0) return null;
  return (
    <View
      testID="top-growth"
      style={[styles.section, { backgroundColor: theme.cardBackgroundColor }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.primaryFontColor }]}>
          Top 3 Highest-Growth Assets
        </Text>
        <Pressable accessibilityRole="button" onPress={onViewAll} hitSlop={6}>
          <Text style={[styles.viewAll, { color: theme.secondaryFontColor }]}>
            View all
          </Text>
        </Pressable>
      </View>
      {top.map((coin, index) => {
        // The tone decides both the text colour and the arrow below, so the two cannot contradict
        // each other.
        const profit = profitCell(coin.totalProfit);
        // Gain and loss use fixed colours, the same in every theme, while a flat profit takes the
        // theme's ordinary font colour and gets no arrow.
        const color =
          profit.tone === "gain"
            ? colors.holdingProfit.gain
            : profit.tone === "loss"
              ? colors.holdingProfit.loss
              : theme.primaryFontColor;
        // The index in the key keeps rows distinct when two holdings share a coinId: "x" in the
        // first two places gives "x-0" and "x-1". A coin without a thumbnail gets no image source
        // but keeps the 35-point space, so the names stay aligned. An empty tradeType falls back
        // to "Market" as a missing one does, because || is used there; symbol and name use ??,
        // which replaces only null and undefined.
        return (
          <Pressable
            key={`${coin.coinId}-${index}`}
            testID={`top-growth-row-${index}`}
            accessibilityRole="button"
            onPress={() => onOpenCoin(coin.coinId)}
            style={styles.row}
          >
            <View style={[styles.cell, styles.coin]}>
              <Image
                accessibilityLabel=""
                source={coin.thumbnail ? { uri: coin.thumbnail } : undefined}
                style={styles.thumb}
              />
              <View style={styles.names}>
                <Text
                  style={[styles.symbol, { color: theme.primaryFontColor }]}
                  numberOfLines={1}
                >
                  {coin.symbOfCoin ?? ""}
                </Text>
                <Text
                  style={[styles.small, { color: theme.secondaryFontColor }]}
                  numberOfLines={1}
                >
                  {coin.nameOfCoin ?? ""}
                </Text>
              </View>
            </View>
            <View style={[styles.cell, styles.middle]}>
              <Text style={[styles.figure, { color: theme.primaryFontColor }]}>
                {fixedOrBlank(coin.numberOfCoins, 4)}
              </Text>
              <Text style={[styles.small, { color: theme.secondaryFontColor }]}>
                {coin.tradeType || "Market"}
              </Text>
            </View>
            <View style={[styles.cell, styles.end]}>
              <Text
                testID={`top-growth-profit-${index}`}
                style={[styles.figure, { color }]}
              >
                {profit.text}
              </Text>
              {profit.tone === "flat" ? null : (
                <Image
                  accessibilityLabel={profit.tone === "gain" ? "up" : "down"}
                  testID={`top-growth-arrow-${profit.tone}`}
                  source={
                    profit.tone === "gain"
                      ? theme.images.arrowProfit
                      : theme.images.arrowLoss
                  }
                  style={styles.arrow}
                />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The three cells of a row share its width equally through flex: 1, which lines the columns up
 * from row to row without fixed widths. The names box also takes flex: 1, so a long name is cut to
 * one line inside its column instead of pushing into the figures. The last cell is packed to the
 * right, with the arrow after the text.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 6,
  },
  title: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  viewAll: { fontSize: fontSize.label, fontFamily: fontFamily.display },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 9 },
  cell: { flex: 1 },
  coin: { flexDirection: "row", alignItems: "center", gap: 8 },
  thumb: { width: 35, height: 35, borderRadius: 8 },
  names: { flex: 1 },
  symbol: {
    fontSize: fontSize.body,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  small: { fontSize: fontSize.caption, fontFamily: fontFamily.display },
  middle: { alignItems: "center" },
  end: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 4,
  },
  figure: {
    fontSize: fontSize.label,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  arrow: { width: 10, height: 10 },
});
