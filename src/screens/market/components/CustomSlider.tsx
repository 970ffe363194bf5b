/*
 * Keeps a thumb, a filled bar and a percent bubble in step with an amount that the owner holds. A
 * new amount is turned into a percent and animates the thumb; a drag goes the other way, from
 * pixels to a percent passed to the callback. Both paths meet in one shared position, in pixels
 * from the left of the track, and in the percent shown. The track width comes from layout, so
 * positions mean nothing until it has been measured.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { percentAtPosition, sliderPercent } from "./orderNumbers";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

export const FOLLOW_MS = 300;

type Props = {
  /** Told the whole percent (0 to 100) the user dragged to. */
  calculatePrice: (percent: number) => void;
  /** The owner's current amount. */
  currentValue: string | number;
  /** The amount that is 100 %. */
  totalValue: number | undefined;
};

/** A percentage slider: follows the owner's amount and reports the share the user drags to. */
export function CustomSlider({
  calculatePrice,
  currentValue,
  totalValue,
}: Props) {
  const [percent, setPercent] = useState(0);
  // The centre of the thumb in pixels. The animated styles read it, so the thumb can move without
  // a React render.
  const position = useSharedValue(0);
  // 0 until the first layout event.
  const trackWidth = useRef(0);
  // The same number as the percent state, held in a ref so that onLayout can place the thumb by
  // it.
  const percentShown = useRef(0);
  // How far right of the thumb's centre the finger went down, negative when left of it. It stops
  // the thumb from jumping to the finger.
  const grabOffset = useRef(0);
  const isDragging = useRef(false);
  // Each touch uses the total and the callback the slider holds when it happens.
  const latest = useRef({ calculatePrice, totalValue });
  // Written on each render, because the gesture is built once and would otherwise keep the first
  // render's props.
  latest.current = { calculatePrice, totalValue };

  const show = (next: number) => {
    percentShown.current = next;
    setPercent(next);
  };

  // Reports the percent to the owner and returns it, so the caller shows the same number that was
  // reported.
  const calculateValue = (at: number) => {
    const next = percentAtPosition(at, trackWidth.current);
    latest.current.calculatePrice(next);
    return next;
  };

  // Runs on mount and when the amount changes. It does not call calculatePrice, so following the
  // owner causes no report back.
  useEffect(() => {
    const next = sliderPercent(currentValue, latest.current.totalValue);
    show(next);
    // Before the first layout the width is 0 and so is the target; onLayout then puts the thumb in
    // its place.
    position.value = withTiming((next / 100) * trackWidth.current, {
      duration: FOLLOW_MS,
      easing: Easing.inOut(Easing.ease),
    });
    // A change of the total alone leaves the thumb where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentValue]);

  const onLayout = (event: LayoutChangeEvent) => {
    trackWidth.current = event.nativeEvent.layout.width;
    // Set without animation, so a resize keeps the percent and moves the thumb at once: 25% on a
    // 300 px track is 75 px.
    position.value = (percentShown.current / 100) * trackWidth.current;
  };

  // One gesture object serves for the life of the component, so a render in mid-drag does not
  // replace it. runOnJS(true) is needed because the handlers use refs, state and the owner's
  // callback. With a minimum distance of 0 the pan needs no travel to begin.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("slider-thumb")
        .runOnJS(true)
        .minDistance(0)
        .onStart((event) => {
          // Without a positive total a percent has no amount behind it, so the whole drag is
          // ignored. The choice is made once at the start and holds until the release.
          isDragging.current = (latest.current.totalValue ?? 0) > 0;
          if (isDragging.current)
            grabOffset.current = event.absoluteX - position.value;
        })
        .onUpdate((event) => {
          if (!isDragging.current) return;
          // Keeps the centre on the track. Grabbed 30 px right of the thumb, a finger at 150 gives
          // 120, which is 60% of a 200 px track.
          const at = Math.min(
            Math.max(event.absoluteX - grabOffset.current, 0),
            trackWidth.current,
          );
          position.value = at;
          show(calculateValue(at));
        })
        .onEnd(() => {
          if (!isDragging.current) return;
          isDragging.current = false;
          // The release reports the final position again, so the owner hears the end value even if
          // the last move already gave it.
          show(calculateValue(position.value));
        }),
    // The handlers read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const filledStyle = useAnimatedStyle(() => ({ width: position.value }));
  // 15 here and 20 for the bubble are half their widths, which centres both on the position.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value - 15 }],
  }));
  const bubbleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value - 20 }],
  }));

  return (
    <View style={styles.outer}>
      <View testID="slider-area" style={styles.area} onLayout={onLayout}>
        <View style={styles.track} />
        <Animated.View style={[styles.filled, filledStyle]} />
        <Animated.View
          style={[styles.bubble, bubbleStyle]}
          pointerEvents="none"
        >
          <Text testID="slider-percent" style={styles.bubbleText}>
            {`${percent}%`}
          </Text>
        </Animated.View>
        <GestureDetector gesture={drag}>
          <Animated.View
            testID="slider-thumb"
            style={[styles.thumb, thumbStyle]}
          >
            <View style={styles.dot} />
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

/**
 * The bubble reaches 46 px above the area (26 + 40 - 20), which the outer padding of 48 leaves
 * room for. Thumb, bar and bubble share left: 0, since their offsets are counted from the track's
 * left end.
 */
const styles = StyleSheet.create({
  outer: { width: "100%", alignItems: "center", paddingTop: 48 },
  area: { width: "95%", height: 20, justifyContent: "center" },
  track: {
    position: "absolute",
    left: 0,
    right: 0,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.slider.track,
  },
  filled: {
    position: "absolute",
    left: 0,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.slider.fill,
  },
  thumb: {
    position: "absolute",
    left: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.slider.fill,
  },
  bubble: {
    position: "absolute",
    left: 0,
    bottom: 26,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.slider.bubble,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: colors.marketShadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bubbleText: {
    fontWeight: "bold",
    fontSize: fontSize.caption,
    color: colors.slider.text,
  },
});
