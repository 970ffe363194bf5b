/*
 * Lists the legal texts as rows and opens the pressed one by navigating to PolicyData with its
 * title, its full content and its key. The rows are constant data built when the module loads;
 * only the pictures and colours are looked up during render, so they follow a change of theme.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type {
  LegalTextKey,
  ProfileStackScreenProps,
} from "@/app/navigation/routes";
import { useTheme } from "@/context/ThemeContext";
import type { Theme } from "@/context/themes";
import { TitleRow } from "./components/TitleRow";
import { legalTexts } from "./legalTexts";
import { fontSize } from "@/context/typography";

/**
 * The label appears in the row, while the title heads the opened page, and the two may differ:
 * "Terms and conditions" opens "Terms of Services".
 */
type LegalRow = {
  label: string;
  /**
   * Holds the name of a theme image, not the image itself, so the row finds the right picture in
   * whichever theme is current. The Pick limits the choice to these three names.
   */
  picture: keyof Pick<
    Theme["images"],
    "documentIcon" | "privacyIcon" | "aboutIcon"
  >;
  title: string;
  /**
   * Must name the same text as content does. The compiler checks that the key exists, but not that
   * the two belong together.
   */
  text: LegalTextKey;
  content: string;
};

/**
 * Shown in this order. The label is also the React key and has to be unique.
 */
export const LEGAL_ROWS: readonly LegalRow[] = [
  {
    label: "Terms and conditions",
    picture: "documentIcon",
    title: "Terms of Services",
    text: "termsOfService",
    content: legalTexts.termsOfService,
  },
  {
    label: "Privacy Policy",
    picture: "privacyIcon",
    title: "Privacy Policy",
    text: "privacyPolicy",
    content: legalTexts.privacyPolicy,
  },
  {
    label: "About",
    picture: "aboutIcon",
    title: "About Us",
    text: "About",
    content: legalTexts.About,
  },
];

/** The legal menu: each row opens its text on the drawer's text page. */
export function LegalsAndComplianceScreen({
  navigation,
}: ProfileStackScreenProps<"LegalAndComplianceScreen">) {
  const { theme } = useTheme();
  // Used only for the side padding, 5% of the width on each side: 20 at a width of 400.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView
      testID="screen-LegalsAndComplianceScreen"
      style={[
        styles.screen,
        {
          backgroundColor: theme.backgroundColor,
          paddingHorizontal: width * 0.05,
        },
      ]}
    >
      <TitleRow title="Settings" onBack={() => navigation.goBack()} />
      <View style={styles.rows}>
        {LEGAL_ROWS.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate("PolicyData", {
                title: row.title,
                content: row.content,
                text: row.text,
              })
            }
            style={styles.row}
          >
            <Image
              testID={`legal-picture-${row.picture}`}
              source={theme.images[row.picture]}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text
              style={[styles.label, { color: theme.settingsScreenTextColor }]}
            >
              {row.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Each picture gets a fixed box of 28 by 28, and with resizeMode "contain" an image of another
 * shape is fitted inside it without being cropped, so the labels line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { marginTop: 16, gap: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    paddingVertical: 14,
  },
  picture: { width: 28, height: 28 },
  label: { fontSize: fontSize.subtitle, fontWeight: "600" },
});
