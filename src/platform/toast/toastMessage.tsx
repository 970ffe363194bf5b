import ToastMessage from "react-native-toast-message";
import type { ToastOptions } from "./types";

export const DURATION_MS = { short: 2000, long: 3500 } as const;

export function showToastMessage(message: string, options: ToastOptions = {}) {
  ToastMessage.show({
    type: "info",
    text1: message,
    position: options.position ?? "bottom",
    visibilityTime: DURATION_MS[options.duration ?? "short"],
  });
}

export function ToastMessageHost() {
  return <ToastMessage />;
}
