/*
 * Draws the onboarding screen, where moving a knob along a track fades one panel into another and
 * leads to login. One shared value, the knob's position, drives the colours, opacities and knob
 * offset, whether it changes by drag or by timed run. Reaching the end starts a delay, after which
 * a state flag makes the circle grow, and the circle's finished animation replaces this screen
 * with login. Gesture and animation callbacks run on the UI thread, so they schedule work that
 * touches React or navigation back on the React Native thread.
 */
import { useEffect, useRef, useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";
import type { SignedOutScreenProps } from "@/app/navigation/routes";
import { FontAwesome } from "@/components/icons";
import { logFailure } from "@/logFailure";
import {
  CIRCLE_GROW_MS,
  FINISH_DELAY_MS,
  KNOB_RUN_MS,
  dragPosition,
  knobTravel,
  onboardingColors,
  onboardingOpacities,
  releaseTarget,
} from "./onboardingMotion";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * Each path is a literal because the bundler resolves image requires at build time.
 */
const pictures = {
  onboarding2: require("@/assets/images/onboarding2.png"),
  onboarding3: require("@/assets/images/onboarding3.png"),
  multiCoinsImage: require("@/assets/images/multiCoinsImage.png"),
  bgLinesLight1: require("@/assets/images/bgLinesLight1.png"),
  bgLinesLight2: require("@/assets/images/bgLinesLight2.png"),
  bgLinesDark1: require("@/assets/images/bgLinesDark1.png"),
  bgLinesDark2: require("@/assets/images/bgLinesDark2.png"),
  SwipeIcon: require("@/assets/images/SwipeIcon.png"),
};

/**
 * An ease-in curve: the circle starts slowly and is fastest at the end.
 */
const CIRCLE_EASE = Easing.bezier(0.42, 0, 1, 1);

// FontAwesome's "angle-double-right", drawn as animated text: react-native-web cannot animate the
// icon component's colour. The family loads with this screen, so its glyph map is not in the start bundle.
export const CHEVRON = "\uf101";
/**
 * Must equal the family name the icon font is loaded under, or the chevron's code point has no
 * glyph to show.
 */
const ICON_FONT_FAMILY = "FontAwesome";

type Navigation = SignedOutScreenProps<"Onboarding">["navigation"];

/** The yellow circle that grows from the bottom-right corner, then hands over to the login screen. */
export function AnimatedCircle({
  isFinished,
  navigation,
}: {
  /**
   * Growth starts when this turns true; until then the circle stays at scale 0 and cannot be seen.
   */
  isFinished: boolean;
  navigation: Navigation;
}) {
  const scale = useSharedValue(0);
  const { height } = useWindowDimensions();

  // A change of window height during the growth runs this again and starts a new animation towards
  // the new height. The replaced animation reports that it did not finish, so it does not
  // navigate.
  useEffect(() => {
    if (!isFinished) return;
    const showLogin = () => navigation.replace("Login");
    // The circle is 10 px wide, so in a window 800 px high it ends at scale 800 with a radius of
    // 4000 px, far beyond the opposite corner of a phone screen.
    scale.value = withTiming(
      height,
      { duration: CIRCLE_GROW_MS, easing: CIRCLE_EASE },
      (isDone) => {
        // Navigation belongs to the React Native thread, while this callback runs on the UI
        // thread.
        if (isDone) scheduleOnRN(showLogin);
      },
    );
  }, [isFinished, navigation, scale, height]);

  const circleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
  }));
  // Takes no touches, so it does not block the screen beneath as it grows.
  return (
    <Animated.View pointerEvents="none" style={[styles.circle, circleStyle]} />
  );
}

// The status bar stays transparent over this screen (edge to edge): nothing here keeps clear of it.
export function HomeScreen({ navigation }: SignedOutScreenProps<"Onboarding">) {
  const [isFinished, setIsFinished] = useState(false);
  // Kept in a ref because nothing drawn depends on the timers.
  const finishTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The knob's offset in pixels from its resting place: 0 at the left, `travel` at the right end.
  const position = useSharedValue(0);
  // Where the knob stood when the current drag began.
  const dragStart = useSharedValue(0);
  const window = useWindowDimensions();
  const travel = knobTravel(window.width);
  // Each line picture takes half the window in both directions: 200 by 400 in a window of 400 by
  // 800.
  const lines = { width: window.width / 2, height: window.height / 2 };
  // In a window 800 px high the right-hand lines start 184 px down.
  const linesRight = { top: window.height * 0.23 };
  const picture = { width: window.width };

  useEffect(() => {
    // A failed font load is logged as a warning and the screen carries on, since the knob works
    // without its chevron.
    FontAwesome.loadFont().catch((error: unknown) =>
      logFailure("Failed to load the icon font", error, "warn"),
    );
    // The array is only pushed to and never replaced, so the clean-up also sees timers added after
    // this effect ran. Without it, a pending timer could set state after the screen has gone.
    const timers = finishTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Shared by the tap and the swipe. Both call it as the knob's final run starts, so the finish
  // delay counts from the start of that run, not from its end.
  const complete = (_releasedAt: number) => {
    finishTimers.current.push(
      setTimeout(() => setIsFinished(true), FINISH_DELAY_MS),
    );
  };

  // The knob also answers a tap, Enter, Space and a screen reader's activation, so the swipe is
  // never the only way on. A drag that ends on the knob is the pan's, not a tap.
  const continueWithoutSwipe = () => {
    // A tap counts only while the knob rests at 0; once it has moved, another tap must not start a
    // second run and a second timer.
    if (position.value !== 0) return;
    position.value = withTiming(travel, { duration: KNOB_RUN_MS });
    complete(0);
  };

  const pan = Gesture.Pan()
    .onStart(() => {
      // The pan's translation counts from the start of each gesture, so the starting offset has to
      // be remembered. With the knob at 40 and the finger moved 25, dragPosition receives 40 and
      // 25 along with the travel.
      dragStart.value = position.value;
    })
    .onUpdate((event) => {
      position.value = dragPosition(
        dragStart.value,
        event.translationX,
        travel,
      );
    })
    .onEnd(() => {
      // Read before the timed run below begins to change the position.
      const releasedAt = position.value;
      const target = releaseTarget(releasedAt, travel);
      // A null target means no run is needed, so the knob stays where it is.
      if (target === null) return;
      position.value = withTiming(target, { duration: KNOB_RUN_MS });
      // Only a run to the right end completes the onboarding; any other target just moves the
      // knob. The timer and the state behind complete live on the React Native thread, hence the
      // scheduling.
      if (target === travel) scheduleOnRN(complete, releasedAt);
    });

  // This and the styles below are worked out from the position alone, with travel as the full
  // distance, so dragging back undoes every fade and colour change and a timed run passes through
  // the same stages as a drag.
  const screenStyle = useAnimatedStyle(() => ({
    backgroundColor: onboardingColors(position.value, travel).background,
  }));
  const firstPanelStyle = useAnimatedStyle(() => ({
    opacity: onboardingOpacities(position.value, travel).firstPanel,
  }));
  const secondPanelStyle = useAnimatedStyle(() => ({
    opacity: onboardingOpacities(position.value, travel).secondPanel,
  }));
  const hintStyle = useAnimatedStyle(() => ({
    opacity: onboardingOpacities(position.value, travel).hint,
  }));
  const swipeLabelStyle = useAnimatedStyle(() => ({
    opacity: onboardingOpacities(position.value, travel).swipeLabel,
  }));
  const joinLabelStyle = useAnimatedStyle(() => ({
    opacity: onboardingOpacities(position.value, travel).joinLabel,
  }));
  // Moves the knob by a transform, on top of its fixed left inset in the track.
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value }],
  }));
  const chevronStyle = useAnimatedStyle(() => ({
    color: onboardingColors(position.value, travel).chevron,
  }));

  // The two panels fill the same area and the later one is drawn on top, so the second panel shows
  // through as the first one fades. Both carry the same title, and the hidden one is kept from
  // screen readers so that it is not read twice. The track labels are hidden from them as well,
  // because the button inside the knob has its own label and hint. The circle comes last so that
  // it covers everything else.
  return (
    <Animated.View
      testID="screen-Onboarding"
      style={[styles.screen, screenStyle]}
    >
      <View style={styles.panels}>
        {/* Shown only while the knob runs to the end; the login screen follows at once. */}
        <Animated.View aria-hidden style={[styles.panel, secondPanelStyle]}>
          <Image
            source={pictures.bgLinesDark1}
            style={[styles.lines, lines, styles.linesLeft]}
          />
          <Image
            source={pictures.bgLinesDark2}
            style={[styles.lines, lines, styles.linesRight, linesRight]}
          />
          <Text style={[styles.title, styles.titleCentred, styles.white]}>
            Welcome to Orbelin
          </Text>
          <View style={styles.pictureBox}>
            <Image
              source={pictures.onboarding3}
              style={[styles.picture, picture]}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.headline, styles.white]}>
            Trade smarter, track gains, and build your portfolio!
          </Text>
          <View style={styles.indicator}>
            <View style={[styles.indicatorBar, styles.indicatorShort]} />
            <View style={[styles.indicatorBar, styles.indicatorShort]} />
            <View style={[styles.indicatorBar, styles.indicatorLong]} />
          </View>
        </Animated.View>

        <Animated.View style={[styles.panel, firstPanelStyle]}>
          <Image
            source={pictures.bgLinesLight1}
            style={[styles.lines, lines, styles.linesLeft]}
          />
          <Image
            source={pictures.bgLinesLight2}
            style={[styles.lines, lines, styles.linesRight, linesRight]}
          />
          <Text role="heading" style={[styles.title, styles.black]}>
            Welcome to Orbelin
          </Text>
          <View style={styles.pictureBox}>
            <Image
              source={pictures.onboarding2}
              style={[styles.picture, picture]}
              resizeMode="contain"
            />
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              #Trusted by <Text style={styles.badgeCount}>45,000</Text> people
            </Text>
          </View>
          <View style={styles.headlineRow}>
            <Text style={[styles.headline, styles.black]}>Trade with Zero</Text>
            <Image
              source={pictures.multiCoinsImage}
              style={styles.coins}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.headline, styles.black]}>
            Risk, Learn Like a Pro!
          </Text>
        </Animated.View>
      </View>

      <View style={styles.track}>
        <Animated.Image
          source={pictures.SwipeIcon}
          style={[styles.hint, hintStyle]}
          resizeMode="contain"
        />
        <Animated.View
          aria-hidden
          pointerEvents="none"
          style={[styles.labelBox, swipeLabelStyle]}
        >
          <Text style={styles.label}>Swipe to Continue</Text>
        </Animated.View>
        <Animated.View
          aria-hidden
          pointerEvents="none"
          style={[styles.labelBox, joinLabelStyle]}
        >
          <Text style={styles.label}>Join the fun</Text>
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View
            testID="onboarding-knob"
            style={[styles.knob, knobStyle]}
          >
            <Pressable
              testID="onboarding-continue"
              role="button"
              aria-label="Continue"
              accessibilityHint="Opens the sign-in screen"
              onPress={continueWithoutSwipe}
              style={styles.knobButton}
            >
              <Animated.Text aria-hidden style={[styles.chevron, chevronStyle]}>
                {CHEVRON}
              </Animated.Text>
            </Pressable>
          </Animated.View>
        </GestureDetector>
      </View>

      <AnimatedCircle isFinished={isFinished} navigation={navigation} />
    </Animated.View>
  );
}

/**
 * Several numbers depend on each other. The panels take the top 85%, and the track is centred in
 * the remaining 15%: its bottom is at 7.5% and the negative margin is half its height of 55. In a
 * window 800 px high its centre is 60 px from the bottom. The knob's 2.5 inset on both sides of
 * its 50 px fills those 55. The picture box's margin of -20 cancels the panel's side padding, so
 * pictures reach the edges. The circle's offsets of -5 equal its radius, which puts its centre
 * exactly on the corner it grows from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: "hidden" },
  panels: { position: "absolute", top: 0, left: 0, right: 0, height: "85%" },
  panel: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 56,
    paddingHorizontal: 20,
  },
  title: {
    fontSize: fontSize.small,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  titleCentred: { textAlign: "center" },
  black: { color: colors.onAccent },
  white: { color: colors.onboarding.ink },
  pictureBox: {
    marginHorizontal: -20,
    marginTop: 12,
    flex: 1,
    justifyContent: "center",
  },
  picture: { height: "100%" },
  lines: { position: "absolute" },
  linesLeft: { top: 0, left: 0 },
  linesRight: { right: 0 },
  badge: {
    alignSelf: "flex-start",
    backgroundColor: colors.onboarding.badge,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
  },
  badgeText: {
    color: colors.onboarding.ink,
    fontSize: fontSize.label,
    fontFamily: fontFamily.display,
  },
  badgeCount: { color: colors.mint, fontWeight: "bold" },
  headlineRow: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 10,
    gap: 8,
  },
  headline: {
    // The onboarding headlines keep their own 25 px, between the scale's steps.
    fontSize: 25,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  coins: { width: 80, height: 32 },
  indicator: { flexDirection: "row", gap: 6, marginTop: 16, marginBottom: 8 },
  indicatorBar: { height: 6, borderRadius: 3 },
  indicatorShort: { width: 12, backgroundColor: colors.onboarding.ink },
  indicatorLong: { width: 48, backgroundColor: colors.accent },
  track: {
    position: "absolute",
    left: 15,
    right: 15,
    bottom: "7.5%",
    marginBottom: -27.5,
    height: 55,
    borderRadius: 14,
    backgroundColor: colors.onboarding.night,
    justifyContent: "center",
  },
  knob: {
    position: "absolute",
    left: 2.5,
    top: 2.5,
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
    elevation: 15,
  },
  knobButton: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  chevron: { fontFamily: ICON_FONT_FAMILY, fontSize: 27 },
  hint: { position: "absolute", left: 60, width: 25, height: 14 },
  labelBox: {
    position: "absolute",
    left: "25%",
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    color: colors.onboarding.ink,
    fontSize: fontSize.bodyLarge,
    fontFamily: fontFamily.display,
  },
  circle: {
    position: "absolute",
    right: -5,
    bottom: -5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.badgeYellow,
  },
});
