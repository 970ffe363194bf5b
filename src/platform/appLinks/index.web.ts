import { APP_LINK_PREFIX, type AppLinks } from "./types";

type Listener = (url: string) => void;

// One entry per subscription, so the same function may subscribe twice.
const listeners = new Set<{ listener: Listener }>();
const origin = typeof window !== "undefined" ? window.location.origin : null;

function isOwnLink(url: string): boolean {
  return (
    url.startsWith(APP_LINK_PREFIX) ||
    (origin !== null && (url === origin || url.startsWith(`${origin}/`)))
  );
}

// A browser cannot open the app's own scheme: such links go straight to the app's listeners.
export const appLinks: AppLinks = {
  extraPrefixes: origin ? [origin] : [],
  async openURL(url) {
    if (isOwnLink(url)) {
      [...listeners].forEach((entry) => entry.listener(url));
      return;
    }
    window.open(url, "_blank", "noopener,noreferrer");
  },
  // The page's own address is the link the browser launched the app with.
  getInitialURL: async () =>
    typeof window !== "undefined" ? window.location.href : null,
  addListener(listener) {
    const entry = { listener };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};
