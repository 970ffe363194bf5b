import { Ionicons } from "@/components/icons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";

type Props = { title: string; onBack: () => void };

/** A list screen's title row: the back arrow and the centred title. */
export function HeaderSection({ title, onBack }: Props) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
        testID="header-back"
      >
        <Ionicons name="arrow-back" size={24} color={theme.primaryFontColor} />
      </Pressable>
      <Text
        style={[styles.title, { color: theme.primaryFontColor }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 48,
  },
  back: { position: "absolute", left: 16 },
  title: { fontSize: 18, fontWeight: "700" },
});
