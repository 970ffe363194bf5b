import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";

/** A whole screen that waits for its first answer: the large spinner on the screen's ground. */
export function LoadingScreen({
  testID,
  spinnerTestID,
}: {
  /** The screen's own test id, so that a test finds the screen while it loads. */
  testID?: string;
  spinnerTestID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ActivityIndicator
        testID={spinnerTestID}
        size="large"
        color={theme.buttonbgColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
});
