/*
 * Holds the add mode flag and three shared values that one toggle drives together, and derives
 * three animated styles from them. The flag changes at once for React, while the slides run to
 * their targets over the same 300 ms.
 */
import { useState } from "react";
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import {
  doneOpacity,
  restOpacity,
  slideTargets,
} from "./components/watchlistRows";

const SLIDE_MS = 300;

/** The watchlist header's add mode: the title row slides out and "Done" slides in, and back. */
export function useAddModeSlide() {
  const [isAddMode, setIsAddMode] = useState(false);
  // These starting values equal slideTargets(false), so the first frame already stands at rest and
  // nothing moves on mount.
  const rightSlide = useSharedValue(0);
  const doneSlide = useSharedValue(50);
  const leftSlide = useSharedValue(0);

  const toggleAddMode = () => {
    const isEntering = !isAddMode;
    setIsAddMode(isEntering);
    const targets = slideTargets(isEntering);
    rightSlide.value = withTiming(targets.right, { duration: SLIDE_MS });
    doneSlide.value = withTiming(targets.done, { duration: SLIDE_MS });
    leftSlide.value = withTiming(targets.left, { duration: SLIDE_MS });
  };

  const restStyle = useAnimatedStyle(() => ({
    opacity: restOpacity(rightSlide.value),
    transform: [{ translateX: rightSlide.value }],
  }));
  // The opacity follows the right slide on purpose: the left one runs to -150, which restOpacity
  // would hold at 1, so this side would never fade.
  const leftStyle = useAnimatedStyle(() => ({
    opacity: restOpacity(rightSlide.value),
    transform: [{ translateX: leftSlide.value }],
  }));
  const doneStyle = useAnimatedStyle(() => ({
    opacity: doneOpacity(rightSlide.value),
    transform: [{ translateX: doneSlide.value }],
  }));

  return { isAddMode, toggleAddMode, restStyle, leftStyle, doneStyle };
}
