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
import { useTheme } from "@/context/ThemeContext";
import { device } from "@/platform/device";
import {
  SHEET_WINDOW,
  useSheetMotion,
  type SheetHandle,
} from "./useSheetMotion";

export type { SheetHandle } from "./useSheetMotion";

/** Height of the strip along the top edge that drags the sheet. */
export const DRAG_STRIP_HEIGHT = 40;

export type DraggableSheetProps = {
  /** Height of the panel in px, also the length of its drag range. */
  containerHeight: number;
  children?: ReactNode;
  /** Receives `open` and `close`. */
  ref?: Ref<SheetHandle>;
  /** Marks the panel; its drag strip is `${testID}-strip`. */
  testID?: string;
};

/** A modal panel that slides up from the bottom and is dragged only by a strip along its top edge. */
export function DraggableSheet({
  containerHeight,
  children,
  ref,
  testID,
}: DraggableSheetProps) {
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
          <View style={styles.backdrop}>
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
                  style={{ height: containerHeight }}
                >
                  {children}
                </KeyboardAvoidingView>
              </ImageBackground>
              <View
                style={[
                  styles.handle,
                  { backgroundColor: theme.buttonbgColor },
                ]}
              />
              <GestureDetector gesture={pan}>
                <View
                  testID={testID ? `${testID}-strip` : undefined}
                  style={styles.strip}
                />
              </GestureDetector>
            </Animated.View>
          </View>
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
  picture: { flex: 1, paddingTop: 20 },
  pictureImage: { borderRadius: 25 },
  handle: {
    position: "absolute",
    top: 8,
    alignSelf: "center",
    width: 30,
    height: 3,
    borderRadius: 2,
  },
  strip: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: DRAG_STRIP_HEIGHT,
  },
});
