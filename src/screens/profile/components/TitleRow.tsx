import { Ionicons } from "@/components/icons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";

/** A page's header: a back arrow at the left and the title centred across the row. */
export function TitleRow({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: theme.primaryFontColor }]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color={theme.primaryFontColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    justifyContent: "center",
  },
  // Drawn across the whole row so that it stays centred whatever the arrow's width.
  title: {
    position: "absolute",
    left: 48,
    right: 48,
    textAlign: "center",
    fontSize: 18,
    fontWeight: "700",
  },
  back: { width: 32, height: 32, justifyContent: "center" },
});
