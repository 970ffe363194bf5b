/*
 * One shared value fades the whole placeholder: an effect starts the loop at mount, an animated
 * style turns the value into opacity, and the root view carries it for each shape inside. Widths
 * follow the window, and colours follow the current theme.
 */
import { useEffect } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { colors } from "@/context/colors";

/** The coin screen's placeholder while it loads: the shapes of its title row, card, buttons and chart. */
export function SkeletonLoader() {
  const { theme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const pulse = useSharedValue(1);
  // With -1 repeats and reversing on, opacity runs from 1 to 0.45 in 800 ms and back in another
  // 800, without end. Without the reversal it would jump back to 1 after each fade.
  useEffect(() => {
    pulse.value = withRepeat(
      withTiming(0.45, { duration: 800, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
  }, [pulse]);
  const pulseStyle = useAnimatedStyle(() => ({ opacity: pulse.value }));
  // The theme is compared by identity, so any object other than themes.light gets the dark shade.
  const shade = {
    backgroundColor:
      theme === themes.light ? colors.skeleton.light : colors.skeleton.dark,
  };
  return (
    <Animated.View
      testID="coin-skeleton"
      style={[
        styles.screen,
        { backgroundColor: theme.backgroundColor },
        pulseStyle,
      ]}
    >
      <View style={styles.titleRow}>
        <View style={[styles.back, shade]} />
        <View style={[styles.title, { width: windowWidth - 90 }, shade]} />
      </View>
      <View style={[styles.card, { width: windowWidth - 30 }, shade]} />
      <View style={styles.buttons}>
        <View style={[styles.button, shade]} />
        <View style={[styles.button, shade]} />
      </View>
      <View style={[styles.chart, { width: windowWidth - 30 }, shade]} />
    </Animated.View>
  );
}

/**
 * The title's width allows for its neighbours: in a 390 px window it is 300, and with the 50 px
 * back shape, the 10 px gap and the 20 px of margins it takes 380.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 20, alignItems: "center", gap: 10 },
  titleRow: {
    flexDirection: "row",
    alignSelf: "stretch",
    marginHorizontal: 10,
    gap: 10,
  },
  back: { width: 50, height: 30, borderRadius: 10 },
  title: { height: 30, borderRadius: 10 },
  card: { height: 180, borderRadius: 30 },
  buttons: { flexDirection: "row", gap: 10 },
  button: { width: 80, height: 30, borderRadius: 10 },
  chart: { height: "70%", borderRadius: 10 },
});
