import { createDrawerNavigator } from "@react-navigation/drawer";
import { Dimensions } from "react-native";
import { DrawerContent } from "@/screens/profile/DrawerContent";
import { NotificationScreen } from "@/screens/profile/NotificationScreen";
import { PolicyDataScreen } from "@/screens/profile/PolicyDataScreen";
import { BottomTabNavigator } from "./BottomTabNavigator";
import type { DrawerParamList } from "./routes";

// Measured once, when the module loads.
export const DRAWER_WIDTH = Dimensions.get("window").width * 0.8;

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="BottomTabs"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        // Only code opens the drawer (the home header's logo).
        swipeEnabled: false,
        drawerStyle: { width: DRAWER_WIDTH },
      }}
    >
      <Drawer.Screen name="BottomTabs" component={BottomTabNavigator} />
      <Drawer.Screen name="PolicyData" component={PolicyDataScreen} />
      <Drawer.Screen name="NotificationScreen" component={NotificationScreen} />
    </Drawer.Navigator>
  );
}
