import type { ComponentProps } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet } from "react-native";

/**
 * A form's scroll view that keeps the focused field above the keyboard by giving the keyboard's
 * height back as padding: the app draws edge to edge, so neither platform resizes the window for
 * the keyboard.
 */
export function KeyboardAvoidingScrollView(
  props: ComponentProps<typeof ScrollView>,
) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={styles.fill}
      testID="keyboard-avoider"
    >
      <ScrollView {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
