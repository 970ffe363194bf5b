/*
 * Draws a horizontal progress bar from a percentage, leaving out the gradient when there is
 * nothing to fill.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { colors } from "@/context/colors";

/** A grey track whose gradient fill is as wide as `percent`, cut at the track's end. */
export function GradientBar({
  percent,
  height,
  radius,
  diagonal = false,
  trackColor = colors.progressTrack,
  style,
  testID,
}: {
  percent: number | null | undefined;
  height: number;
  radius: number;
  diagonal?: boolean;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Null, undefined, NaN and the infinities become 0, and negatives are raised to 0, so no fill is
  // mounted. There is no upper limit here: 130 gives a fill 130% wide, which the track's hidden
  // overflow clips.
  const width = Number.isFinite(percent) ? Math.max(0, percent as number) : 0;
  return (
    <View
      style={[
        styles.track,
        { height, borderRadius: radius, backgroundColor: trackColor },
        style,
      ]}
    >
      {width > 0 ? (
        <LinearGradient
          testID={testID}
          colors={colors.progressGradient}
          start={{ x: 0, y: 0 }}
          end={diagonal ? { x: 1, y: 1 } : { x: 1, y: 0 }}
          style={[styles.fill, { width: `${width}%`, borderRadius: radius }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: "100%", overflow: "hidden" },
  fill: { height: "100%" },
});
