/*
 * Draws hearts whose opacity and height follow one shared progress value, which a parent restarts
 * through the ref's play() without rendering this component again.
 */
import { Ionicons } from "@/components/icons";
import { colors } from "@/context/colors";
import { forwardRef, useImperativeHandle } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

export type HeartBurstHandle = { play(): void };

const BURST_MS = 500;
const RISE = 10;
// Where the three hearts sit around the like button.
const spots = [
  { left: -14, top: -6 },
  { left: 10, top: -16 },
  { left: 30, top: -4 },
];

/** Three small red hearts that show at once, then fade out while rising. */
export const HeartBurst = forwardRef<HeartBurstHandle>(
  function HeartBurst(_props, ref) {
    // Starting at 1, the end of the animation, keeps the hearts invisible until the first play().
    const progress = useSharedValue(1);
    useImperativeHandle(ref, () => ({
      play() {
        // The jump to 0 must come first: it makes a repeated play start over at full opacity,
        // while a timing from 1 to 1 would show nothing.
        progress.value = 0;
        progress.value = withTiming(1, {
          duration: BURST_MS,
          easing: Easing.in(Easing.exp),
        });
      },
    }));
    // At progress 0.5 the hearts are half faded and 5 points up; at 1 they are gone.
    const style = useAnimatedStyle(() => ({
      opacity: 1 - progress.value,
      transform: [{ translateY: -RISE * progress.value }],
    }));
    return (
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {spots.map((spot, i) => (
          <Animated.View
            key={i}
            testID="heart-burst"
            style={[styles.heart, spot, style]}
          >
            <Ionicons name="heart" size={12} color={colors.likedHeart} />
          </Animated.View>
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({ heart: { position: "absolute" } });
