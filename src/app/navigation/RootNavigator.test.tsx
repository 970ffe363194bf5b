/*
 * Renders the real root navigator in both login states and checks which screen a start, link,
 * notification or tab press leads to. The first group passes the linking configuration to the
 * container; the second leaves it out and mounts the web hook instead. Both feed addresses through
 * the same replaced app-links layer, whose recorded listeners the tests call by hand. Most
 * destination screens are replaced by simple ones that print their parameters, so a test can check
 * what arrived as well as where.
 */
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { PushMessage } from "@/data/records";
import { linking } from "./linking";
import { RootNavigator } from "./RootNavigator";
import { useLinkEvents as useWebLinkEvents } from "./useLinkEvents.web";
import { renderWithProviders } from "../../../jest/renderWithProviders";

// No real link layer runs: the start address is whatever getInitialURL resolves to, and later
// links come from calling the listener given to addListener.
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
jest.mock("@/screens/rewards/AchievementScreen", () => ({
  AchievementScreen: jest.requireActual("../../../jest/navigationStandIns")
    .AchievementScreen,
}));
jest.mock("@/screens/market/MarketScreen", () => ({
  MarketScreen: jest.requireActual("../../../jest/navigationStandIns")
    .MarketScreen,
}));
jest.mock("@/screens/competitions/CompetitionDetailsScreen", () => ({
  CompetitionDetailsScreen: jest.requireActual(
    "../../../jest/navigationStandIns",
  ).CompetitionDetailsScreen,
}));
jest.mock("@/screens/learn/LearnScreen", () => ({
  LearnScreen: jest.requireActual("../../../jest/navigationStandIns")
    .LearnScreen,
}));
jest.mock("@/screens/learn/VideoScreen", () => ({
  VideoScreen: jest.requireActual("../../../jest/navigationStandIns")
    .VideoScreen,
}));
jest.mock("@/screens/learn/WatchListAndLikedScreen", () => ({
  WatchListAndLikedScreen: jest.requireActual(
    "../../../jest/navigationStandIns",
  ).WatchListAndLikedScreen,
}));
// The competition tab's hub is real here: its rows come back empty.
jest.mock("@/data/api/competitions", () => ({
  getCompetitions: jest.fn(async () => []),
}));
jest.mock("@/platform/pushMessaging", () => ({
  pushMessaging: {
    getInitialNotification: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  },
}));
jest.mock("@/app/LoginScreen", () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // Text would not be ready yet.
  const { Text } = require("react-native");
  return { LoginScreen: () => <Text testID="screen-LoginScreen">Login</Text> };
});

/**
 * The replaced object is fetched back and given mock types, so that tests can set its answers and
 * read its recorded calls.
 */
const mockAppLinks = jest.requireMock("@/platform/appLinks").appLinks as {
  getInitialURL: jest.Mock<Promise<string | null>, []>;
  addListener: jest.Mock<() => void, [(url: string) => void]>;
};
const mockPush = jest.requireMock("@/platform/pushMessaging").pushMessaging as {
  getInitialNotification: jest.Mock<Promise<PushMessage | null>, []>;
  onNotificationOpenedApp: jest.Mock<
    () => void,
    [(message: PushMessage) => void]
  >;
};

/**
 * The user stays null even when signed in: the login flag alone picks the tree, and the profile
 * screen then shows "Not Available".
 */
const signedIn = (isAuthenticated: boolean) => ({
  user: null,
  state: { auth: { isAuthenticated } },
});

/** The listener that the last subscription handed to the app-links layer. */
function linkEvent(url: string) {
  // Taking the last call matters when an effect has subscribed more than once. At least one
  // subscription must exist, which is why tests wait for the first screen before sending a link.
  const calls = mockAppLinks.addListener.mock.calls;
  return act(() => calls[calls.length - 1][0](url));
}

beforeEach(() => {
  // This clears recorded calls but keeps configured answers, so the defaults are set again below;
  // otherwise one test's launch address would carry over into the next. The empty call lists also
  // let a test read calls[0] as its own first subscription.
  jest.clearAllMocks();
  mockAppLinks.getInitialURL.mockResolvedValue(null);
  mockAppLinks.addListener.mockReturnValue(() => {});
  mockPush.getInitialNotification.mockResolvedValue(null);
  mockPush.onNotificationOpenedApp.mockReturnValue(() => {});
});

describe("with the phone's link handling", () => {
  const renderApp = (isAuthenticated: boolean) =>
    renderWithProviders(
      <NavigationContainer linking={linking}>
        <RootNavigator />
      </NavigationContainer>,
      signedIn(isAuthenticated),
    );

  test("signed in, a fresh start opens the home screen", async () => {
    await renderApp(true);
    expect(await screen.findByTestId("screen-MainScreen")).toBeTruthy();
    expect(screen.getByTestId("param-isTourGuide")).toHaveTextContent(
      "isTourGuide: false",
    );
  });

  test("signed out, a fresh start opens the onboarding screen", async () => {
    await renderApp(false);
    expect(await screen.findByTestId("screen-Onboarding")).toBeTruthy();
  });

  // Each row is an address, the screen it opens and text that screen must contain. The first also
  // covers decoding: "My%20Holdings" in the path must arrive as "My Holdings".
  test.each([
    [
      "orbelin://market/My%20Holdings",
      "screen-MarketScreen",
      "section: My Holdings",
    ],
    ["orbelin://video/42", "screen-VideoScreen", "id: 42"],
    [
      "orbelin://video-watchlist",
      "screen-WatchListAndLikedScreen",
      "title: none",
    ],
  ])("launched by %s, it opens %s", async (url, testID, text) => {
    // Set before rendering, because the start address is read while the container mounts.
    mockAppLinks.getInitialURL.mockResolvedValue(url);
    await renderApp(true);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text, {
      exact: false,
    });
  });

  test("launched by orbelin://policy-data, the text page opens with an empty title and body", async () => {
    mockAppLinks.getInitialURL.mockResolvedValue("orbelin://policy-data");
    await renderApp(true);
    expect(await screen.findByTestId("screen-PolicyDataScreen")).toBeTruthy();
    expect(screen.getByTestId("policy-content")).toHaveTextContent("", {
      exact: true,
    });
    expect(screen.getByRole("header")).toHaveTextContent("", { exact: true });
  });

  test("launched from a notification with route profile, it opens the profile tab", async () => {
    // The start address stays null from the setup, so the notification's route alone decides the
    // screen.
    mockPush.getInitialNotification.mockResolvedValue({
      data: { route: "profile" },
    });
    await renderApp(true);
    expect(await screen.findByTestId("screen-ProfileScreen")).toHaveTextContent(
      "Not Available",
      {
        exact: false,
      },
    );
  });

  test("a link event while running opens its screen; an opened notification too", async () => {
    await renderApp(true);
    await screen.findByTestId("screen-MainScreen");
    await linkEvent("orbelin://achievement");
    expect(await screen.findByTestId("screen-AchievementScreen")).toBeTruthy();
    // Calls the recorded listener directly, as if the user had opened a notification; act lets the
    // resulting state updates finish before the search.
    await act(() =>
      mockPush.onNotificationOpenedApp.mock.calls[0][0]({
        data: { route: "learn" },
      }),
    );
    expect(await screen.findByTestId("screen-LearnScreen")).toBeTruthy();
  });

  test("switching tabs keeps each tab's stack where it was left", async () => {
    await renderApp(true);
    await fireEvent.press(await screen.findByText("My Holdings"));
    expect(await screen.findByTestId("screen-MarketScreen")).toBeTruthy();
    // Tab buttons draw only an image, so they are found by the test ID that TabButton builds from
    // the route name.
    await fireEvent.press(screen.getByTestId("tab-Learn"));
    expect(await screen.findByTestId("screen-LearnScreen")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("tab-HomeStack"));
    // Finding the section text again shows that the route kept its parameters, not only its place
    // in the stack.
    expect(await screen.findByTestId("screen-MarketScreen")).toHaveTextContent(
      "section: My Holdings",
      { exact: false },
    );
    // The focused tab's own button does not return its stack to the start.
    await fireEvent.press(screen.getByTestId("tab-HomeStack"));
    expect(screen.getByTestId("screen-MarketScreen")).toBeTruthy();
  });
});

describe("with the web's link events", () => {
  // A component that exists only to run the hook, placed inside the container and beside the
  // navigator it steers.
  function WebLinks() {
    useWebLinkEvents();
    return null;
  }
  // On the web the container reads only the page's address; link events come through the hook.
  const renderWebApp = (isAuthenticated: boolean) =>
    renderWithProviders(
      <NavigationContainer>
        <WebLinks />
        <RootNavigator />
      </NavigationContainer>,
      signedIn(isAuthenticated),
    );

  test("signed in, an app link opens its screen", async () => {
    await renderWebApp(true);
    await screen.findByTestId("screen-MainScreen");
    await linkEvent("orbelin://competition-details/c-9");
    expect(
      await screen.findByTestId("screen-CompetitionDetailsScreen"),
    ).toHaveTextContent("id: c-9", {
      exact: false,
    });
  });

  // The order counts: the home link must leave Onboarding in place before the login link replaces
  // it.
  test("signed out, the home link changes nothing and the login link shows the login screen", async () => {
    // The spy records without silencing. React Navigation reports an action that no navigator
    // handles through console.error in development, so the check below shows that the home link
    // was dropped before being dispatched to a tree without that route.
    const error = jest.spyOn(console, "error");
    await renderWebApp(false);
    await screen.findByTestId("screen-Onboarding");
    await linkEvent("orbelin://home");
    expect(screen.getByTestId("screen-Onboarding")).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    await linkEvent("orbelin://login");
    expect(await screen.findByTestId("screen-LoginScreen")).toBeTruthy();
    error.mockRestore();
  });

  test("a link of another address or an unknown path leaves the app where it is", async () => {
    await renderWebApp(true);
    await screen.findByTestId("screen-MainScreen");
    // One link fails by its address although its path names a real page, the other by its path
    // although its scheme is the app's; a single check afterwards covers both.
    await linkEvent("https://elsewhere.example/profile");
    await linkEvent("orbelin://nowhere");
    expect(screen.getByTestId("screen-MainScreen")).toBeTruthy();
  });
});
