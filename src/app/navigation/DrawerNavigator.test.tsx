import { NavigationContainer } from "@react-navigation/native";
import { fireEvent, screen } from "@testing-library/react-native";
import { renderWithProviders } from "../../../jest/renderWithProviders";
import { RootNavigator } from "./RootNavigator";

// Alone in its file: an opened drawer leaves the test renderer unusable for later renders.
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
jest.mock("@/screens/market/MarketScreen", () => ({
  MarketScreen: jest.requireActual("../../../jest/navigationStandIns")
    .MarketScreen,
}));
jest.mock("@/platform/pushMessaging", () => ({
  pushMessaging: {
    getInitialNotification: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  },
}));

const renderApp = (isAuthenticated: boolean) =>
  renderWithProviders(
    <NavigationContainer>
      <RootNavigator />
    </NavigationContainer>,
    { user: null, state: { auth: { isAuthenticated } } },
  );

test("the drawer's shortcuts open their routes", async () => {
  await renderApp(true);
  fireEvent.press(await screen.findByTestId("home-logo"));
  // The drawer's slide does not run in tests, so its panel and the screens beside it count as hidden.
  const hidden = { includeHiddenElements: true };
  const press = (label: string) =>
    fireEvent.press(screen.getByText(label, hidden));
  const shown = (testID: string) => screen.findByTestId(testID, hidden);
  press("Notifications");
  expect(await shown("screen-NotificationScreen")).toBeTruthy();
  press("Guide");
  expect(await shown("param-isTourGuide")).toHaveTextContent(
    "isTourGuide: true",
  );
  press("Profile");
  expect(await shown("screen-ProfileScreen")).toHaveTextContent(
    "section: activity",
    {
      exact: false,
    },
  );
  press("About");
  expect(await shown("screen-PolicyDataScreen")).toHaveTextContent(
    "title: About Us",
    {
      exact: false,
    },
  );
});
