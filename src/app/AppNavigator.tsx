import {
  NavigationContainer,
  type InitialState,
} from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useSelector } from "react-redux";
import { useEffect, useRef } from "react";
import { linking } from "@/app/navigation/linking";
import { focusedRouteKey } from "@/app/navigation/focusedRouteKey";
import { RootNavigator } from "@/app/navigation/RootNavigator";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import type { RootState } from "@/data/store";
import { login } from "@/data/store/actions";
import { localNotifications } from "@/platform/localNotifications";
import { pushMessaging } from "@/platform/pushMessaging";
import { screenFocus } from "@/platform/screenFocus";
import {
  PERMISSION_DELAY_MS,
  checkSession,
  createChannel,
  openPressedNotification,
  requestPermission,
  showForegroundMessage,
} from "./session";
import { SplashScreen } from "./SplashScreen";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { useRemote } from "@/components/useRemote";

/** The state a recovered app starts from: the first screen of the tree the login flag picks. */
function homeState(isAuthenticated: boolean): InitialState {
  return { routes: [{ name: isAuthenticated ? "SignedIn" : "SignedOut" }] };
}

/** `startsAtHome` starts at the first screens whatever the address or launch link names. */
export function AppNavigator({ startsAtHome = false }) {
  const dispatch = useAppDispatch();
  const { saveUser } = useAuth();
  // Once per start: both steps are stable, so the check is not repeated.
  const { isLoading } = useRemote(
    () => checkSession({ onLogin: () => dispatch(login()), saveUser }),
    [dispatch, saveUser],
  );
  const shownRoute = useRef<string | undefined>(undefined);
  const isAuthenticated = useSelector(
    (state: RootState) => state.auth.isAuthenticated,
  );
  const { theme } = useTheme();

  useEffect(() => {
    const permissionTimer = setTimeout(
      () => void requestPermission(),
      PERMISSION_DELAY_MS,
    );
    void createChannel();
    const stopMessages = pushMessaging.onMessage(showForegroundMessage);
    const stopPresses = localNotifications.onForegroundEvent(
      openPressedNotification,
    );
    return () => {
      clearTimeout(permissionTimer);
      stopMessages();
      stopPresses();
    };
  }, []);

  return (
    <>
      {/* Drawn over the screens edge to edge: its icons take the ink of the chosen theme. */}
      <StatusBar style={theme === themes.dark ? "light" : "dark"} />
      {isLoading ? (
        <SplashScreen />
      ) : (
        // Screens name routes of other navigators by their names alone.
        <NavigationContainer
          linking={linking}
          navigationInChildEnabled
          initialState={startsAtHome ? homeState(isAuthenticated) : undefined}
          // Another screen in front: focus goes to its heading rather than staying on the old screen.
          onStateChange={(state) => {
            const key = focusedRouteKey(state);
            if (key === shownRoute.current) return;
            shownRoute.current = key;
            screenFocus.moveToHeading();
          }}
        >
          <RootNavigator />
        </NavigationContainer>
      )}
    </>
  );
}
