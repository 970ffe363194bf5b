/*
 * Shows a coin's main figures on a picture background and copes with details that are not there
 * yet. Price, name, symbol and picture come out of the coin details, while the percentage arrives
 * as its own prop. Formatting and the choice of colour are left to the shared helpers, so this
 * component only places their results. It is memoised and holds no state.
 */
import { memo } from "react";
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import type { CoinDetails } from "@/data/records";
import { percentageColor, percentageText } from "./chartRules";
import { fixedDecimals } from "./orderNumbers";
import { shownSymbol } from "./orderNavigation";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

// The card's own background picture, the same in both themes, stretched over the card.
const CARD_BACKGROUND = require("@/assets/images/coinCard.jpg");

type Props = {
  /**
   * Undefined is a valid input: the card keeps its size and shows a zero price with no picture.
   */
  coinData: CoinDetails | undefined;
  /**
   * Passed on as it is, so percentageText has to deal with undefined.
   */
  percentageChange: number | undefined;
};

/** The coin's header card: name, symbol, picture, price and the change of the chosen interval. */
export const CoinPriceCard = memo(function CoinPriceCard({
  coinData,
  percentageChange,
}: Props) {
  // Any missing step on the way to the USD price ends in 0, which keeps a number going into
  // fixedDecimals. Because of ?? a real price of 0 is kept too, not treated as missing.
  const price = coinData?.market_data?.current_price?.usd ?? 0;
  // Leaves 15 px on each side once the card centres itself: a 390 px window gives a 360 px card.
  const cardWidth = useWindowDimensions().width - 30;
  // The picture element is mounted only when there is an address for it, so the Image is not given
  // an empty source.
  return (
    <ImageBackground
      testID="coin-price-card"
      source={CARD_BACKGROUND}
      resizeMode="stretch"
      style={[styles.card, { width: cardWidth }]}
    >
      <View style={styles.topRow}>
        <View style={styles.pill}>
          <Text style={styles.name}>{coinData?.name}</Text>
          <Text style={styles.symbol}>{shownSymbol(coinData?.symbol)}</Text>
        </View>
        {coinData?.image?.large ? (
          <Image
            source={{ uri: coinData.image.large }}
            style={styles.picture}
          />
        ) : null}
      </View>
      <Text style={styles.label}>EXCHANGE RATE</Text>
      <View style={styles.priceRow}>
        <Text testID="coin-price" style={styles.price}>
          {`$${fixedDecimals(price, 4)}`}
        </Text>
        <Text
          testID="coin-percentage"
          style={[styles.percentage, { color: percentageColor(coinData) }]}
        >
          {percentageText(percentageChange)}
        </Text>
      </View>
    </ImageBackground>
  );
});

/**
 * The fixed height with space-between spreads the top row, the caption and the price row over the
 * card. overflow: "hidden" is needed on the card, since otherwise the background picture would
 * show square corners past the radius of 24.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    alignSelf: "center",
    borderRadius: 24,
    padding: 20,
    justifyContent: "space-between",
    overflow: "hidden",
  },
  topRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    backgroundColor: colors.coinPriceCard.pill,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  name: {
    color: colors.onDarkCard,
    fontWeight: "bold",
    fontSize: fontSize.body,
  },
  symbol: { color: colors.coinPriceCard.symbol, fontSize: fontSize.label },
  picture: { width: 30, height: 30, borderRadius: 15 },
  label: {
    color: colors.darkCardCaption,
    fontSize: fontSize.small,
    letterSpacing: 1.5,
  },
  priceRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-end",
  },
  price: {
    color: colors.onDarkCard,
    fontSize: fontSize.display,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  percentage: {
    fontSize: fontSize.body,
    fontWeight: "700",
    backgroundColor: colors.coinPriceCard.chip,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: "hidden",
  },
});
