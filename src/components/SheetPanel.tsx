import type { ReactNode } from "react";
import {
  ImageBackground,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import Animated from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";
import { useTheme } from "@/context/ThemeContext";
import { device } from "@/platform/device";
import { useCoveredSheet } from "./useCoveredSheet";
import type { useSheetMotion } from "./useSheetMotion";
import { colors } from "@/context/colors";

type SheetMotion = Pick<
  ReturnType<typeof useSheetMotion>,
  "isVisible" | "close" | "panelStyle"
>;

type SheetPanelProps = {
  motion: SheetMotion;
  /** Height of the panel in px. */
  containerHeight: number;
  /** Height of the box that holds the content, inside the keyboard-avoiding container. */
  contentHeight: number;
  /** Keeps the backdrop's content inside the safe area. */
  isSafeArea?: boolean;
  pictureStyle?: StyleProp<ViewStyle>;
  /** The name a screen reader announces the sheet by. */
  label: string;
  testID?: string;
  children?: ReactNode;
  /** Drawn over the panel, above the handle (the drag strip). */
  overlay?: ReactNode;
};

/** The modal panel both bottom sheets share: backdrop, sheet picture, keyboard room and handle. */
export function SheetPanel({
  motion,
  containerHeight,
  contentHeight,
  isSafeArea = false,
  pictureStyle,
  label,
  testID,
  children,
  overlay,
}: SheetPanelProps) {
  const { theme } = useTheme();
  const Backdrop = isSafeArea ? SafeAreaView : View;
  const isCovered = useCoveredSheet(motion.isVisible);
  return (
    <Modal
      visible={motion.isVisible}
      transparent
      animationType="fade"
      onRequestClose={motion.close}
      aria-label={label}
      aria-hidden={isCovered}
    >
      {motion.isVisible ? (
        <GestureHandlerRootView style={styles.root}>
          <Backdrop style={styles.backdrop}>
            <Animated.View
              testID={testID}
              // The sheet is dragged away; a screen reader's escape gesture closes it as well.
              onAccessibilityEscape={motion.close}
              style={[
                styles.panel,
                { height: containerHeight },
                motion.panelStyle,
              ]}
            >
              <ImageBackground
                source={theme.images.filterBackGround}
                resizeMode="stretch"
                style={[styles.picture, pictureStyle]}
                imageStyle={styles.pictureImage}
              >
                <KeyboardAvoidingView
                  behavior={device.isIOS ? "padding" : undefined}
                  style={{ height: contentHeight }}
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
              {overlay}
            </Animated.View>
          </Backdrop>
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.sheetBackdrop },
  panel: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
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
});
