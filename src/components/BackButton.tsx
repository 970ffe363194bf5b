import { Ionicons } from "@/components/icons";
import { Pressable } from "react-native";
import { useTheme } from "@/context/ThemeContext";

/** The back arrow at the start of a screen's title row. */
export function BackButton({
  testID,
  onPress,
}: {
  testID?: string;
  onPress: () => void;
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
        color={theme.primaryFontColor}
      />
    </Pressable>
  );
}
