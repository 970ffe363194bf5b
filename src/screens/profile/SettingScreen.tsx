/*
 * Lists the settings as rows built from one array, with the current theme deciding colours, the
 * appearance icon and its wording. A press either navigates within the profile stack, switches the
 * theme or starts the sign-out. The screen keeps no state of its own: after a theme switch the
 * context renders it again and the rows are built anew from the new theme.
 */
import { MaterialCommunityIcons, type IconName } from "@/components/icons";
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import type { ProfileStackScreenProps } from "@/app/navigation/routes";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { handleLogout } from "@/app/handleLogout";
import { TitleRow } from "./components/TitleRow";
import { fontSize } from "@/context/typography";

/** The settings list: invite page, legal menu, appearance and sign-out. */
export function SettingScreen({
  navigation,
}: ProfileStackScreenProps<"SettingScreen">) {
  const { theme, toggleTheme } = useTheme();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Compares identity, not content, so it holds only while the context hands out the themes.light
  // object itself. A spread copy with equal colours would read as dark and show the wrong icon,
  // text and switch state.
  const isLight = theme === themes.light;

  // Built on every render because icons, colours and texts depend on the theme. The order here is
  // the order on screen. The key also forms the test ids, and "appearance" is matched by name
  // below to give that row its switch role, so renaming a key affects more than the list.
  const rows: {
    key: string;
    icon: IconName<typeof MaterialCommunityIcons>;
    iconSize: number;
    iconColor: string;
    label: string;
    detail?: string;
    onPress: () => void;
  }[] = [
    {
      key: "invite",
      icon: "wallet-giftcard",
      iconSize: 27,
      iconColor: theme.primaryFontColor,
      label: "Invite & Rewards",
      detail: "Share or Bonus",
      onPress: () => navigation.navigate("InviteAndRewardScreen"),
    },
    {
      key: "legal",
      icon: "help-circle-outline",
      iconSize: 27,
      iconColor: theme.primaryFontColor,
      label: "Legal & Compliance",
      detail: "Terms and Conditions, Privacy Policy",
      onPress: () => navigation.navigate("LegalAndComplianceScreen"),
    },
    {
      key: "appearance",
      icon: isLight ? "toggle-switch-off-outline" : "toggle-switch-outline",
      iconSize: 28,
      iconColor: theme.settingsScreenTextColor,
      label: "Appearance",
      detail: isLight ? "Light Mode" : "Dark Mode",
      // The void drops the returned value, so onPress returns nothing and the row does not wait
      // for the switch to finish.
      onPress: () => void toggleTheme(),
    },
    {
      key: "logout",
      icon: "logout",
      iconSize: 28,
      iconColor: theme.settingsScreenTextColor,
      label: "Logout",
      // The store's dispatch is passed in because handleLogout is a plain function and cannot call
      // the hook itself.
      onPress: () => void handleLogout(dispatch, "menu"),
    },
  ];

  // The appearance row is announced as a switch that is on in dark mode: in the light theme
  // aria-checked is false. The other rows are buttons. A row without a detail, as Logout is,
  // leaves the second line out instead of drawing an empty one. The side padding is 5% of the
  // window width, 20 points at a width of 400.
  return (
    <SafeAreaView
      testID="screen-SettingScreen"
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
        {rows.map((row) => (
          <Pressable
            key={row.key}
            testID={`setting-${row.key}`}
            {...(row.key === "appearance"
              ? { role: "switch" as const, "aria-checked": !isLight }
              : { role: "button" as const })}
            onPress={row.onPress}
            style={styles.row}
          >
            <View style={styles.icon}>
              <MaterialCommunityIcons
                testID={`setting-${row.key}-icon`}
                name={row.icon}
                size={row.iconSize}
                color={row.iconColor}
              />
            </View>
            <View style={styles.texts}>
              <Text
                style={[styles.label, { color: theme.settingsScreenTextColor }]}
              >
                {row.label}
              </Text>
              {row.detail ? (
                <Text
                  style={[
                    styles.detail,
                    { color: theme.settingsScreenTextColorSmall },
                  ]}
                >
                  {row.detail}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The icon column is fixed at 32 points, wider than the 27 and 28 point icons, so the labels start
 * at the same place in each row. The texts take the remaining width and wrap within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { marginTop: 16, gap: 4 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    paddingVertical: 14,
  },
  icon: { width: 32, alignItems: "center" },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: fontSize.subtitle, fontWeight: "700" },
  detail: { fontSize: fontSize.small },
});
