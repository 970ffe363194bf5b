/*
 * Shows two overlapping cards and swaps them with an animation in two stages. A press calls flip,
 * which raises the back card; when that ends, bringForward changes the stacking order and
 * handleCardFlip moves both cards to their resting places. Offsets and scales live in shared
 * values on the UI thread, while the front card and the busy flag live in React on the script
 * thread, so animation callbacks cross over with runOnJS. The figures on the cards come from the
 * signed-in user and from the daily summary.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { formateAverageData } from "@/components/dateUtils";
import { useAuth } from "@/context/AuthContext";
import type { HomeNavigation } from "../homeNavigation";
import {
  RISE_MS,
  RISE_OFFSET,
  SETTLE_MS,
  START_WALLET_OFFSET,
  dollars,
  lastValue,
  otherCard,
  portfolioChip,
  portfolioScale,
  settleTargets,
  walletScale,
  type FrontCard,
} from "./flipCards";
import { TourGuideZone } from "@/app/tour/TourGuideZone";
import { TOUR_ZONES } from "@/app/tour/tourSteps";
import { useDailySummary } from "./usePortfolioSummary";
import { colors } from "@/context/colors";
import { openInTab } from "@/app/navigation/openInTab";
import { fontSize } from "@/context/typography";

/** The wallet and portfolio cards, one in front of the other; a press swaps them. */
export const OrderAndPortfolioCard = memo(function OrderAndPortfolioCard({
  navigation,
}: {
  navigation: HomeNavigation;
}) {
  const { user } = useAuth();
  const { summary, drawn: values } = useDailySummary(formateAverageData, [0]);
  // The front card is held twice: the state renders the stacking order, and the ref lets flip read
  // the current card without depending on the state.
  const [front, setFront] = useState<FrontCard>("portfolio");
  const frontRef = useRef<FrontCard>("portfolio");
  // Set while a swap is under way. It is a ref and not state because a second press must see it at
  // once, before any render.
  const isFlipping = useRef(false);
  const walletOffset = useSharedValue(START_WALLET_OFFSET);
  const portfolioOffset = useSharedValue(0);
  // Feeds the scale of both cards, so one grows as the other shrinks from a single value; the
  // vertical offsets are separate because the rise moves just one card.
  const driver = useSharedValue(0);

  // Touches a ref of the script thread, so worklets have to reach it through runOnJS.
  const endFlip = useCallback(() => {
    isFlipping.current = false;
  }, []);

  const handleCardFlip = useCallback(
    (newFront: FrontCard) => {
      // The resting values depend only on which card is now in front, not on where the cards are
      // at this moment, so the positions do not drift over repeated swaps.
      const targets = settleTargets(newFront);
      let left = 3;
      const done = (finished?: boolean) => {
        "worklet";
        left -= 1;
        if (left === 0 || finished === false) runOnJS(endFlip)();
      };
      // Three timings start together with the same duration: the shared scale value and the two
      // offsets. The raised card therefore settles while the other one moves back.
      driver.value = withTiming(targets.driver, { duration: SETTLE_MS }, done);
      walletOffset.value = withTiming(
        targets.walletOffset,
        { duration: SETTLE_MS },
        done,
      );
      portfolioOffset.value = withTiming(
        targets.portfolioOffset,
        { duration: SETTLE_MS },
        done,
      );
    },
    [driver, walletOffset, portfolioOffset, endFlip],
  );

  const bringForward = useCallback(
    (card: FrontCard) => {
      // The ref and the state must change together. If the ref lagged behind, the next flip would
      // raise the card that is already in front.
      frontRef.current = card;
      setFront(card);
      handleCardFlip(card);
    },
    [handleCardFlip],
  );

  // Its dependencies are stable between renders, and they have to remain so: the mount effect
  // below depends on flip, and a new identity would start another swap.
  const flip = useCallback(() => {
    if (isFlipping.current) return;
    isFlipping.current = true;
    // Example: at mount the ref says "portfolio", so back is "wallet" and walletOffset is the
    // value that rises. After bringForward the ref says "wallet", and the next flip raises the
    // portfolio.
    const back = otherCard(frontRef.current);
    const offset = back === "wallet" ? walletOffset : portfolioOffset;
    // The stacking order changes after the rise and not before it, so the card comes up from
    // behind and then passes to the front. The callback does not look at whether the timing
    // finished, so bringForward also follows a rise that was cut short.
    offset.value = withTiming(RISE_OFFSET, { duration: RISE_MS }, () => {
      runOnJS(bringForward)(back);
    });
  }, [walletOffset, portfolioOffset, bringForward]);

  // Each mount opens with one swap that brings the wallet card to the front.
  useEffect(() => {
    flip();
  }, [flip]);

  // As in the portfolio style below, the offset comes before the scale, so the distance moved is
  // not multiplied by the scale.
  const walletStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: walletOffset.value },
      { scale: walletScale(driver.value) },
    ],
  }));
  const portfolioStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: portfolioOffset.value },
      { scale: portfolioScale(driver.value) },
    ],
  }));

  // The chip is built from the summary itself, while the portfolio amount is the last of the drawn
  // values; the two can therefore change independently.
  const chip = portfolioChip(summary);
  // Without a user or without an order list the count is 0, so the card still has a number to
  // show.
  const orders = user?.orders?.length ?? 0;

  // The buttons lie inside pressable cards. React Native gives a touch to the innermost Pressable,
  // so a button press navigates and does not also swap the cards. Both cards stay mounted, and
  // zIndex 2 against 1 decides which one is on top.
  return (
    <View style={styles.block} testID="wallet-portfolio-cards">
      <Animated.View
        style={[
          styles.card,
          styles.wallet,
          { zIndex: front === "wallet" ? 2 : 1 },
          walletStyle,
        ]}
      >
        <Pressable testID="wallet-card" onPress={flip} style={styles.press}>
          <View style={styles.topRow}>
            <TourGuideZone step={TOUR_ZONES.wallet} style={styles.zone}>
              <Text style={styles.label}>MY WALLET</Text>
              <Text style={styles.amount} testID="wallet-balance">
                {dollars(user?.totalVolumeUsd)}
              </Text>
            </TourGuideZone>
            <View style={styles.orders}>
              <Text style={styles.label}>MY ORDERS</Text>
              <Text
                style={[styles.amount, styles.right]}
                testID="wallet-orders"
              >
                {orders}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate("Market", { section: "Market" })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Start Trading</Text>
          </Pressable>
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[
          styles.card,
          styles.portfolio,
          { zIndex: front === "portfolio" ? 2 : 1 },
          portfolioStyle,
        ]}
      >
        <Pressable testID="portfolio-card" onPress={flip} style={styles.press}>
          <View style={styles.portfolioTop}>
            <Text style={styles.label}>MY PORTFOLIO</Text>
            <View style={styles.row}>
              <Text style={styles.amount} testID="portfolio-value">
                {dollars(lastValue(values))}
              </Text>
              <View
                style={[styles.chip, { borderColor: chip.color }]}
                testID="portfolio-chip"
              >
                <Text style={[styles.chipText, { color: chip.color }]}>
                  {chip.isGain ? "▲" : "▼"} {chip.text}
                </Text>
              </View>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              openInTab(navigation, "Profile", {
                screen: "ProfileScreen",
                params: { section: "P&L" },
              })
            }
            style={styles.button}
          >
            <Text style={styles.buttonText}>View P/L</Text>
          </Pressable>
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The cards are absolute, so the block needs its own height: top 20 plus card height 180 gives
 * 200. In the zone style, the margin of -10 cancels the padding of 10, which enlarges the zone
 * around the wallet amount without moving its text.
 */
const styles = StyleSheet.create({
  block: {
    width: "100%",
    height: 200,
    marginVertical: 20,
    alignItems: "center",
  },
  card: {
    position: "absolute",
    top: 20,
    width: 320,
    height: 180,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: "hidden",
  },
  wallet: { backgroundColor: colors.walletCard },
  portfolio: { backgroundColor: colors.portfolioCard },
  press: { flex: 1, padding: 14, justifyContent: "space-between" },
  topRow: { flexDirection: "row", justifyContent: "space-between" },
  zone: { padding: 10, margin: -10 },
  orders: { alignItems: "flex-end" },
  portfolioTop: { gap: 6 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  label: {
    color: colors.onDarkCard,
    fontSize: fontSize.small,
    fontWeight: "600",
    letterSpacing: 1,
  },
  amount: {
    color: colors.onDarkCard,
    fontSize: fontSize.headlineLarge,
    fontWeight: "700",
    marginTop: 4,
  },
  right: { textAlign: "right" },
  chip: {
    backgroundColor: colors.homeCardChip,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: fontSize.small, fontWeight: "700" },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: "center",
  },
  buttonText: { color: colors.onAccent, fontWeight: "700" },
});
