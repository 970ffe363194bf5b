import { returnToHeldRoute } from "./returnToHeldRoute";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { InviteAndRewardScreen } from "@/screens/profile/InviteAndRewardScreen";
import { LegalsAndComplianceScreen } from "@/screens/profile/LegalsAndComplianceScreen";
import { OrderScreen } from "@/screens/profile/OrderScreen";
import { ProfileEditScreen } from "@/screens/profile/ProfileEditScreen";
import { ProfileScreen } from "@/screens/profile/ProfileScreen";
import { SettingScreen } from "@/screens/profile/SettingScreen";
import type { ProfileStackParamList } from "./routes";

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToHeldRoute}
    >
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ProfileEditScreen" component={ProfileEditScreen} />
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen
        name="LegalAndComplianceScreen"
        component={LegalsAndComplianceScreen}
      />
      <Stack.Screen
        name="InviteAndRewardScreen"
        component={InviteAndRewardScreen}
      />
      <Stack.Screen name="OrdersScreen" component={OrderScreen} />
    </Stack.Navigator>
  );
}
