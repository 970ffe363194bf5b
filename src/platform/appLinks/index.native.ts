import { Linking } from "react-native";
import type { AppLinks } from "./types";

// Linking.getInitialURL can hang on Android (https://github.com/facebook/react-native/issues/25675).
const INITIAL_URL_TIMEOUT_MS = 150;

export const appLinks: AppLinks = {
  extraPrefixes: [],
  async openURL(url) {
    await Linking.openURL(url);
  },
  getInitialURL() {
    return Promise.race([
      Linking.getInitialURL(),
      new Promise<null>((resolve) =>
        setTimeout(() => resolve(null), INITIAL_URL_TIMEOUT_MS),
      ),
    ]);
  },
  addListener(listener) {
    const subscription = Linking.addEventListener(
      "url",
      ({ url }: { url: string }) => listener(url),
    );
    return () => subscription.remove();
  },
};
