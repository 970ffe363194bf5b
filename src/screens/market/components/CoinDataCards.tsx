/*
 * Lays out four label and value cards in two rows. The two price cards take their figures from the
 * prices passed in, and the theme colours the cards and their text. The width of a card follows
 * the window, so the grid adapts to a resize.
 */
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import type { CoinDetails } from "@/data/records";
import type { Prices } from "./chartRules";
import { fixedDecimals } from "./orderNumbers";
import { fontFamily, fontSize } from "@/context/typography";

type Props = { prices: Prices; coinData?: CoinDetails };

/** High and low of the chart, and the two volume cards, whose figures are fixed. */
export function CoinDataCards({ prices }: Props) {
  const { theme } = useTheme();
  // Two cards to a row of the window as it is now.
  const cardWidth = (useWindowDimensions().width - 48) / 2;
  // Each inner pair is a label and its finished text. The label is also the card's key and the end
  // of its testID, as in "coin-data-High", so labels must stay unique.
  const rows = [
    [
      ["High", `$${fixedDecimals(prices.highestPrice, 4)}`],
      ["Vol(USD)", "11,001,012"],
    ],
    [
      ["Low", `$${fixedDecimals(prices.lowestPrice, 4)}`],
      ["Vol(BTC)", "481,022.25"],
    ],
  ];
  // The index can serve as the row key because the rows are fixed in number and order.
  return (
    <View style={styles.cards}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([label, value]) => (
            <View
              key={label}
              style={[
                styles.card,
                { width: cardWidth, backgroundColor: theme.filterBgc },
              ]}
            >
              <Text style={[styles.label, { color: theme.coinDataTextColor }]}>
                {label}
              </Text>
              <Text
                testID={`coin-data-${label}`}
                style={[styles.value, { color: theme.primaryFontColor }]}
              >
                {value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The horizontal padding of 16 on both sides and a gap of 16 between cards make up the 48 taken
 * off the window width. A 390 px window gives cards of 171 px, and space-between leaves the 16 px
 * between them.
 */
const styles = StyleSheet.create({
  cards: { gap: 16, paddingHorizontal: 16 },
  row: { flexDirection: "row", justifyContent: "space-between" },
  card: {
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    gap: 6,
  },
  label: { fontSize: fontSize.label, fontFamily: fontFamily.ui },
  value: {
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
});
