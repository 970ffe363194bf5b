import {
  NavigationContainer,
  type InitialState,
} from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useSelector } from "react-redux";
import { useEffect, useState } from "react";
import { linking } from "@/app/navigation/linking";
import { RootNavigator } from "@/app/navigation/RootNavigator";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import type { RootState } from "@/data/store";
import { login } from "@/data/store/actions";
import { localNotifications } from "@/platform/localNotifications";
import { pushMessaging } from "@/platform/pushMessaging";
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
import { useLatestAnswer } from "@/components/useLatestAnswer";

/** The state a recovered app starts from: the first screen of the tree the login flag picks. */
function homeState(isAuthenticated: boolean): InitialState {
  return { routes: [{ name: isAuthenticated ? "SignedIn" : "SignedOut" }] };
}

/** `startsAtHome` starts at the first screens whatever the address or launch link names. */
export function AppNavigator({ startsAtHome = false }) {
  const [isLoading, setIsLoading] = useState(true);
  const dispatch = useAppDispatch();
  const { saveUser } = useAuth();
  const sessionChecks = useLatestAnswer();
  const isAuthenticated = useSelector(
    (state: RootState) => state.auth.isAuthenticated,
  );
  const { theme } = useTheme();

  useEffect(() => {
    const permissionTimer = setTimeout(
      () => void requestPermission(),
      PERMISSION_DELAY_MS,
    );
    const isCurrent = sessionChecks.take();
    void checkSession({ onLogin: () => dispatch(login()), saveUser }).finally(
      () => {
        if (isCurrent()) setIsLoading(false);
      },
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
    // Runs once per start: the session check is not repeated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
        >
          <RootNavigator />
        </NavigationContainer>
      )}
    </>
  );
}
