import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, Easing, StyleSheet } from "react-native";
import type { Theme } from "@/context/themes";
import { colors } from "@/context/colors";

type Props = {
  /** 1 while the sheet is open, 0 while it is closed. */
  isOpen: Animated.Value;
  /** Accepted for the host's sake; the sheet itself never calls it. */
  toggleSheet: () => void;
  /** Length of the slide in milliseconds. */
  duration?: number;
  theme: Theme;
  children: ReactNode;
};

/** A panel over the bottom 80 % of its host that slides up while `isOpen` is 1; no backdrop. */
export function AvatarSelectionBottomSheet({
  isOpen,
  duration = 500,
  theme,
  children,
}: Props) {
  // 0 is fully open; 1 is two panel heights below its place, out of sight.
  const progress = useRef(new Animated.Value(1)).current;
  const [height, setHeight] = useState(0);
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    const id = isOpen.addListener(({ value }) => {
      const isOpening = value === 1;
      if (isOpening) setIsShown(true);
      Animated.timing(progress, {
        toValue: isOpening ? 0 : 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !isOpening) setIsShown(false);
      });
    });
    return () => isOpen.removeListener(id);
  }, [isOpen, progress, duration]);

  const translateY = Animated.multiply(progress, height * 2);
  return (
    <Animated.View
      testID="avatar-sheet"
      accessibilityElementsHidden={!isShown}
      importantForAccessibility={isShown ? "auto" : "no-hide-descendants"}
      pointerEvents={isShown ? "auto" : "none"}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.panel,
        {
          backgroundColor: theme.cardBackgroundColor,
          transform: [{ translateY }],
          // Until it has been opened the panel is not drawn at all.
          opacity: isShown ? 1 : 0,
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: "80%",
    padding: 16,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: colors.avatarSheetShadow,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
});
