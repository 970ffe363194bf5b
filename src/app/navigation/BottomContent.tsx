import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { useEffect, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import { TabButton } from "./TabButton";
import { colors } from "@/context/colors";

export const TAB_BAR_COLOR = colors.tabBar;

/** The label that picks a tab's icon: its tab-label text, else its title, else the route name. */
export function tabLabel(
  options: BottomTabBarProps["descriptors"][string]["options"] | undefined,
  routeName: string,
): string {
  if (typeof options?.tabBarLabel === "string") return options.tabBarLabel;
  if (typeof options?.title === "string") return options.title;
  return routeName;
}

/** The floating tab bar; the same in both themes, and gone while the keyboard is shown. */
export function BottomContent({
  state,
  descriptors,
  navigation,
}: BottomTabBarProps) {
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () =>
      setIsKeyboardShown(true),
    );
    const hidden = Keyboard.addListener("keyboardDidHide", () =>
      setIsKeyboardShown(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (isKeyboardShown) return null;
  return (
    <View testID="tab-bar" role="tablist" aria-label="Tabs" style={styles.bar}>
      {state.routes.map((route, index) => (
        <TabButton
          key={route.key}
          label={tabLabel(descriptors[route.key]?.options, route.name)}
          route={route}
          focused={index === state.index}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    bottom: 10,
    // Of the window's width, whatever it is now.
    left: "20%",
    width: "60%",
    height: 55,
    borderRadius: 50,
    backgroundColor: TAB_BAR_COLOR,
    paddingHorizontal: 5,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
});
