import { StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";

// Replaced by the sign-in screen.
export function LoginScreen() {
  const { theme } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <Text style={{ color: theme.primaryFontColor }}>Login</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: "center", justifyContent: "center" } });
