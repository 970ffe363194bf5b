import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { useState } from "react";
import { BottomTabNavigator } from "./BottomTabNavigator";
import {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome6Brands,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from "@/components/icons";
import { declareIconFonts } from "./iconFontsAhead";
import { lazyScreen } from "./lazyScreen";
import { prefetchAfterStart } from "./prefetchScreens";
import type { DrawerParamList } from "./routes";

const Drawer = createDrawerNavigator<DrawerParamList>();

const screens = {
  DrawerContent: lazyScreen(() =>
    import("@/screens/profile/settingsScreens").then((m) => m.DrawerContent),
  ),
  PolicyData: lazyScreen(() =>
    import("@/screens/profile/settingsScreens").then((m) => m.PolicyDataScreen),
  ),
  NotificationScreen: lazyScreen(() =>
    import("@/screens/profile/settingsScreens").then(
      (m) => m.NotificationScreen,
    ),
  ),
};
// Fetched ahead once the dashboard is drawn, so that no first opening waits for its code; the
// icon families the screens draw come after them, then their fonts are declared (not fetched).
prefetchAfterStart(
  ...Object.values(screens),
  Ionicons,
  Feather,
  AntDesign,
  FontAwesome,
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome6Brands,
  {
    prefetch: () =>
      Promise.all([
        import("@/components/iconSets/Ionicons"),
        import("@/components/iconSets/Feather"),
        import("@/components/iconSets/AntDesign"),
        import("@/components/iconSets/FontAwesome"),
        import("@/components/iconSets/MaterialIcons"),
        import("@/components/iconSets/MaterialCommunityIcons"),
        import("@/components/iconSets/FontAwesome6Brands"),
      ]).then(declareIconFonts, () => undefined),
  },
);

const DrawerContent = screens.DrawerContent();

/** The drawer's content, loaded and drawn from its first opening on: its icons stay off the start. */
export function DeferredDrawerContent(props: DrawerContentComponentProps) {
  const isOpen = useDrawerStatus() === "open";
  const [hasOpened, setHasOpened] = useState(isOpen);
  if (isOpen && !hasOpened) setHasOpened(true);
  return hasOpened || isOpen ? <DrawerContent {...props} /> : null;
}

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="BottomTabs"
      drawerContent={(props) => <DeferredDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        // Only code opens the drawer (the home header's logo).
        swipeEnabled: false,
        // Of the window's width, as it is now: the drawer follows rotation and split screen.
        drawerStyle: { width: "80%" },
      }}
    >
      <Drawer.Screen name="BottomTabs" component={BottomTabNavigator} />
      <Drawer.Screen name="PolicyData" getComponent={screens.PolicyData} />
      <Drawer.Screen
        name="NotificationScreen"
        getComponent={screens.NotificationScreen}
      />
    </Drawer.Navigator>
  );
}
