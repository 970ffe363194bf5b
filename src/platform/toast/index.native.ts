/*
 * Shows toasts through Android's own `ToastAndroid`, and through the drawn toast of `toastMessage`
 * on other systems. The host is exported for both, though `show` sends it nothing on Android.
 */
import { Platform, ToastAndroid } from "react-native";
import type { Toast } from "./types";
import { ToastMessageHost, showToastMessage } from "./toastMessage";

export const toast: Toast = {
  show(message, options = {}) {
    if (Platform.OS !== "android") {
      showToastMessage(message, options);
      return;
    }
    const duration =
      options.duration === "long" ? ToastAndroid.LONG : ToastAndroid.SHORT;
    // A missing position falls through to the bottom, as a missing duration falls to short.
    const gravity =
      options.position === "top"
        ? ToastAndroid.TOP
        : options.position === "center"
          ? ToastAndroid.CENTER
          : ToastAndroid.BOTTOM;
    ToastAndroid.showWithGravity(message, duration, gravity);
  },
  Host: ToastMessageHost,
};
