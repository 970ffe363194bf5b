import type { ReactNode, Ref } from "react";
import {
  ImageBackground,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  View,
} from "react-native";
import {
  GestureDetector,
  GestureHandlerRootView,
} from "react-native-gesture-handler";
import Animated from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";
import {
  SHEET_WINDOW,
  useSheetMotion,
  type SheetHandle,
} from "@/components/useSheetMotion";
import { useTheme } from "@/context/ThemeContext";
import { device } from "@/platform/device";

export type { SheetHandle } from "@/components/useSheetMotion";

export type BottomSheetProps = {
  /** Height of the panel in px, also the length of its drag range. */
  containerHeight: number;
  children?: ReactNode;
  /** Receives `open` and `close`. */
  ref?: Ref<SheetHandle>;
  /** Marks the panel; tests and e2e runs find the sheet by it. */
  testID?: string;
};

/** A modal panel that slides up from the bottom and is dragged away by its whole content. */
export function BottomSheet({
  containerHeight,
  children,
  ref,
  testID,
}: BottomSheetProps) {
  const { theme } = useTheme();
  const { isVisible, close, pan, panelStyle } = useSheetMotion(
    containerHeight,
    ref,
    testID,
  );
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      {isVisible ? (
        <GestureHandlerRootView style={styles.root}>
          <SafeAreaView style={styles.backdrop}>
            <Animated.View
              testID={testID}
              style={[styles.panel, { height: containerHeight }, panelStyle]}
            >
              <ImageBackground
                source={theme.images.filterBackGround}
                resizeMode="stretch"
                style={styles.picture}
                imageStyle={styles.pictureImage}
              >
                <KeyboardAvoidingView
                  behavior={device.isIOS ? "padding" : undefined}
                  // The picture pads 20 px above and below; the box fills what is left.
                  style={{ height: containerHeight - 40 }}
                >
                  <GestureDetector gesture={pan}>
                    <View style={styles.content}>{children}</View>
                  </GestureDetector>
                </KeyboardAvoidingView>
              </ImageBackground>
              <View
                style={[
                  styles.handle,
                  { backgroundColor: theme.buttonbgColor },
                ]}
              />
            </Animated.View>
          </SafeAreaView>
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.4)" },
  panel: {
    position: "absolute",
    top: 0,
    left: 0,
    width: SHEET_WINDOW.width,
    borderRadius: 20,
    overflow: "hidden",
  },
  picture: { flex: 1, paddingTop: 20, paddingBottom: 20 },
  pictureImage: { borderRadius: 25 },
  content: { flex: 1 },
  handle: {
    position: "absolute",
    top: 8,
    alignSelf: "center",
    width: 30,
    height: 3,
    borderRadius: 2,
  },
});
