import { setWasmUrl } from "@lottiefiles/dotlottie-react";
import LottieView from "lottie-react-native";
import { StyleSheet, View } from "react-native";

// The player would fetch its WASM from a public CDN; the app serves its own copy (public/).
setWasmUrl("/dotlottie-player.wasm");

const glow = require("@/assets/animations/badgeGlow.json");

/** The looping glow behind an unclaimed badge's picture. */
export function BadgeGlow() {
  return (
    <View testID="badge-glow" pointerEvents="none" style={styles.box}>
      <LottieView
        source={glow}
        autoPlay
        loop
        webStyle={{ width: "100%", height: "100%" }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than the 150 box it sits in, centred on it, lifted 10 px off its bottom.
  box: { position: "absolute", width: 200, height: 150, left: -25, bottom: 10 },
});
