import { Dimensions, StyleSheet, Text, View } from "react-native";
import ToastMessage, { type ToastConfig } from "react-native-toast-message";
import type { ToastOptions } from "./types";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

export const DURATION_MS = { short: 2000, long: 3500 } as const;

// Drawn like the system toast on Android: a dark pill with one line of text.
const config: ToastConfig = {
  info: ({ text1 }) => (
    <View style={styles.pill} accessibilityRole="alert" testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function showToastMessage(message: string, options: ToastOptions = {}) {
  const isCentre = options.position === "center";
  // The library places toasts at the top or the bottom only; a centred one hangs from the middle.
  ToastMessage.show({
    type: "info",
    text1: message,
    position: options.position === "top" || isCentre ? "top" : "bottom",
    visibilityTime: DURATION_MS[options.duration ?? "short"],
    bottomOffset: 96,
    ...(isCentre
      ? { topOffset: Dimensions.get("window").height / 2 - 22 }
      : {}),
  });
}

export function ToastMessageHost() {
  return <ToastMessage config={config} />;
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: "86%",
    backgroundColor: colors.toastBackground,
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 18,
  },
  text: {
    color: colors.onDarkCard,
    fontSize: fontSize.body,
    textAlign: "center",
  },
});
