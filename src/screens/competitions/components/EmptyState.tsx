/*
 * Fills the space of an empty list with a picture, a short text and a button. The picture comes
 * from the current theme, so it changes along with the colours. Where the button leads is up to
 * the parent, which supplies `onViewCompetitions`.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type Props = { onViewCompetitions: () => void };

/** In place of a list with nothing to show: the way back to the hub. */
export function EmptyState({ onViewCompetitions }: Props) {
  const { theme } = useTheme();
  return (
    <View style={styles.box} testID="competition-empty-state">
      <Image
        source={theme.images.noCompetitions}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[styles.text, { color: theme.primaryFontColor }]}>
        Not Available
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onViewCompetitions}
        style={[styles.button, { backgroundColor: theme.buttonbgColor }]}
      >
        <Text style={styles.buttonText}>View Competition</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the box take the free height of its parent, which is what centres the content
 * vertically; in a parent without a height of its own it would only be as high as its content.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16 },
  picture: { height: 150, width: 150 },
  text: { fontSize: fontSize.subtitle, fontWeight: "600" },
  button: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: {
    color: colors.onAccent,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
  },
});
