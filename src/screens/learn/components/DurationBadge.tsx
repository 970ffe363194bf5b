/*
 * Draws a video's length on a small rounded badge, over a blur or, when the system asks for less
 * transparency, over a plain ground. The system answers asynchronously, so the blur is used until
 * a true answer arrives.
 */
import { BlurView } from "expo-blur";
import { blurIntensity } from "@/components/blurIntensity";
import { AccessibilityInfo, StyleSheet, Text, View } from "react-native";
import { useRemote } from "@/components/useRemote";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";
import { formateVideoLabelTime } from "../helpers";

/** Whether the system asks for less transparency (iOS); elsewhere false. */
function useReduceTransparency(): boolean {
  // Where the method does not exist the optional call gives undefined, which the comparison turns
  // into false.
  const { data } = useRemote(
    async () =>
      (await AccessibilityInfo.isReduceTransparencyEnabled?.()) === true,
    [],
  );
  // A failed question keeps the blur.
  return data === true;
}

/** The small clock over a thumbnail's bottom-right corner: the video's length. */
export function DurationBadge({ totalTime }: { totalTime: unknown }) {
  const isReduced = useReduceTransparency();
  // The ground comes before the text, so the text is painted on top of it.
  return (
    <View style={styles.badge} testID="duration-badge">
      {isReduced ? (
        <View style={[StyleSheet.absoluteFill, styles.plain]} />
      ) : (
        <BlurView
          intensity={blurIntensity(10)}
          tint="dark"
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text style={styles.text}>{formateVideoLabelTime(totalTime)}</Text>
    </View>
  );
}

/**
 * Hidden overflow clips the ground, which fills the whole badge, to the rounded corners.
 */
const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    right: 10,
    bottom: 10,
    borderRadius: 6,
    overflow: "hidden",
    backgroundColor: colors.durationBadgeTint,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  plain: { backgroundColor: colors.durationBadgePlain },
  text: {
    color: colors.onDarkCard,
    fontSize: fontSize.tiny,
    fontWeight: "600",
  },
});
