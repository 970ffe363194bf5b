import { createPortal } from "react-dom";
import { StyleSheet, View } from "react-native";
import type { TopLayer as TopLayerType } from "./types";

// react-native-web draws each modal in a layer of its own at the end of the page (z-index 9999);
// the app's own banners, toasts and dialogs go in a layer above those.
export const TopLayer: TopLayerType = ({ children }) => {
  if (typeof document === "undefined") return <>{children}</>;
  return createPortal(
    <View pointerEvents="box-none" style={styles.layer}>
      {children}
    </View>,
    document.body,
  );
};

const styles = StyleSheet.create({
  layer: {
    // "fixed" is a web-only position: the layer stays over the window while the page scrolls.
    position: "fixed" as "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
  },
});
