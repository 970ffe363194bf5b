/*
 * Mounts RootNavigator in a signed-in state, opens the legal menu inside the Profile tab, presses
 * through to a policy text and then goes back twice. The shared navigation ref both drives the
 * jump and reports the focused route's name after each step. The mocks stand in for links, push
 * messages and the main screen, so the navigators and legal screens run without the native side.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
} from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";
import { legalTexts } from "@/screens/profile/legalTexts";
import { renderWithProviders } from "../../../jest/renderWithProviders";
import { RootNavigator } from "./RootNavigator";
import type { RootStackParamList } from "./routes";

jest.mock("@/platform/appLinks", () => ({
  appLinks: {
    extraPrefixes: [],
    openURL: jest.fn(),
    getInitialURL: jest.fn(),
    addListener: jest.fn(),
  },
}));
jest.mock("@/screens/home/MainScreen", () => ({
  MainScreen: jest.requireActual("../../../jest/navigationStandIns").MainScreen,
}));
jest.mock("@/platform/pushMessaging", () => ({
  pushMessaging: {
    getInitialNotification: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  },
}));

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const hidden = { includeHiddenElements: true };

/** The phone's back button, as Android reports it. */
const pressHardwareBack = () =>
  act(async () => {
    // The async act lets the navigation updates caused by the event settle before the caller reads
    // the route.
    DeviceEventEmitter.emit("hardwareBackPress");
  });

const current = () => navigationRef.getCurrentRoute()?.name;

test("the hardware back button leaves the text page for the legal menu, and the menu for the profile", async () => {
  jest.spyOn(console, "log").mockImplementation(() => {});
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
    { state: { auth: { isAuthenticated: true } } as never },
  );
  await screen.findByTestId("home-logo");
  // `initial: false` puts the tab's own first screen beneath the legal menu. Without it the menu
  // would be the bottom of that stack, and the second back press could not land on ProfileScreen.
  await act(async () =>
    navigationRef.navigate("SignedIn", {
      screen: "CombinedNavigator",
      params: {
        screen: "BottomTabs",
        params: {
          screen: "Profile",
          params: { screen: "LegalAndComplianceScreen", initial: false },
        },
      },
    }),
  );
  await screen.findByTestId("screen-LegalsAndComplianceScreen", hidden);
  await fireEvent.press(screen.getByText("Privacy Policy", hidden));
  const page = await screen.findByTestId("screen-PolicyDataScreen", hidden);
  expect(page).toHaveTextContent(legalTexts.privacyPolicy.slice(0, 40), {
    exact: false,
  });
  expect(current()).toBe("PolicyData");

  await pressHardwareBack();
  expect(current()).toBe("LegalAndComplianceScreen");
  await pressHardwareBack();
  expect(current()).toBe("ProfileScreen");
});
