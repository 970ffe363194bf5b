import {
  Extrapolation,
  interpolate,
  interpolateColor,
} from "react-native-reanimated";
import { colors } from "@/context/colors";

// Everything here runs on the UI thread as well as in tests: each function is a worklet.

export const KNOB_RUN_MS = 100;
export const FINISH_DELAY_MS = 200;
export const CIRCLE_GROW_MS = 1000;

/** The knob's full travel: the window width less the track's margins, the knob and its insets. */
export function knobTravel(windowWidth: number): number {
  "worklet";
  return windowWidth - 85;
}

/** The knob's position during a drag: the drag's start plus the distance moved, held on the track. */
export function dragPosition(
  start: number,
  translationX: number,
  travel: number,
): number {
  "worklet";
  return Math.min(Math.max(start + translationX, 0), travel);
}

/** Where the knob runs on release: back to 0 before half, to the end past half; null exactly at half. */
export function releaseTarget(position: number, travel: number): number | null {
  "worklet";
  if (position < travel / 2) return 0;
  if (position > travel / 2) return travel;
  return null;
}

/** The opacities that follow the knob's position. */
export function onboardingOpacities(p: number, travel: number) {
  "worklet";
  const fade = [0, 0.7 * travel];
  return {
    firstPanel: interpolate(p, fade, [1, 0], Extrapolation.CLAMP),
    secondPanel: interpolate(p, fade, [0, 1], Extrapolation.CLAMP),
    hint: interpolate(p, fade, [1, 0], Extrapolation.CLAMP),
    swipeLabel: interpolate(p, [0, 0.45 * travel], [1, 0], Extrapolation.CLAMP),
    joinLabel: interpolate(
      p,
      [0.4 * travel, travel],
      [0, 1],
      Extrapolation.CLAMP,
    ),
  };
}

// Channel by channel in plain RGB: the animation service otherwise blends with gamma 2.2.
const LINEAR = { gamma: 1 };

/** The screen's background and the chevron's colour: green to black and white to black by 0.7 of the travel. */
export function onboardingColors(p: number, travel: number) {
  "worklet";
  const range = [0, 0.7 * travel];
  return {
    background: interpolateColor(
      p,
      range,
      [colors.accent, colors.onboarding.night],
      "RGB",
      LINEAR,
    ),
    chevron: interpolateColor(
      p,
      range,
      [colors.onboarding.ink, colors.onAccent],
      "RGB",
      LINEAR,
    ),
  };
}
