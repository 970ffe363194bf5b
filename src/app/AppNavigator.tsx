import { NavigationContainer } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { useDispatch } from "react-redux";
import { linking } from "@/app/navigation/linking";
import { RootNavigator } from "@/app/navigation/RootNavigator";
import { useAuth } from "@/context/AuthContext";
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

export function AppNavigator() {
  const [isLoading, setIsLoading] = useState(true);
  const dispatch = useDispatch();
  const { saveUser } = useAuth();

  useEffect(() => {
    const permissionTimer = setTimeout(
      () => void requestPermission(),
      PERMISSION_DELAY_MS,
    );
    let isMounted = true;
    void checkSession({ onLogin: () => dispatch(login()), saveUser }).finally(
      () => {
        if (isMounted) setIsLoading(false);
      },
    );
    void createChannel();
    const stopMessages = pushMessaging.onMessage(showForegroundMessage);
    const stopPresses = localNotifications.onForegroundEvent(
      openPressedNotification,
    );
    return () => {
      isMounted = false;
      clearTimeout(permissionTimer);
      stopMessages();
      stopPresses();
    };
    // Runs once per start: the session check is not repeated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <SplashScreen />;
  return (
    // Screens name routes of other navigators by their names alone.
    <NavigationContainer linking={linking} navigationInChildEnabled>
      <RootNavigator />
    </NavigationContainer>
  );
}
