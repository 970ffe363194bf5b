/*
 * Draws the splash screen: a themed background stretched over the whole area, with the logo
 * centred on top.
 */
import { Image } from "expo-image";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { useTheme } from "@/context/ThemeContext";

const logo = require("@/assets/images/newLogo.png");

export function SplashScreen() {
  const { theme } = useTheme();
  // The hook renders again when the window changes, so the logo's box stays half of each side: a
  // 400 by 800 window gives 200 by 400.
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="splash-screen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <Image
        accessibilityLabel=""
        source={theme.images.splashBgc}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <Image
        source={logo}
        accessibilityLabel="Orbelin"
        style={{ width: width / 2, height: height / 2 }}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
});
