import { Image, Pressable, StyleSheet, Text } from "react-native";
import type {
  HomeStackScreenProps,
  MarketSection,
} from "@/app/navigation/routes";
import { PlaceholderScreen } from "@/components/PlaceholderScreen";
import { useTheme } from "@/context/ThemeContext";

const logo = require("@/assets/images/newLogo.png");
const sections: readonly MarketSection[] = [
  "Market",
  "My Holdings",
  "My Watchlist",
];

// Stands in for the home dashboard until it is built: the logo opens the drawer, the buttons open the markets.
export function MainScreen({
  navigation,
  route,
}: HomeStackScreenProps<"Home">) {
  const { theme } = useTheme();
  const isTourGuide = route.params?.isTourGuide === true;
  return (
    <PlaceholderScreen
      name="MainScreen"
      title="Home"
      lines={[["isTourGuide", String(isTourGuide)]]}
    >
      <Pressable
        testID="home-logo"
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => navigation.openDrawer()}
        style={styles.logoButton}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      {sections.map((section) => (
        <Pressable
          key={section}
          accessibilityRole="button"
          onPress={() => navigation.navigate("Market", { section })}
          style={[styles.button, { backgroundColor: theme.buttonbgColor }]}
        >
          <Text style={styles.buttonText}>{section}</Text>
        </Pressable>
      ))}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  logoButton: { alignSelf: "flex-start" },
  logo: { width: 48, height: 48 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: "center",
  },
  buttonText: { color: "#000000", fontWeight: "600" },
});
