/*
 * Catches render errors from the tree below and offers a way back. A failure sets a flag that
 * makes render choose the recover screen, and is logged and reported once React has committed that
 * screen. Pressing the button clears the flag and raises the count, and the children function is
 * then called with the new count. The recover screen reads the theme, so the boundary must sit
 * inside the theme provider.
 */
import { Component, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { logFailure } from "@/logFailure";
import { crashReporter } from "@/platform/crashReporter";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type Props = {
  /** The app, told how many times it has been recovered: after one it starts again at home. */
  children(recoveries: number): ReactNode;
};

type State = { hasFailed: boolean; recoveries: number };

/**
 * The app's last boundary: a render failure anywhere below shows the recover screen instead of a
 * blank page, and goes to the crash reporter.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false, recoveries: 0 };

  /**
   * Runs while React is rendering, so it only returns state. The result is merged, which leaves
   * the recovery count as it was.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure("App failed to draw", error);
    // JavaScript can throw any value: a thrown string "boom" is reported as an Error with the
    // message "boom".
    crashReporter.recordError(
      error instanceof Error ? error : new Error(String(error)),
    );
  }

  /**
   * An arrow property keeps `this` bound when it is passed as a prop. A second failure followed by
   * a second press takes the count from 1 to 2.
   */
  private recover = () =>
    this.setState((state) => ({
      hasFailed: false,
      recoveries: state.recoveries + 1,
    }));

  render() {
    if (this.state.hasFailed) return <RecoverScreen onRecover={this.recover} />;
    // The failed tree was unmounted for the recover screen, so this mounts a new one with fresh
    // component state.
    return this.props.children(this.state.recoveries);
  }
}

function RecoverScreen({ onRecover }: { onRecover(): void }) {
  const { theme } = useTheme();
  return (
    <View
      testID="app-recover"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.primaryFontColor }]}
      >
        Something went wrong
      </Text>
      <Text style={[styles.message, { color: theme.primaryFontColor }]}>
        This page could not be shown. Go back home and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRecover}
        style={[styles.button, { backgroundColor: theme.buttonbgColor }]}
      >
        <Text style={styles.buttonText}>Back to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  title: { fontSize: fontSize.titleLarge, fontWeight: "700", marginBottom: 8 },
  message: { fontSize: fontSize.body, marginBottom: 24, textAlign: "center" },
  button: { borderRadius: 10, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: {
    color: colors.onAccent,
    fontWeight: "700",
    fontSize: fontSize.bodyLarge,
  },
});
