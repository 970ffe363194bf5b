/*
 * Shows coin holdings as overlapping cards that fold and spread together. MyHoldings owns the
 * single open or folded flag and passes it with its setter to the cards, so a press on one of them
 * moves the whole stack. Two animations follow that flag: Reanimated shifts and scales the cards,
 * while React Native's own Animated changes the height of the container around them. Both use the
 * same duration and the same ease in and out, so the container grows in step with the cards.
 */
import { Image } from "expo-image";
import { memo, useEffect, useRef, useState } from "react";
import {
  Animated as CoreAnimated,
  Easing as CoreEasing,
  Image as PlainImage,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { useTheme } from "@/context/ThemeContext";
import type { CoinHolding } from "@/data/records";
import type { HomeNavigation } from "../homeNavigation";
import {
  CARD_HEIGHT,
  STACK_MS,
  START_HEIGHT,
  cardOffset,
  cardScale,
  cardZIndex,
  holdingTexts,
  profitLook,
  stackHeight,
} from "./holdingsStack";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type HoldingProps = {
  item: CoinHolding;
  /**
   * Position in the stack, counted from 0; offset, scale and stacking order are all derived from
   * it.
   */
  index: number;
  /**
   * Needed by the card just to know whether there is anything to spread.
   */
  dataLength: number;
  /**
   * True means spread, false means folded; it is the target state and not a sign that an animation
   * is running.
   */
  isAnimate: boolean;
  setIsAnimate: (next: boolean) => void;
};

/** One card of the stack; folded it peeks out below the one before, spread it stands in the list. */
export function Holding({
  item,
  index,
  dataLength,
  isAnimate,
  setIsAnimate,
}: HoldingProps) {
  const { theme } = useTheme();
  // Runs from 0, folded, to 1, spread. Each card has its own copy, but they move alike because
  // they follow the same flag.
  const progress = useSharedValue(0);

  // A press in the middle of a movement retargets it: withTiming starts from the current value, so
  // the card turns back from where it is without a jump. On mount the target is already 0, so
  // nothing is seen to move.
  useEffect(() => {
    progress.value = withTiming(isAnimate ? 1 : 0, {
      duration: STACK_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [isAnimate, progress]);

  // Runs on the UI thread each time progress changes, without rendering the component. The
  // translation stands before the scale, so the offset is in unscaled points; swapping the two
  // would shrink the distance along with the card.
  const motion = useAnimatedStyle(() => ({
    transform: [
      { translateY: cardOffset(index, progress.value) },
      { scale: cardScale(index, progress.value) },
    ],
  }));

  const profit = profitLook(item.totalProfit);
  const texts = holdingTexts(item);
  // Gain and loss have their own colours; any other trend falls back to the normal text colour
  // and, further down, gets no arrow.
  const profitColor =
    profit.trend === "gain"
      ? colors.holdingProfit.gain
      : profit.trend === "loss"
        ? colors.holdingProfit.loss
        : theme.primaryFontColor;

  return (
    <Animated.View
      style={[
        styles.card,
        {
          backgroundColor: theme.backgroundColor,
          borderColor: theme.cryptoCardBorder,
          zIndex: cardZIndex(index),
        },
        motion,
      ]}
    >
      <Pressable
        testID={`holding-${index}`}
        style={styles.row}
        onPress={() => {
          // A lone card has nothing behind it to reveal, so a press on it does nothing.
          if (dataLength >= 2) setIsAnimate(!isAnimate);
        }}
      >
        <View style={[styles.column, styles.coin]}>
          <Image
            accessibilityLabel=""
            source={item.thumbnail}
            style={styles.icon}
            contentFit="contain"
          />
          <View style={styles.names}>
            <Text style={[styles.symbol, { color: theme.primaryFontColor }]}>
              {item.symbOfCoin}
            </Text>
            <Text numberOfLines={1} style={{ color: theme.cryptoCardText }}>
              {item.nameOfCoin}
            </Text>
          </View>
        </View>
        <View style={[styles.column, styles.middle]}>
          <Text numberOfLines={1} style={{ color: theme.primaryFontColor }}>
            {texts.quantity}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.value, { color: theme.cryptoCardText }]}
          >
            {texts.value} {item.symbOfCoin}
          </Text>
        </View>
        <View style={[styles.column, styles.profit]}>
          <Text style={[styles.profitText, { color: profitColor }]}>
            {profit.text}
          </Text>
          {profit.trend !== "flat" && (
            <PlainImage
              source={
                profit.trend === "gain"
                  ? theme.images.arrowProfit
                  : theme.images.arrowLoss
              }
              style={styles.arrow}
            />
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The latest holdings as a stack of cards that a press spreads and folds. */
export const MyHoldings = memo(function MyHoldings({
  data,
  navigation,
}: {
  /**
   * The order of the array is the order of the stack. Cards are keyed by index, so when the data
   * changes a position keeps its card and its progress and simply shows the new item.
   */
  data: CoinHolding[];
  navigation: HomeNavigation;
}) {
  const { theme } = useTheme();
  const [isAnimate, setIsAnimate] = useState(false);
  // Kept in a ref so that the same animated value lives through renders; a new one per render
  // would throw the height back to START_HEIGHT.
  const height = useRef(new CoreAnimated.Value(START_HEIGHT)).current;

  // Height is a layout value, so it is animated from the script thread.
  useEffect(() => {
    // The native driver does not support layout properties such as height, so it has to stay off
    // here. The target also depends on the number of holdings, so the container resizes when data
    // arrives or shrinks, even if nobody presses a card.
    const run = CoreAnimated.timing(height, {
      toValue: stackHeight(data.length, isAnimate),
      duration: STACK_MS,
      easing: CoreEasing.inOut(CoreEasing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before the effect starts the next one, and on unmount, so two runs do not
    // compete for the same value.
    return () => run.stop();
  }, [height, data.length, isAnimate]);

  return (
    <View style={styles.block} testID="my-holdings">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.primaryFontColor }]}>
          My holdings
        </Text>
        <Pressable
          onPress={() =>
            navigation.navigate("Market", { section: "My Holdings" })
          }
        >
          <Text style={[styles.viewAll, { color: theme.primaryFontColor }]}>
            View all
          </Text>
        </Pressable>
      </View>
      <CoreAnimated.View
        style={[styles.stack, { height }]}
        testID="holdings-stack"
      >
        {data.map((item, index) => (
          <Holding
            key={index}
            item={item}
            index={index}
            dataLength={data.length}
            isAnimate={isAnimate}
            setIsAnimate={setIsAnimate}
          />
        ))}
      </CoreAnimated.View>
    </View>
  );
});

/**
 * Cards are placed absolutely from the top of the stack, so they add nothing to the height of
 * their parent. Without the animated height the container would collapse and what follows would
 * slide under the cards.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 20 },
  titleRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginBottom: 10,
  },
  title: { fontSize: fontSize.subtitle, fontWeight: "700" },
  viewAll: { textDecorationLine: "underline" },
  stack: { width: "100%" },
  card: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: CARD_HEIGHT,
    borderRadius: 20,
    borderWidth: 1,
    shadowColor: colors.marketShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
  },
  column: { flex: 1 },
  coin: { flexDirection: "row", alignItems: "center", gap: 8 },
  names: { flexShrink: 1 },
  icon: { width: 35, height: 35, borderRadius: 5 },
  symbol: { fontWeight: "700" },
  middle: { alignItems: "center" },
  value: { fontWeight: "700", fontSize: fontSize.small },
  profit: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 4,
  },
  profitText: { fontWeight: "700" },
  arrow: { width: 10, height: 10 },
});
