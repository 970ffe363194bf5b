/*
 * Draws a title row whose back arrow calls the parent's `onBack`; the row itself knows nothing
 * about navigation.
 */
import { StyleSheet, Text, View } from "react-native";
import { BackButton } from "@/components/BackButton";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";

type Props = { title: string; onBack: () => void };

/** A list screen's title row: the back arrow and the centred title. */
export function HeaderSection({ title, onBack }: Props) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.back}>
        <BackButton testID="header-back" onPress={onBack} />
      </View>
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

/**
 * The arrow is positioned absolutely, so it takes no room and the title is centred on the whole
 * row. The side padding of 48 keeps a long title off the arrow, which starts at 16, and is equal
 * on both sides so that the centre does not shift.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 48,
  },
  back: { position: "absolute", left: 16 },
  title: { fontSize: fontSize.title, fontWeight: "700" },
});
