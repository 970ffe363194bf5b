import { Ionicons } from "@/components/icons";
import { Pressable } from "react-native";
import { useTheme } from "@/context/ThemeContext";

/** The back arrow at the start of a screen's title row. */
export function BackButton({
  testID,
  onPress,
  color,
}: {
  testID?: string;
  onPress: () => void;
  /** The arrow's colour where it sits on a picture or a fixed card; the theme's text colour otherwise. */
  color?: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons
        name="arrow-back-outline"
        size={25}
        color={color ?? theme.primaryFontColor}
      />
    </Pressable>
  );
}
