import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import type { RootState } from "@/data/store";

// Stands in for the navigation shell until it is built.
export function AppNavigator() {
  const { theme, toggleTheme } = useTheme();
  const isDark = theme === themes.dark;
  const watchlistCount = useSelector(
    (state: RootState) => state.coinsWatchlists.length,
  );
  return (
    <View
      testID="app-root"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <Text style={[styles.title, { color: theme.primaryFontColor }]}>
        Orbelin
      </Text>
      <Text testID="theme-name" style={{ color: theme.cryptoCardText }}>
        {isDark ? "Dark Mode" : "Light Mode"}
      </Text>
      <Text testID="watchlist-count" style={{ color: theme.cryptoCardText }}>
        {`${watchlistCount} watchlists`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void toggleTheme()}
        style={[styles.button, { backgroundColor: theme.buttonbgColor }]}
      >
        <Text style={styles.buttonText}>Toggle theme</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  title: { fontSize: 28, fontFamily: "SF Pro Display" },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24 },
  buttonText: { color: "#000000", fontWeight: "600" },
});
