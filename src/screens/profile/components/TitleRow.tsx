import { StyleSheet, Text, View } from "react-native";
import { BackButton } from "@/components/BackButton";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";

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
      <View style={styles.back}>
        <BackButton onPress={onBack} />
      </View>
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
    fontSize: fontSize.title,
    fontWeight: "700",
  },
  back: { width: 32, height: 32, justifyContent: "center" },
});
