import { BlurView } from "expo-blur";
import { AccessibilityInfo, StyleSheet, Text, View } from "react-native";
import { useRemote } from "@/components/useRemote";
import { formateVideoLabelTime } from "../helpers";

/** Whether the system asks for less transparency (iOS); elsewhere false. */
function useReduceTransparency(): boolean {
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
  return (
    <View style={styles.badge} testID="duration-badge">
      {isReduced ? (
        <View style={[StyleSheet.absoluteFill, styles.plain]} />
      ) : (
        <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
      )}
      <Text style={styles.text}>{formateVideoLabelTime(totalTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    right: 10,
    bottom: 10,
    borderRadius: 6,
    overflow: "hidden",
    backgroundColor: "rgba(255,255,255,0.4)",
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  plain: { backgroundColor: "#FFFFFF" },
  text: { color: "#FFFFFF", fontSize: 10, fontWeight: "600" },
});
