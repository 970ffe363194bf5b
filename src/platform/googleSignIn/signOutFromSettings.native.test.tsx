// Sign-out from the settings of a resumed session, on the phone's Google Sign-In layer: the SDK
// refuses to revoke access before it is configured, as the real one does.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { configureGoogleSignIn } from "@/app/configureGoogleSignIn";
import { googleWebClientId } from "@/config";
import { userLogout } from "@/data/api/session";
import { toast } from "@/platform/toast";
import { renderWithProviders } from "../../../jest/renderWithProviders";
import { SettingScreen } from "@/screens/profile/SettingScreen";

// The server logout is replaced, so the tests can tell whether the sign-out got as far as calling
// it.
jest.mock("@/data/api/session", () => ({ userLogout: jest.fn() }));

const sdk = jest.mocked(GoogleSignin);
/**
 * Plays the SDK's internal state: configure sets it and revokeAccess reads it, so whether a test
 * configures first decides if the sign-out is refused.
 */
let isConfigured = false;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The flag outlives a single test, so without this reset the second test would inherit a
  // configured SDK and never see the refusal.
  isConfigured = false;
  sdk.configure.mockImplementation(() => {
    isConfigured = true;
  });
  sdk.revokeAccess.mockImplementation(async () => {
    // Thrown inside an async function, this reaches the caller as a rejected promise whose error
    // carries a code.
    if (!isConfigured)
      throw Object.assign(new Error("apiClient is null - call configure"), {
        code: "DEVELOPER_ERROR",
      });
    return null;
  });
  jest.mocked(userLogout).mockResolvedValue({
    message: "Logged out successfully",
  } as never);
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The settings screen of a session resumed at start: signed in, no other screen opened. */
async function resumedSettings() {
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: {},
  } as unknown as Parameters<typeof SettingScreen>[0];
  const view = await renderWithProviders(<SettingScreen {...props} />, {
    state: { auth: { isAuthenticated: true } } as never,
  });
  // Lets work begun by the first render settle inside act before the button is pressed.
  await act(async () => {});
  // The press starts asynchronous work that fireEvent does not wait for; the async act gives its
  // promises and state updates a chance to finish before the assertions.
  await act(async () => {
    fireEvent.press(screen.getByText("Logout"));
  });
  return view.store;
}

test("configured at start, sign-out works from the settings without the drawer ever opening", async () => {
  configureGoogleSignIn();
  expect(sdk.configure).toHaveBeenCalledTimes(1);
  expect(sdk.configure).toHaveBeenCalledWith({
    webClientId: googleWebClientId,
  });

  const store = await resumedSettings();
  expect(sdk.revokeAccess).toHaveBeenCalledTimes(1);
  expect(sdk.signOut).toHaveBeenCalledTimes(1);
  expect(userLogout).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.isAuthenticated).toBe(false);
  expect(toast.show).toHaveBeenCalledWith(
    "Logged Out Successfully",
    expect.anything(),
  );
});

test("an SDK never configured refuses the sign-out, which stops with its toast", async () => {
  // Nothing has called configure here, so revokeAccess rejects. The assertions then pin down that
  // the session stays whole: no server logout, and the store still signed in.
  const store = await resumedSettings();
  expect(toast.show).toHaveBeenCalledWith(
    "Something went wrong, Try Again",
    expect.anything(),
  );
  expect(userLogout).not.toHaveBeenCalled();
  expect(store.getState().auth.isAuthenticated).toBe(true);
});
