/*
 * Draws a picture in the place of content, with a single button below it. The theme and the user
 * come from context, the label and the title from the props. Title and user together decide
 * whether the button opens the creation form or goes back, and both actions go through the
 * navigation handed in. Sizes are computed from the window during render, so they follow a
 * rotation or a resize.
 */
import { LinearGradient } from "expo-linear-gradient";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

// The same picture in both themes.
const EMPTY_DATA_IMG = require("@/assets/images/emptyDataImg.png");

const createGradient = colors.emptyButtonGradient;

/** What the screen needs of its navigation: going back, or opening the creation form. */
export type NoDataNavigation = {
  goBack(): void;
  /**
   * The route is a literal type, so another screen name does not compile here.
   */
  navigate(route: "CreateCompetitionScreen"): void;
};

type Props = {
  navigation: NoDataNavigation;
  /** The button's label; none gives a button without one. */
  text?: string;
  /** Only "Competitions" changes anything: administrators get the create button. */
  title?: string;
};

/** The whole-screen picture shown in place of content that is missing or failed to load. */
export function NoDataScreen({ navigation, text, title }: Props) {
  const { theme } = useTheme();
  const { user } = useAuth();
  // The picture's box is a square of 0.4 of the window's height: a height of 800 gives 320 by 320.
  // The create button is the window's width less 80, so a width of 390 gives 310.
  const window = useWindowDimensions();
  // The match is exact, capitals included. It also decides the width of the back button, which
  // fits its label on this title and takes 80% on the others.
  const isCompetitions = title === "Competitions";
  // With no user the optional chain gives undefined, and `=== true` turns that into false, so the
  // back button is drawn.
  const isCreate = isCompetitions && user?.admin === true;
  // The theme is compared by identity: a copy of the dark theme with equal colours would get the
  // light gradient.
  const gradient =
    theme === themes.dark ? createGradient.dark : createGradient.light;
  return (
    <View
      testID="no-data-screen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View
        style={[styles.divider, { backgroundColor: theme.primaryFontColor }]}
      />
      <Image
        testID="no-data-picture"
        accessibilityLabel="No data found"
        source={EMPTY_DATA_IMG}
        style={[
          styles.picture,
          { width: window.height * 0.4, height: window.height * 0.4 },
        ]}
        resizeMode="contain"
      />
      {isCreate ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate("CreateCompetitionScreen")}
        >
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.createButton, { width: window.width - 80 }]}
          >
            <Text style={styles.createText}>Create Competition</Text>
          </LinearGradient>
        </Pressable>
      ) : (
        <Pressable
          testID="no-data-button"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[
            styles.button,
            isCompetitions ? styles.fitButton : styles.wideButton,
            { backgroundColor: theme.buttonbgColor },
          ]}
        >
          <Text style={styles.buttonText}>{text}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center" },
  divider: { alignSelf: "stretch", height: 1, opacity: 0.15 },
  picture: { marginTop: 80 },
  button: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 30,
    alignItems: "center",
  },
  wideButton: { width: "80%" },
  fitButton: { alignSelf: "center" },
  buttonText: {
    color: colors.onAccent,
    fontSize: fontSize.body,
    textAlign: "center",
  },
  createButton: {
    paddingVertical: 14,
    borderRadius: 30,
    alignItems: "center",
  },
  createText: {
    color: colors.createButtonText,
    fontWeight: "bold",
    fontSize: fontSize.bodyLarge,
  },
});
