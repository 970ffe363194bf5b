import { setWasmUrl } from "@lottiefiles/dotlottie-react";
import LottieView from "lottie-react-native";
import { StyleSheet, View } from "react-native";

// The player would fetch its WASM from a public CDN; the app serves its own copy (public/).
setWasmUrl("/dotlottie-player.wasm");

const glow = require("@/assets/animations/badgeGlow.json");

/** The web player of the badge glow, loaded with the first glow drawn. */
export function BadgeGlowPlayer() {
  return (
    <View pointerEvents="none" style={styles.fill}>
      <LottieView
        source={glow}
        autoPlay
        loop
        webStyle={{ width: "100%", height: "100%" }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: "100%", height: "100%" } });
