import { StyleSheet, View } from "react-native";
import { PartLoadFailure, lazyPart } from "@/components/LoadBoundary";

// Several screens draw the glow: imported here alone, the player gets a file of its own, loaded
// with the first glow, instead of the shared file that the web export loads at start.
const Player = lazyPart(
  () => import("./BadgeGlowPlayer").then((m) => m.BadgeGlowPlayer),
  {
    tag: "Badge glow failed to load",
    loading: null,
    // The corner beside the badge's picture, which covers the middle of the glow.
    failure: (retry) => (
      <PartLoadFailure onRetry={retry} style={styles.retry} />
    ),
  },
);

/** The looping glow behind an unclaimed badge's picture. */
export function BadgeGlow() {
  return (
    // Only the retry of a failed load takes touches; the glow lets them through.
    <View testID="badge-glow" pointerEvents="box-none" style={styles.box}>
      <Player />
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than the 150 box it sits in, centred on it, lifted 10 px off its bottom.
  box: { position: "absolute", width: 200, height: 150, left: -25, bottom: 10 },
  retry: { position: "absolute", right: 0, bottom: 0 },
});
