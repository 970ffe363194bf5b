/*
 * Mirrors a navigation object's focus state into React state: the first render asks it directly,
 * then its focus and blur events keep the value current.
 */
import { useEffect, useState } from "react";

type FocusSource = {
  isFocused(): boolean;
  addListener(event: "focus" | "blur", callback: () => void): () => void;
};

/** Whether the screen is the focused one, following its navigation object's focus events. */
export function useScreenFocus(navigation: FocusSource): boolean {
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener("focus", () => setIsFocused(true));
    const offBlur = navigation.addListener("blur", () => setIsFocused(false));
    // Catches a change made before the listeners were attached, and the state of a replaced
    // navigation object.
    setIsFocused(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}
