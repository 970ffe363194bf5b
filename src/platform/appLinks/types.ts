/** The scheme prefix of the app's own links. */
export const APP_LINK_PREFIX = "orbelin://";

export type AppLinks = {
  /** Prefixes besides "orbelin://" under which the app's links arrive: the page's origin on the web, none on phones. */
  extraPrefixes: readonly string[];
  /** Opens a URL; a link of the app itself comes back to the listeners. */
  openURL(url: string): Promise<void>;
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link opened while the app runs; returns the function that ends it. */
  addListener(listener: (url: string) => void): () => void;
};
