/*
 * Checks what the navigator does at start: the splash while the session check is pending, the
 * notification set-up with its delayed permission request, the status bar style, and the clean-up
 * on unmount. The session steps, the navigation container, the root navigator and the platform
 * services are mocks, so only the navigator's own wiring runs. Tests hold the session check open
 * with a promise they resolve by hand, and move time with fake timers.
 */
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { renderWithProviders } from "../../jest/renderWithProviders";
import { localNotifications } from "@/platform/localNotifications";
import { pushMessaging } from "@/platform/pushMessaging";
import { AppNavigator } from "./AppNavigator";
import { checkSession, createChannel, requestPermission } from "./session";

// The delay is fixed at 2000 ms here, and the timings in the tests below count on that number.
jest.mock("./session", () => ({
  PERMISSION_DELAY_MS: 2000,
  checkSession: jest.fn(),
  createChannel: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => {}),
  showForegroundMessage: jest.fn(),
  openPressedNotification: jest.fn(),
}));
jest.mock("@/app/navigation/RootNavigator", () => ({
  RootNavigator: () => {
    // Jest lifts mock factories above the imports, so the factory fetches its own Text instead of
    // using the imported one.
    const { Text: Label } = jest.requireActual("react-native");
    return <Label>navigation shell</Label>;
  },
}));
jest.mock("@/app/navigation/linking", () => ({
  linking: { prefixes: ["orbelin://"] },
}));
// Passes its children straight through, so the linking, initial state and state change props have
// no effect in these tests.
jest.mock("@react-navigation/native", () => ({
  NavigationContainer: ({ children }: { children: React.ReactNode }) =>
    children,
}));
// Returns undefined until a test supplies a stop function. Each test that unmounts the navigator
// needs one, as the effect's clean-up calls it.
jest.mock("@/platform/pushMessaging", () => ({
  pushMessaging: { onMessage: jest.fn() },
}));
jest.mock("@/platform/localNotifications", () => ({
  localNotifications: { onForegroundEvent: jest.fn() },
}));

// The style the status bar was last drawn with.
let statusBarStyle: string | undefined;
jest.mock("expo-status-bar", () => ({
  StatusBar: ({ style }: { style: string }) => {
    // Records the style instead of drawing, so a test can read what the last render asked for.
    statusBarStyle = style;
    return null;
  },
}));

async function renderNavigator(theme: "light" | "dark" = "light") {
  return renderWithProviders(
    <>
      <AppNavigator />
      <Text>outside</Text>
    </>,
    { user: null, theme },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test("shows the splash until the session check ends, then the shell; asks for permission after 2 s", async () => {
  let endCheck: () => void = () => {};
  // The promise's resolve function is kept in endCheck, so the check stays pending until the test
  // ends it.
  jest
    .mocked(checkSession)
    .mockImplementation(() => new Promise<void>((done) => (endCheck = done)));
  const stopMessages = jest.fn();
  const stopPresses = jest.fn();
  jest.mocked(pushMessaging.onMessage).mockReturnValue(stopMessages);
  jest
    .mocked(localNotifications.onForegroundEvent)
    .mockReturnValue(stopPresses);

  const view = await renderNavigator();
  expect(screen.getByTestId("splash-screen")).toBeTruthy();
  expect(createChannel).toHaveBeenCalledTimes(1);
  expect(pushMessaging.onMessage).toHaveBeenCalledTimes(1);

  // Stops one millisecond short of the 2000 ms delay; the next step of 1 ms reaches it and fires
  // the timer.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(requestPermission).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(requestPermission).toHaveBeenCalledTimes(1);

  // Resolving the check ends the loading state, which swaps the splash for the shell.
  await act(async () => endCheck());
  expect(screen.getByText("navigation shell")).toBeTruthy();
  expect(screen.queryByTestId("splash-screen")).toBeNull();
  expect(checkSession).toHaveBeenCalledTimes(1);

  // Unmounting runs the effect's clean-up, which has to call both stop functions.
  await view.unmount();
  expect(stopMessages).toHaveBeenCalled();
  expect(stopPresses).toHaveBeenCalled();
});

test("an unmount before 2 s cancels the permission request", async () => {
  jest.mocked(checkSession).mockResolvedValue(undefined);
  jest.mocked(pushMessaging.onMessage).mockReturnValue(jest.fn());
  jest.mocked(localNotifications.onForegroundEvent).mockReturnValue(jest.fn());
  const view = await renderNavigator();
  await view.unmount();
  // Goes well past the 2000 ms delay, so a timer left running would have fired by now.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(requestPermission).not.toHaveBeenCalled();
});

// The icons contrast with the theme: light icons on the dark theme, dark icons on the light one.
test.each([
  ["light", "dark"],
  ["dark", "light"],
] as const)(
  "on the %s theme the status bar's icons are %s, over the splash and the shell",
  async (theme, iconStyle) => {
    let endCheck: () => void = () => {};
    jest
      .mocked(checkSession)
      .mockImplementation(() => new Promise<void>((done) => (endCheck = done)));
    jest.mocked(pushMessaging.onMessage).mockReturnValue(jest.fn());
    jest
      .mocked(localNotifications.onForegroundEvent)
      .mockReturnValue(jest.fn());
    statusBarStyle = undefined;
    await renderNavigator(theme);
    expect(screen.getByTestId("splash-screen")).toBeTruthy();
    expect(statusBarStyle).toBe(iconStyle);
    // Forgets the style seen over the splash, so the last expectation passes only if the status
    // bar is drawn again with the shell.
    statusBarStyle = undefined;
    await act(async () => endCheck());
    expect(screen.getByText("navigation shell")).toBeTruthy();
    expect(statusBarStyle).toBe(iconStyle);
  },
);

test("the session check runs once per start, though the navigator redraws while it waits", async () => {
  let endCheck: () => void = () => {};
  jest
    .mocked(checkSession)
    .mockImplementation(() => new Promise<void>((done) => (endCheck = done)));
  jest.mocked(pushMessaging.onMessage).mockReturnValue(jest.fn());
  jest.mocked(localNotifications.onForegroundEvent).mockReturnValue(jest.fn());
  const { store } = await renderNavigator();
  // The check's own step: the store says signed in, which redraws the navigator.
  await act(async () => {
    // Calls the onLogin callback the navigator handed to the check, which dispatches the login
    // action while the check itself is still pending.
    jest.mocked(checkSession).mock.calls[0][0].onLogin();
  });
  expect(store.getState().auth.isAuthenticated).toBe(true);
  expect(screen.getByTestId("splash-screen")).toBeTruthy();
  await act(async () => endCheck());
  expect(screen.getByText("navigation shell")).toBeTruthy();
  // Still one call after the redraws from the login and from the end of the check, because the
  // check's dependencies did not change.
  expect(checkSession).toHaveBeenCalledTimes(1);
});
