/*
 * Shares through the browser's Web Share API, where the message travels as `text`.
 */
import type { Share } from "./types";

export const share: Share = {
  async share({ message, title }) {
    // `typeof` does not throw when there is no `navigator` global, so that case rejects with the
    // same error.
    if (
      typeof navigator === "undefined" ||
      typeof navigator.share !== "function"
    ) {
      throw new Error("Sharing is not supported in this browser");
    }
    try {
      await navigator.share(
        title ? { text: message, title } : { text: message },
      );
    } catch (error) {
      // Closing the sheet is not a failure.
      if (error instanceof Error && error.name === "AbortError") return;
      throw error;
    }
  },
};
