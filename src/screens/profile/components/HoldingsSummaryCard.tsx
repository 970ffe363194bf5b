/*
 * Lays out one card over a stretched background picture, in three blocks from top to bottom: a
 * heading line, a middle block, and the wallet balance. All figures, colours and even the card's
 * height arrive ready-made from holdingsSummary, so this component only chooses what to draw. The
 * wallet flag decides the middle block: the amount with its change, or a hint with a market
 * button. The heading and the balance are drawn in both cases.
 */
import { Feather, FontAwesome } from "@/components/icons";
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { colors } from "@/context/colors";
import type { Theme } from "@/context/themes";
import type { User } from "@/data/records";
import { holdingsSummary, type DailySummary } from "../profileFormat";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * Takes the place of the amount and change when the summary says the wallet is not set.
 */
const HINT =
  "To start tracking your holdings and potential profits, make your first investment.";

type Props = {
  user: User | null;
  summary: DailySummary;
  theme: Theme;
  /**
   * Called only by the button under the hint, so it cannot fire while the figures are shown.
   */
  onGoMarket: () => void;
};

/** The holdings card of the P/L tab: the day's profit and loss, or a first-investment hint. */
export function HoldingsSummaryCard({
  user,
  summary,
  theme,
  onGoMarket,
}: Props) {
  // The change text sits between a drawn plus or minus and a caret, and isGain picks both. The
  // text itself should therefore carry no sign, or it would appear twice.
  const card = holdingsSummary(user, summary);
  // Compares for equality with one exact height, which ties this line to holdingsSummary. At 220
  // the vertical padding is 22 a side, leaving 176 for the three blocks; any other height, even a
  // greater one, gets the short padding of 14. Change the two places together.
  const isTall = card.height === 220;
  const text = { color: theme.primaryFontColor };
  return (
    <ImageBackground
      testID="holdings-summary"
      source={theme.images.pnlCardBg}
      resizeMode="stretch"
      style={[
        styles.card,
        { height: card.height },
        isTall ? styles.tall : styles.short,
      ]}
      imageStyle={styles.picture}
    >
      <View style={styles.line}>
        <Text style={[styles.caption, text]}>My Holdings</Text>
        <Text style={[styles.small, { color: theme.secondaryFontColor }]}>
          refresh after <Text style={[styles.bold, text]}>24 hours</Text>
        </Text>
      </View>
      {card.isWalletSet ? (
        <View style={styles.figures}>
          <Text style={[styles.amount, text]} testID="holdings-summary-amount">
            {card.amount}
          </Text>
          <View style={styles.change} testID="holdings-summary-change">
            <Feather
              name={card.isGain ? "plus" : "minus"}
              size={13}
              color={card.color}
              // The sign of the change is drawn, not written: it is read as a word.
              aria-hidden={false}
              role="img"
              aria-label={card.isGain ? "plus" : "minus"}
              testID={card.isGain ? "change-plus" : "change-minus"}
            />
            <Text style={[styles.changeText, { color: card.color }]}>
              {card.change}
            </Text>
            <FontAwesome
              name={card.isGain ? "caret-up" : "caret-down"}
              size={14}
              color={card.color}
              testID={card.isGain ? "change-up" : "change-down"}
            />
          </View>
        </View>
      ) : (
        <View style={styles.hintBlock}>
          <Text style={styles.hint}>{HINT}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onGoMarket}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Go market</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.line}>
        <Text style={[styles.small, { color: theme.secondaryFontColor }]}>
          Wallet Balance
        </Text>
        <Text style={[styles.balance, text]} testID="holdings-summary-balance">
          {card.balance}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The space-between on the card spreads the three blocks over whatever height was set inline. The
 * corner radius is given twice, on the card and on its picture, because imageStyle reaches the
 * inner image separately; keep both at 20 so the edges match.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 18,
    borderRadius: 20,
    overflow: "hidden",
    justifyContent: "space-between",
  },
  tall: { paddingVertical: 22 },
  short: { paddingVertical: 14 },
  picture: { borderRadius: 20 },
  line: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  caption: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  small: { fontSize: fontSize.small, fontFamily: fontFamily.display },
  bold: { fontWeight: "700" },
  figures: { flexDirection: "row", alignItems: "center", gap: 12 },
  amount: {
    fontSize: fontSize.headlineLarge,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  change: { flexDirection: "row", alignItems: "center", gap: 3 },
  changeText: { fontSize: fontSize.body, fontWeight: "600" },
  hintBlock: { alignItems: "center", gap: 10 },
  hint: {
    color: colors.profileHint,
    textAlign: "center",
    fontSize: fontSize.small,
    lineHeight: 17,
    fontFamily: fontFamily.display,
  },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  buttonText: {
    color: colors.onAccent,
    fontSize: fontSize.body,
    fontWeight: "600",
  },
  balance: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
});
