/*
 * Draws one row for a coin: icon and names on the left, a graph picture in the middle, price and
 * change on the right. The component holds no state; it takes ready values as props, reads the
 * theme from context and hands a press straight to onNavigate. Heights come from shared constants
 * used by both the styles and the exported row height, so the drawn row and the space a list
 * reserves for it stay equal.
 */
import { Image } from "expo-image";
import { memo } from "react";
import {
  Image as PlainImage,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { isCoinRise } from "@/components/coinChange";
import { formatTrendingPrice } from "./trendingFormat";
import { colors } from "@/context/colors";

// A row is as high as its price-line box with the padding and border, plus the gap below it.
const ROW_BOX_HEIGHT = 76;
/**
 * Applied as the bottom margin of the row, outside its box, so the exported height is 76 + 8 = 84.
 */
const ROW_GAP = 8;
/** The space one row takes in a list, so that a list can place rows without measuring them. */
export const CRYPTO_CARD_HEIGHT = ROW_BOX_HEIGHT + ROW_GAP;

/**
 * Props are compared shallowly by memo, so a caller that passes a new onNavigate function on each
 * render makes the row render again even when the coin is unchanged.
 */
type Props = {
  symbol: string;
  name: string;
  price: number;
  /**
   * Already formatted text: it is shown as it comes, and the same string decides between gain and
   * loss.
   */
  percentageChange: string;
  /**
   * When it is missing, the graph box stays empty but keeps its size, so the price column does not
   * shift.
   */
  graphImageUri?: string;
  iconUri: string;
  onNavigate: () => void;
};

/** One trending coin: icon and names, its price line, its price and 24-hour change. */
export const CryptoCard = memo(function CryptoCard({
  symbol,
  name,
  price,
  percentageChange,
  graphImageUri,
  iconUri,
  onNavigate,
}: Props) {
  const { theme } = useTheme();
  // One flag picks the colour, the arrow and the arrow's testID, so the three cannot disagree
  // within a row.
  const isGain = isCoinRise(percentageChange);
  const color = isGain ? colors.listChange.gain : colors.listChange.loss;
  return (
    <Pressable
      testID={`trending-${symbol}`}
      accessibilityRole="button"
      onPress={onNavigate}
      style={[
        styles.row,
        {
          backgroundColor: theme.backgroundColor,
          borderColor: theme.cryptoCardBorder,
        },
      ]}
    >
      <View style={styles.coin}>
        <Image
          accessibilityLabel=""
          source={iconUri}
          style={styles.icon}
          contentFit="contain"
        />
        <View>
          <Text style={[styles.symbol, { color: theme.primaryFontColor }]}>
            {symbol}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: theme.cryptoCardText }]}
          >
            {name}
          </Text>
        </View>
      </View>
      <View style={styles.graph}>
        {graphImageUri ? (
          <Image
            accessibilityLabel=""
            source={graphImageUri}
            style={styles.fill}
            contentFit="fill"
          />
        ) : null}
      </View>
      <View style={styles.price}>
        <Text style={[styles.priceText, { color }]}>
          ${formatTrendingPrice(price)}
        </Text>
        <View style={styles.change}>
          <Text style={{ color }}>{percentageChange}</Text>
          <PlainImage
            testID={isGain ? "change-arrow-up" : "change-arrow-down"}
            source={isGain ? theme.images.arrowProfit : theme.images.arrowLoss}
            style={styles.arrow}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The row height includes padding and border: 76 - 2 × 12 - 2 × 1 leaves 50, exactly the height of
 * the graph box. Changing the padding, the border or the graph height means changing
 * ROW_BOX_HEIGHT too.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_BOX_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderRadius: 20,
    borderWidth: 1,
    padding: 12,
    marginBottom: ROW_GAP,
    shadowColor: colors.marketShadow,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  coin: { flexDirection: "row", alignItems: "center", gap: 8 },
  icon: { width: 35, height: 35, borderRadius: 5 },
  symbol: { fontWeight: "700" },
  name: { width: 70 },
  graph: { width: "35%", maxWidth: 300, height: 50 },
  fill: { width: "100%", height: "100%" },
  price: { alignItems: "center" },
  priceText: { fontWeight: "700" },
  change: { flexDirection: "row", alignItems: "center", gap: 4 },
  arrow: { width: 10, height: 10 },
});
