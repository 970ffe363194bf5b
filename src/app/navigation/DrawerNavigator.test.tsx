/*
 * Drives the real root navigator, signed in, through the drawer: opening it from the home logo,
 * then following its shortcuts one after another in a single test. The home and market screens and
 * the platform layers are replaced, while the drawer and its settings screens are real. Open or
 * closed is read from the navigation state through a container ref rather than from what is drawn.
 */
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { legalTexts } from "@/screens/profile/legalTexts";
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
// Jest lifts this call above the imports, so the factory fetches its replacement itself instead of
// using an imported name.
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

const navigationRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether some navigator's history holds an open drawer. */
function holdsOpenDrawer(state: AnyState | undefined): boolean {
  // A leaf screen, or a nested navigator not yet rendered, has no state and ends the recursion.
  if (!state) return false;
  // Stack states carry no history. The drawer's sits two levels below the root, under SignedIn and
  // CombinedNavigator, and gains a "drawer" entry while open because the drawer is closed by
  // default.
  const history = (state as { history?: { type?: string }[] }).history ?? [];
  return (
    history.some((entry) => entry.type === "drawer") ||
    state.routes.some((route) => holdsOpenDrawer(route.state as AnyState))
  );
}

const isDrawerOpen = () => holdsOpenDrawer(navigationRef.getRootState());

const renderApp = (isAuthenticated: boolean) =>
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
    { user: null, state: { auth: { isAuthenticated } } },
  );

test("the drawer's content is drawn from its first opening; its shortcuts open their routes and close the drawer", async () => {
  jest.spyOn(console, "log").mockImplementation(() => {});
  await renderApp(true);
  const logo = await screen.findByTestId("home-logo");
  // The drawer's slide does not run in tests, so its panel and the screens beside it count as hidden.
  const hidden = { includeHiddenElements: true };
  // Hidden elements are included, so null proves that the content was not rendered at all, not
  // just that it is out of sight.
  expect(screen.queryByTestId("drawer-content", hidden)).toBeNull();
  await fireEvent.press(logo);
  expect(await screen.findByTestId("drawer-content", hidden)).toBeTruthy();
  expect(isDrawerOpen()).toBe(true);
  // A label, or the user block by its test id.
  const press = async (label: string) => {
    // The first press finds the drawer already open from the logo; later ones must reopen it,
    // since each shortcut closed it.
    if (!isDrawerOpen())
      await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    // The drawer reports itself open once its slide ends; a close before that is undone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await fireEvent.press(
      label === "drawer-user"
        ? screen.getByTestId(label, hidden)
        : screen.getByText(label, hidden),
    );
  };
  const shown = async (testID: string) => {
    const found = await screen.findByTestId(testID, hidden);
    // Comparing pairs puts the test ID into the failure message, so a drawer left open can be
    // traced to its shortcut.
    expect([testID, isDrawerOpen()]).toEqual([testID, false]);
    return found;
  };
  await press("Notifications");
  expect(await shown("screen-NotificationScreen")).toBeTruthy();
  await press("Guide");
  expect(await shown("param-isTourGuide")).toHaveTextContent(
    "isTourGuide: true",
  );
  await press("drawer-user");
  expect(await shown("screen-ProfileScreen")).toHaveTextContent(
    "Not Available",
    {
      exact: false,
    },
  );
  await press("About");
  const page = await shown("screen-PolicyDataScreen");
  expect(page).toHaveTextContent("About Us", { exact: false });
  // The first forty characters are enough to show that the page received the About text and not
  // just its title.
  expect(page).toHaveTextContent(legalTexts.About.slice(0, 40), {
    exact: false,
  });
});
