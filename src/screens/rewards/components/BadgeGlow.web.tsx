import { Suspense, lazy } from "react";
import { StyleSheet, View } from "react-native";

// Several screens draw the glow: imported here alone, the player gets a file of its own, loaded
// with the first glow, instead of the shared file that the web export loads at start.
const Player = lazy(() =>
  import("./BadgeGlowPlayer").then((m) => ({ default: m.BadgeGlowPlayer })),
);

/** The looping glow behind an unclaimed badge's picture. */
export function BadgeGlow() {
  return (
    <View testID="badge-glow" pointerEvents="none" style={styles.box}>
      <Suspense fallback={null}>
        <Player />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than the 150 box it sits in, centred on it, lifted 10 px off its bottom.
  box: { position: "absolute", width: 200, height: 150, left: -25, bottom: 10 },
});
