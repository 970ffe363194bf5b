/*
 * Finds the read-only inputs inside a container and hides them from the Tab order and assistive
 * technology, now and as new ones are added.
 */
import { useEffect } from "react";
import type { UseQuietChartText } from "./types";

// react-native-wagmi-charts draws its read-outs in read-only inputs and takes no props for them.
export const useQuietChartText: UseQuietChartText = (container) => {
  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    const quieten = () => {
      for (const field of Array.from(
        root.querySelectorAll<HTMLInputElement>("input[readonly]"),
      )) {
        field.tabIndex = -1;
        field.setAttribute("aria-hidden", "true");
      }
    };
    quieten();
    const observer = new MutationObserver(quieten);
    // Attributes are not observed, so the changes quieten makes itself do not set it off again.
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [container]);
};
