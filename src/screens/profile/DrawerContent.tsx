import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { useEffect, useState } from "react";
import { MaterialCommunityIcons } from "@/components/icons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { ReferralPopUpScreen } from "@/screens/home/components/ReferralPopUpScreen";
import { handleLogout } from "@/screens/home/handleLogout";
import { useAppDispatch } from "@/data/store/useAppDispatch";

type FocusEvents = {
  addListener(event: "focus", callback: () => void): () => void;
};

// Stands in for the side drawer until its subsystem is built: its shortcuts, without the user block,
// referral and sign-out.
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { theme, toggleTheme } = useTheme();
  const isLight = theme === themes.light;
  const dispatch = useAppDispatch();
  const [isReferralShown, setIsReferralShown] = useState(false);
  // The pop-up goes home after a code; "Home" lies inside the tabs.
  const referralNavigation = {
    navigate: () =>
      navigation.navigate("BottomTabs", {
        screen: "HomeStack",
        params: { screen: "Home" },
      }),
  };

  // Each time the drawer navigator itself gains focus, the drawer closes. The helpers carry the
  // drawer route's own listeners at run time, though their type leaves them out.
  useEffect(() => {
    const drawerRoute = navigation as typeof navigation & FocusEvents;
    return drawerRoute.addListener("focus", () => navigation.closeDrawer());
  }, [navigation]);

  // An entry that opens a screen closes the drawer too: the drawer navigator gains no focus when
  // the screen lies inside the tabs, which it already shows.
  const openAndClose = (open: () => void) => () => {
    open();
    navigation.closeDrawer();
  };

  // The tab screens are named through "BottomTabs": the drawer's own navigation cannot reach
  // into its children by their names alone.
  const labelStyle = { color: theme.settingsScreenTextColor };
  return (
    <DrawerContentScrollView
      {...props}
      testID="drawer-content"
      style={{ backgroundColor: theme.backgroundColor }}
    >
      <ReferralPopUpScreen
        visible={isReferralShown}
        animationType="fade"
        handleClose={() => setIsReferralShown(false)}
        navigation={referralNavigation}
      />
      <Text style={[styles.caption, { color: theme.primaryFontColor }]}>
        Menu
      </Text>
      <DrawerItem
        label="Referral"
        labelStyle={labelStyle}
        onPress={() => setIsReferralShown(true)}
      />
      <DrawerItem
        label="Profile"
        labelStyle={labelStyle}
        onPress={openAndClose(() =>
          navigation.navigate("BottomTabs", {
            screen: "Profile",
            params: {
              screen: "ProfileScreen",
              params: { section: "activity" },
            },
          }),
        )}
      />
      <DrawerItem
        label="Notifications"
        labelStyle={labelStyle}
        onPress={openAndClose(() => navigation.navigate("NotificationScreen"))}
      />
      <DrawerItem
        label="Guide"
        labelStyle={labelStyle}
        onPress={openAndClose(() =>
          navigation.navigate("BottomTabs", {
            screen: "HomeStack",
            params: { screen: "Home", params: { isTourGuide: true } },
          }),
        )}
      />
      <View style={styles.appearance}>
        <Text
          style={[styles.appearanceLabel, { color: theme.primaryFontColor }]}
        >
          Appearance
        </Text>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Switch theme"
          accessibilityState={{ checked: !isLight }}
          onPress={() => void toggleTheme()}
        >
          <MaterialCommunityIcons
            name={
              isLight ? "toggle-switch-off-outline" : "toggle-switch-outline"
            }
            size={35}
            color={theme.settingsScreenTextColor}
          />
        </Pressable>
      </View>
      <DrawerItem
        label="About"
        labelStyle={labelStyle}
        onPress={openAndClose(() =>
          navigation.navigate("PolicyData", { title: "About Us", content: "" }),
        )}
      />
      <DrawerItem
        label="Logout"
        labelStyle={labelStyle}
        onPress={() => void handleLogout(dispatch, "menu")}
      />
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  appearance: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginHorizontal: 16,
    marginVertical: 8,
  },
  appearanceLabel: { fontSize: 14, fontWeight: "500" },
  caption: {
    fontSize: 18,
    fontWeight: "700",
    marginHorizontal: 16,
    marginVertical: 12,
  },
});
