/*
 * Picks the signed-in or signed-out tree from the store, so login and logout code changes the flag
 * instead of navigating between the two.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useSelector } from "react-redux";
import type { RootState } from "@/data/store";
import type { RootStackParamList } from "./routes";
import { SignedInRoute } from "./SignedInRoute";
import { SignedOutRoute } from "./SignedOutRoute";
import { useLinkEvents } from "./useLinkEvents";

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: one route, chosen by the login flag; a change drops the other tree whole. */
export function RootNavigator() {
  const isAuthenticated = useSelector(
    (state: RootState) => state.auth.isAuthenticated,
  );
  // Called before the branch, so the hook runs in both login states and stays mounted when the
  // flag changes.
  useLinkEvents();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAuthenticated ? (
        <Stack.Screen name="SignedIn" component={SignedInRoute} />
      ) : (
        <Stack.Screen name="SignedOut" component={SignedOutRoute} />
      )}
    </Stack.Navigator>
  );
}
