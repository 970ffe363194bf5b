/*
 * Stacks two single-line texts that take the width left in their row and cut off what does not
 * fit.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { fontFamily, fontSize } from "@/context/typography";

/** A coin row's symbol above its name, each on one line. */
export function CoinNames({
  symbol,
  name,
}: {
  /**
   * Both may be missing; the Text elements are still rendered, only without content.
   */
  symbol?: string;
  name?: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.names}>
      <Text
        numberOfLines={1}
        style={[styles.symbol, { color: theme.primaryFontColor }]}
      >
        {symbol}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.name, { color: theme.cryptoCardText }]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * flex: 1 lets the block shrink beside its neighbours, which is what makes long names truncate.
 */
const styles = StyleSheet.create({
  names: { flex: 1 },
  symbol: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  name: {
    fontSize: fontSize.small,
    fontFamily: fontFamily.display,
    marginTop: 2,
  },
});
