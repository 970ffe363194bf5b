/*
 * Lays out the home bar from the user and theme contexts, with the logo at one end and the two
 * chips at the other. Each chip is wrapped in a tour zone, steps 4 and 5 of `TOUR_ZONES`, so the
 * tour can point at it. Presses go out through the `navigation` prop, which keeps the bar free of
 * any navigation hook. `memo` skips a redraw when the host passes the same `navigation` object,
 * but a change in either context still redraws the bar.
 */
import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { TourGuideZone } from "@/app/tour/TourGuideZone";
import { TOUR_ZONES } from "@/app/tour/tourSteps";
import { fontSize } from "@/context/typography";

/**
 * The path has to stay a literal, since the bundler resolves it at build time to pack the image.
 */
const logo = require("@/assets/images/newLogo.png");

/** What the header needs of its host's navigation: the drawer and two home-stack routes. */
export type HeaderNavigation = {
  openDrawer(): void;
  /**
   * A chip that leads to another screen needs its route added to this union first.
   */
  navigate(route: "UserDailyStreak" | "Achievement"): void;
};

/** The home bar: the logo opens the drawer; the streak and points chips open their screens. */
export const Header = memo(function Header({
  navigation,
}: {
  navigation: HeaderNavigation;
}) {
  const { user } = useAuth();
  const { theme } = useTheme();
  // Only the colours depend on the theme, so they are joined here to the fixed sizes; the same
  // array serves both chips.
  const chip = [
    styles.chip,
    {
      backgroundColor: theme.cardBackgroundColor,
      borderColor: theme.borderColor,
    },
  ];
  const chipText = [styles.chipText, { color: theme.primaryFontColor }];
  return (
    <View style={styles.bar} testID="home-header">
      <Pressable
        testID="home-logo"
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => navigation.openDrawer()}
        style={styles.logoBox}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <View style={styles.chips}>
        <TourGuideZone step={TOUR_ZONES.streak}>
          <Pressable
            accessibilityRole="button"
            aria-label={`Login streak ${user?.dailyLoginStreak} days`}
            onPress={() => navigation.navigate("UserDailyStreak")}
            style={chip}
          >
            <Text style={chipText}>🔥 {user?.dailyLoginStreak} days</Text>
          </Pressable>
        </TourGuideZone>
        <TourGuideZone step={TOUR_ZONES.points}>
          <Pressable
            accessibilityRole="button"
            aria-label={`${user?.points} OB Points`}
            onPress={() => navigation.navigate("Achievement")}
            style={chip}
          >
            <Text style={chipText}>🌟 {user?.points} OB Points</Text>
          </Pressable>
        </TourGuideZone>
      </View>
    </View>
  );
});

/**
 * The logo's box matches its image at 37, so the bar's height of 63 leaves 13 above and below it.
 */
const styles = StyleSheet.create({
  bar: {
    width: "100%",
    height: 63,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  logoBox: { width: 37, height: 37 },
  logo: { width: 37, height: 37 },
  chips: { flexDirection: "row", gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: fontSize.small, fontWeight: "700" },
});
