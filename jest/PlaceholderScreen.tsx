import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useTheme } from "@/context/ThemeContext";

type Props = {
  /** The screen's component name; e2e tests find the screen by `screen-<name>`. */
  name: string;
  title: string;
  /** What the screen read of its route parameters, as label and shown value. */
  lines?: readonly (readonly [string, string])[];
  children?: ReactNode;
};

/** Shows a text for a route value that may be missing. */
export function shown(value: unknown): string {
  if (value === undefined || value === null || value === "") return "none";
  return String(value);
}

/** Stands in for a screen that a later subsystem builds: its title and what it read of its route. */
export function PlaceholderScreen({
  name,
  title,
  lines = [],
  children,
}: Props) {
  const { theme } = useTheme();
  return (
    <SafeAreaView
      testID={`screen-${name}`}
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: theme.primaryFontColor }]}>
          {title}
        </Text>
        {lines.map(([label, value]) => (
          <Text
            key={label}
            testID={`param-${label}`}
            style={[styles.line, { color: theme.cryptoCardText }]}
          >{`${label}: ${value}`}</Text>
        ))}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room below for the floating tab bar.
  content: { padding: 20, paddingBottom: 100, gap: 10 },
  title: { fontSize: 24, fontWeight: "700", fontFamily: "SF Pro Display" },
  line: { fontSize: 15 },
});
