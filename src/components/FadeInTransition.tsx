import { useEffect, type ReactNode } from "react";
import {
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";

export const STAGGER_MS = 200;
export const ENTRANCE_SPRING = { damping: 80, stiffness: 200, mass: 1 };
/** The entrance runs this long; by then the spring is within 0.001 of rest. */
export const ENTRANCE_MS = 3000;

/**
 * Progress of the entrance spring (unit mass, from rest at 0 towards 1) after
 * `seconds`. Reanimated runs springs with a damping ratio above 1 as if
 * critically damped, which settles far sooner than this heavily overdamped
 * one, so the entrance is a timing along this curve.
 */
export function entranceProgress(seconds: number): number {
  "worklet";
  const { damping, stiffness, mass } = ENTRANCE_SPRING;
  const omega = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const root = Math.sqrt(zeta * zeta - 1);
  const slow = -omega * (zeta - root);
  const fast = -omega * (zeta + root);
  return (
    1 -
    (fast * Math.exp(slow * seconds) - slow * Math.exp(fast * seconds)) /
      (fast - slow)
  );
}

function entranceEasing(t: number): number {
  "worklet";
  return t >= 1 ? 1 : entranceProgress((t * ENTRANCE_MS) / 1000);
}

export type FadeInDirection =
  "top-scale" | "top-left" | "top-right" | "top" | "left" | "right";

type Movement = { translateY?: number; translateX?: number; scale?: number };

/** Where each preset starts, at p = 0, in a window this wide; it ends at rest, at p = 1. */
export const startOffsets = (
  windowWidth: number,
): Record<FadeInDirection, Movement> => ({
  "top-scale": { translateY: 75, scale: 1.25 },
  "top-left": { translateY: 75, translateX: 25, scale: 1.1 },
  "top-right": { translateY: 75, translateX: -25, scale: 1.1 },
  top: { translateY: 75 },
  left: { translateX: windowWidth / 3.5 },
  right: { translateX: -windowWidth / 3.5 },
});

type Props = {
  /** Position in the stagger: the entrance starts index × 200 ms after it is triggered. */
  index?: number;
  children?: ReactNode;
  /** The movement preset; any other value gives a plain fade. */
  direction?: FadeInDirection | (string & {});
  /** True runs the entrance; false or missing hides the content at once. */
  animate?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fades its content in while moving it into place, one list position after another. */
export function FadeInTransition({
  index = 0,
  children,
  direction,
  animate,
  containerStyle,
  testID,
}: Props) {
  const progress = useSharedValue(0);
  const offsets = startOffsets(useWindowDimensions().width);
  const start: Movement =
    direction !== undefined && direction in offsets
      ? offsets[direction as FadeInDirection]
      : {};

  useEffect(() => {
    // Setting the value also cancels a pending wait, so a hidden entrance never starts late.
    progress.value = animate
      ? withDelay(
          index * STAGGER_MS,
          withTiming(1, { duration: ENTRANCE_MS, easing: entranceEasing }),
        )
      : 0;
    // Only `animate` starts or stops the entrance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate]);

  const style = useAnimatedStyle(() => {
    const p = progress.value;
    const transform = [];
    if (start.translateY !== undefined)
      transform.push({ translateY: start.translateY * (1 - p) });
    if (start.translateX !== undefined)
      transform.push({ translateX: start.translateX * (1 - p) });
    if (start.scale !== undefined)
      transform.push({ scale: start.scale + (1 - start.scale) * p });
    return { opacity: p, transform };
  });

  return (
    <Animated.View testID={testID} style={[containerStyle, style]}>
      {children}
    </Animated.View>
  );
}
