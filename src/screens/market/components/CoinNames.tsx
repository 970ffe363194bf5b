import { StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";

/** A coin row's symbol above its name, each on one line. */
export function CoinNames({
  symbol,
  name,
}: {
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

const styles = StyleSheet.create({
  names: { flex: 1 },
  symbol: { fontSize: 15, fontWeight: "bold", fontFamily: "SF Pro Display" },
  name: { fontSize: 12, fontFamily: "SF Pro Display", marginTop: 2 },
});
