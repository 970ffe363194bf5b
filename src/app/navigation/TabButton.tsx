import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
} from "react-native";
import { colors } from "@/context/colors";

type TabIcons = { focused: ImageSourcePropType; idle: ImageSourcePropType };

// The folder names the icon's own tint: dark icons sit on the green button, light ones on the dark button.
const tabIcons: Record<string, TabIcons> = {
  HomeStack: {
    focused: require("@/assets/images/dark/walletDark.png"),
    idle: require("@/assets/images/light/wallet.png"),
  },
  Learn: {
    focused: require("@/assets/images/dark/learnDark.png"),
    idle: require("@/assets/images/light/learn.png"),
  },
  Competition: {
    focused: require("@/assets/images/dark/trophyDark.png"),
    idle: require("@/assets/images/light/trophy.png"),
  },
  Profile: {
    focused: require("@/assets/images/dark/personDark.png"),
    idle: require("@/assets/images/light/person.png"),
  },
};

// The labels are route names; a screen reader says what the tab holds.
const tabNames: Record<string, string> = {
  HomeStack: "Home",
  Learn: "Learn",
  Competition: "Competitions",
  Profile: "Profile",
};

/** The name a tab is announced by. */
export function tabName(label: string): string {
  return tabNames[label] ?? label;
}

export const TAB_BUTTON_COLORS = {
  focused: colors.accent,
  idle: colors.tabIdle,
} as const;

type Props = {
  label: string;
  route: BottomTabBarProps["state"]["routes"][number];
  focused: boolean;
  navigation: BottomTabBarProps["navigation"];
};

export function TabButton({ label, route, focused, navigation }: Props) {
  const icons = tabIcons[label];
  return (
    <Pressable
      testID={`tab-${route.name}`}
      role="tab"
      aria-label={tabName(label)}
      aria-selected={focused}
      // No params: the tab comes to the front with its stack as it was left.
      onPress={() => navigation.navigate(route.name)}
      style={[
        styles.button,
        {
          backgroundColor: focused
            ? TAB_BUTTON_COLORS.focused
            : TAB_BUTTON_COLORS.idle,
        },
      ]}
    >
      {icons ? (
        <Image
          source={focused ? icons.focused : icons.idle}
          style={styles.icon}
          resizeMode="contain"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: 18, height: 19 },
});
