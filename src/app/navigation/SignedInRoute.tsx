/*
 * Wraps the drawer, and through it the tabs, in a headerless stack of one route, which adds a
 * level to nested navigation state.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { DrawerNavigator } from "./DrawerNavigator";
import type { SignedInStackParamList } from "./routes";

const Stack = createNativeStackNavigator<SignedInStackParamList>();

export function SignedInRoute() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CombinedNavigator" component={DrawerNavigator} />
    </Stack.Navigator>
  );
}
