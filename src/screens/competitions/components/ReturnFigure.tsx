/*
 * Draws one return as coloured text, with an arrow after it when the figure has a direction. The
 * text arrives already formatted, and `tone` picks both colour and arrow, so the two agree.
 */
import { Image, StyleSheet, Text, View } from "react-native";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { ProfitFigure } from "../competitionFormat";

type Props = {
  figure: ProfitFigure;
  /** The colour of a figure that is neither gain nor loss. */
  evenColor: string;
  /**
   * Also the stem of the arrow's id: "return" with a gain gives "return-gain".
   */
  testID: string;
};

/** A competition return with its rising or falling arrow. */
export function ReturnFigure({ figure, evenColor, testID }: Props) {
  const { theme } = useTheme();
  const color =
    figure.tone === "gain"
      ? colors.competitionReturn.gain
      : figure.tone === "loss"
        ? colors.competitionReturn.loss
        : evenColor;
  // Undefined for an even figure, which leaves the image out altogether, so no arrow id exists
  // then.
  const arrow =
    figure.tone === "gain"
      ? theme.images.arrowProfit
      : figure.tone === "loss"
        ? theme.images.arrowLoss
        : undefined;
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={[styles.text, { color }]}>{figure.text}</Text>
      {arrow ? (
        <Image
          source={arrow}
          style={styles.arrow}
          testID={`${testID}-${figure.tone}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flexDirection: "row", alignItems: "center", gap: 4 },
  text: { fontSize: fontSize.bodyLarge, fontWeight: "700" },
  arrow: { width: 14, height: 14 },
});
