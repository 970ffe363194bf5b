/*
 * Supplies the shell of a badge sheet, while the caller supplies the content and owns `visible`. A
 * change of that flag starts a timed animation of one shared value, which slideOffset turns into
 * the panel's vertical shift. The close button and the modal's own close request merely call
 * onClose, so the sheet stays open until the caller changes the flag.
 */
import { BlurView } from "expo-blur";
import { blurIntensity } from "@/components/blurIntensity";
import { useEffect, type ReactNode } from "react";
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { useTheme } from "@/context/ThemeContext";
import { colors } from "@/context/colors";

/**
 * Duration of the slide in milliseconds, the same up and down.
 */
export const SLIDE_MS = 150;
/**
 * Less than the panel's height in an ordinary window: at a height of 800 the panel is 720 tall.
 * Hiding the sheet is therefore the Modal's work, not the slide's.
 */
const SLIDE_DISTANCE = 300;

/** How far the panel has slid down: 0 in place, 1 fully down. */
export function slideOffset(value: number): number {
  "worklet";
  // The directive above lets the animated style call this on the UI thread. Half way, 0.5 gives a
  // shift of 150.
  return value * SLIDE_DISTANCE;
}

type Props = {
  visible: boolean;
  animationType: "fade" | "slide" | "none";
  onClose: () => void;
  testID: string;
  children: ReactNode;
};

/** The modal both badge sheets share: dimmed blur, the sliding dark panel and its close button. */
export function BadgeSheetFrame({
  visible,
  animationType,
  onClose,
  testID,
  children,
}: Props) {
  const { theme } = useTheme();
  // Starts fully down, so a sheet that is mounted already visible slides up as well.
  const slide = useSharedValue(1);

  useEffect(() => {
    slide.value = withTiming(visible ? 0 : 1, {
      duration: SLIDE_MS,
      easing: Easing.linear,
    });
  }, [visible, slide]);

  // Reading the shared value in here makes the panel follow it without a React render for each
  // step.
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: slideOffset(slide.value) }],
  }));

  // Follows a rotated or resized window while the sheet is open.
  const window = useWindowDimensions();

  // On Android the back button arrives through onRequestClose, so it takes the same path as the
  // close button.
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <BlurView
          intensity={blurIntensity(10)}
          tint="dark"
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            { height: window.height * 0.9, width: window.width },
            panelStyle,
          ]}
        >
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Image source={theme.images.xicon} style={styles.closeIcon} />
          </Pressable>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The close button's zIndex keeps it above the children, which are drawn after it and could
 * otherwise cover it and take its touches.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.badgeSheetBackdrop },
  panel: {
    position: "absolute",
    bottom: 0,
    left: 0,
    backgroundColor: colors.badgeSheetPanel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    gap: 15,
    paddingHorizontal: 20,
  },
  close: {
    position: "absolute",
    top: 15,
    right: 15,
    width: 50,
    height: 50,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
  closeIcon: { width: 15, height: 15 },
});
