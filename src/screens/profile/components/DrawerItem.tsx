/*
 * Draws one pressable drawer row whose icon and label take the theme's primary font colour, while
 * the press itself is left wholly to the caller.
 */
import { Pressable, StyleSheet, Text } from "react-native";
import { MaterialCommunityIcons, type IconName } from "@/components/icons";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";

/** One row of the side drawer: an optional icon before its label, a thin line above. */
export function DrawerItem({
  icon,
  label,
  onPress,
}: {
  /**
   * Without an icon nothing is rendered in its place, so the label moves to the row's left padding
   * and does not line up with labels that follow an icon (24 wide plus a gap of 16).
   */
  icon?: IconName<typeof MaterialCommunityIcons>;
  label: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon ? (
        <MaterialCommunityIcons
          name={icon}
          size={24}
          color={theme.primaryFontColor}
        />
      ) : null}
      <Text style={[styles.label, { color: theme.primaryFontColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.drawerCaption,
  },
  label: { fontSize: fontSize.body, fontWeight: "500" },
});
