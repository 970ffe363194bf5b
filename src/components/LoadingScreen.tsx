import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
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
      <LoadingSpinner testID={spinnerTestID} />
    </View>
  );
}

/** The large spinner alone, for an area inside a card or over a player that waits for its answer. */
export function LoadingSpinner({
  testID,
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      testID={testID}
      size="large"
      color={theme.buttonbgColor}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
});
