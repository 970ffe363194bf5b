/*
 * Holds the two screens available before login. Onboarding is listed first, so it is the starting
 * one; both are imported directly rather than loaded on demand.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { HomeScreen } from "@/app/HomeScreen";
import { LoginScreen } from "@/app/LoginScreen";
import type { SignedOutStackParamList } from "./routes";

const Stack = createNativeStackNavigator<SignedOutStackParamList>();

export function SignedOutRoute() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={HomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
