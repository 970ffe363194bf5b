/*
 * Declares the profile tab's stack over screens loaded on demand. The profile and orders screens
 * share a module, the edit form has its own, and the settings, legal and invite screens come from
 * the settings module that the drawer also loads. Whichever of the two needs that module first
 * loads it for both. Each map entry serves the prefetch call as well as its route.
 */
import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { lazyScreen } from "./lazyScreen";
import { prefetchAfterStart } from "./prefetchScreens";
import type { ProfileStackParamList } from "./routes";

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Off the start road: each screen loads when first opened, with the screens it shares most with.
const screens = {
  ProfileScreen: lazyScreen(() =>
    import("@/screens/profile/profileScreens").then((m) => m.ProfileScreen),
  ),
  ProfileEditScreen: lazyScreen(() =>
    import("@/screens/profile/ProfileEditScreen").then(
      (m) => m.ProfileEditScreen,
    ),
  ),
  SettingScreen: lazyScreen(() =>
    import("@/screens/profile/settingsScreens").then((m) => m.SettingScreen),
  ),
  LegalAndComplianceScreen: lazyScreen(() =>
    import("@/screens/profile/settingsScreens").then(
      (m) => m.LegalsAndComplianceScreen,
    ),
  ),
  InviteAndRewardScreen: lazyScreen(() =>
    import("@/screens/profile/settingsScreens").then(
      (m) => m.InviteAndRewardScreen,
    ),
  ),
  OrdersScreen: lazyScreen(() =>
    import("@/screens/profile/profileScreens").then((m) => m.OrderScreen),
  ),
};
// Fetched ahead once the dashboard is drawn, so that no first opening waits for its code.
prefetchAfterStart(...Object.values(screens));

/**
 * ProfileScreen is listed first and so is the tab's starting route. A route name need not match
 * the export behind it: OrdersScreen loads OrderScreen, and LegalAndComplianceScreen loads
 * LegalsAndComplianceScreen.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen name="ProfileScreen" getComponent={screens.ProfileScreen} />
      <Stack.Screen
        name="ProfileEditScreen"
        getComponent={screens.ProfileEditScreen}
      />
      <Stack.Screen name="SettingScreen" getComponent={screens.SettingScreen} />
      <Stack.Screen
        name="LegalAndComplianceScreen"
        getComponent={screens.LegalAndComplianceScreen}
      />
      <Stack.Screen
        name="InviteAndRewardScreen"
        getComponent={screens.InviteAndRewardScreen}
      />
      <Stack.Screen name="OrdersScreen" getComponent={screens.OrdersScreen} />
    </Stack.Navigator>
  );
}
