/*
 * Builds the root of the app as nested providers around the navigator. The saved store state is
 * restored before auth, theme, the error boundary and navigation mount, in that order. The
 * platform hosts sit beside the store provider, so they stay mounted when the boundary swaps the
 * app for its recover screen, but they are out of reach of the store, auth and theme contexts set
 * up here.
 */
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { MenuProvider } from "react-native-popup-menu";
import { Provider } from "react-redux";
import { PersistGate } from "redux-persist/integration/react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { AppErrorBoundary } from "@/app/AppErrorBoundary";
import { AppNavigator } from "@/app/AppNavigator";
import { AuthProvider } from "@/context/AuthContext";
import { TourGuideProvider } from "@/app/tour/TourGuideProvider";
import { ThemeProvider } from "@/context/ThemeContext";
import { persistor, store } from "@/data/store";
import { alert } from "@/platform/alert";
import { googleSignIn } from "@/platform/googleSignIn";
import { localNotifications } from "@/platform/localNotifications";
import { toast } from "@/platform/toast";
import { TopLayer } from "@/platform/topLayer";

/**
 * The boundary passes its recovery count down: 0 on a normal start gives startsAtHome false, and 1
 * after the first recovery gives true.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AuthProvider>
              <ThemeProvider>
                <AppErrorBoundary>
                  {(recoveries) => (
                    <MenuProvider>
                      <TourGuideProvider preventOutsideInteraction>
                        <AppNavigator startsAtHome={recoveries > 0} />
                      </TourGuideProvider>
                    </MenuProvider>
                  )}
                </AppErrorBoundary>
              </ThemeProvider>
            </AuthProvider>
          </PersistGate>
        </Provider>
        <TopLayer>
          <localNotifications.Host />
          <googleSignIn.Host />
          <toast.Host />
          <alert.Host />
        </TopLayer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The children size themselves by flex, so the outermost view has to fill the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
