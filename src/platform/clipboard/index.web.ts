/*
 * Writes text through the browser's clipboard API; without one, the returned promise rejects.
 */
import type { Clipboard } from "./types";

export const clipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator === "undefined" || !navigator.clipboard) {
      throw new Error("The clipboard is not available in this browser");
    }
    await navigator.clipboard.writeText(text);
  },
};
