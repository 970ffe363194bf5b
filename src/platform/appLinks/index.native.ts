import { Linking } from "react-native";
import type { AppLinks } from "./types";

type Listener = (url: string) => void;

// Linking.getInitialURL can hang on Android (https://github.com/facebook/react-native/issues/25675);
// a cold start's launch link arrives well within this.
export const INITIAL_URL_GUARD_MS = 3000;

// One entry per subscription, so the same function may subscribe twice.
const listeners = new Set<{ listener: Listener }>();

export const appLinks: AppLinks = {
  extraPrefixes: [],
  async openURL(url) {
    await Linking.openURL(url);
  },
  getInitialURL() {
    return new Promise<string | null>((resolve, reject) => {
      let isGuardPassed = false;
      const guard = setTimeout(() => {
        isGuardPassed = true;
        resolve(null);
      }, INITIAL_URL_GUARD_MS);
      Linking.getInitialURL().then(
        (url) => {
          clearTimeout(guard);
          if (!isGuardPassed) resolve(url);
          // Too late to be the launch link: it still opens its screen, as a link event.
          else if (url) [...listeners].forEach((entry) => entry.listener(url));
        },
        (error: unknown) => {
          clearTimeout(guard);
          if (!isGuardPassed) reject(error);
        },
      );
    });
  },
  addListener(listener) {
    const entry = { listener };
    listeners.add(entry);
    const subscription = Linking.addEventListener(
      "url",
      ({ url }: { url: string }) => listener(url),
    );
    return () => {
      listeners.delete(entry);
      subscription.remove();
    };
  },
};
