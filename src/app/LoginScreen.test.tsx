/*
 * Drives the login screen through Google and Apple sign-in with the network call, the device store
 * and both sign-in modules mocked. Each test renders the screen beside a small probe that prints
 * the user's name and the signed-in flag, so the auth context and the Redux store can be read as
 * one text such as "Alice in". Mocked answers have to be set before the button is pressed, because
 * the press starts the sign-in at once. The iOS block switches shared platform flags by hand and
 * puts them back after each row.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { useSelector } from "react-redux";
import { useAuth } from "@/context/AuthContext";
import { userLogin } from "@/data/api/session";
import { storeData } from "@/data/deviceStore";
import type { RootState } from "@/data/store/reducers";
import { googleSignIn } from "@/platform/googleSignIn";
import { GoogleSignInError, statusCodes } from "@/platform/googleSignIn/types";
import { alert } from "@/platform/alert";
import { appleSignIn } from "@/platform/appleSignIn";
import { device } from "@/platform/device";
import { toast } from "@/platform/toast";
import { renderWithProviders } from "../../jest/renderWithProviders";
import { LoginScreen } from "./LoginScreen";
import { deferred, malformed } from "../../jest/helpers";

jest.mock("@/data/api/session");
// The push token's functions stay real, over the key-value store's own mock.
jest.mock("@/data/deviceStore", () => ({
  ...jest.requireActual("@/data/deviceStore"),
  storeData: jest.fn(),
}));
jest.mock("@/platform/appleSignIn", () => ({
  appleSignIn: {
    isSupported: false,
    performRequest: jest.fn(),
    getCredentialStateForUser: jest.fn(),
  },
}));
jest.mock("@/platform/googleSignIn", () => ({
  googleSignIn: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
  },
}));

const answer = {
  userId: "7",
  name: "Alice",
  access_token: "tok",
  referredBy: null,
};

/**
 * Shows the two results of a sign-in separately, because they can differ: the name comes from the
 * auth context, "in" or "out" from the store. A saved user without the login action reads "Alice
 * out".
 */
function Probe() {
  const { user } = useAuth();
  const isAuthenticated = useSelector(
    (state: RootState) => state.auth.isAuthenticated,
  );
  return (
    <Text>{`${user?.name ?? "nobody"} ${isAuthenticated ? "in" : "out"}`}</Text>
  );
}

async function renderLogin() {
  const { store } = await renderWithProviders(
    <>
      <LoginScreen />
      <Probe />
    </>,
    { user: null },
  );
  return store;
}

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps implementations, so the successful answers are set
  // again below; otherwise a rejection installed by one test would carry over into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(true);
  jest.mocked(googleSignIn.signIn).mockResolvedValue({ idToken: "id-token" });
  jest.mocked(userLogin).mockResolvedValue(malformed(answer));
  jest.mocked(storeData).mockResolvedValue("keys stored");
  jest.spyOn(console, "error").mockImplementation(() => {});
});

test("a successful sign-in saves, stores, logs in and says so", async () => {
  // The token is stored as JSON, quotes included, and must reach the login call as plain push-1.
  await AsyncStorage.setItem("fcmToken", '"push-1"');
  await renderLogin();
  await fireEvent.press(screen.getByText("Sign in with Google"));
  await screen.findByText("Alice in");
  expect(userLogin).toHaveBeenCalledWith("id-token", "push-1");
  expect(storeData).toHaveBeenCalledWith(answer);
  expect(toast.show).toHaveBeenCalledWith("Login successful!", {
    duration: "short",
  });
});

test("without a stored push token the sign-in sends null", async () => {
  await renderLogin();
  await fireEvent.press(screen.getByText("Sign in with Google"));
  await waitFor(() => expect(userLogin).toHaveBeenCalledWith("id-token", null));
});

test("a refused sign-in stores nothing and shows the internal-error toast", async () => {
  jest
    .mocked(userLogin)
    .mockRejectedValue(new Error("HTTP error! status: 500"));
  await renderLogin();
  await fireEvent.press(screen.getByText("Sign in with Google"));
  // The spinner replaces the button during a sign-in, so waiting for the button lets the failure
  // be handled before the checks below.
  await screen.findByText("Sign in with Google");
  expect(storeData).not.toHaveBeenCalled();
  expect(screen.getByText("nobody out")).toBeTruthy();
  expect(toast.show).toHaveBeenCalledWith("Internal error. Please try again.", {
    duration: "long",
  });
});

test("while the sign-in is under way only the spinner shows; a failure brings the button back", async () => {
  // A promise that the test settles itself holds the sign-in at the login call, so the spinner can
  // be observed before the rejection brings the button back.
  const login = deferred<Awaited<ReturnType<typeof userLogin>>>();
  jest.mocked(userLogin).mockReturnValue(login.promise);
  await renderLogin();
  await fireEvent.press(screen.getByText("Sign in with Google"));
  await screen.findByTestId("login-spinner");
  expect(screen.queryByText("Sign in with Google")).toBeNull();
  login.reject(new Error("HTTP error! status: 500"));
  await screen.findByText("Sign in with Google");
  expect(screen.queryByTestId("login-spinner")).toBeNull();
  expect(screen.getByText("nobody out")).toBeTruthy();
});

test("a failed store keeps the saved user but stays signed out", async () => {
  jest
    .mocked(storeData)
    .mockRejectedValue(new Error("Failed to save access and refresh tokens."));
  await renderLogin();
  await fireEvent.press(screen.getByText("Sign in with Google"));
  // The user is saved before the tokens are stored, and the login action comes only after both, so
  // a failing store leaves the name without the signed-in flag.
  await screen.findByText("Alice out");
  expect(toast.show).toHaveBeenCalledTimes(1);
  expect(toast.show).toHaveBeenCalledWith("Internal error. Please try again.", {
    duration: "long",
  });
});

test("a cancelled chooser shows one short toast and the screen again", async () => {
  jest
    .mocked(googleSignIn.signIn)
    .mockRejectedValue(new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED));
  await renderLogin();
  await fireEvent.press(screen.getByText("Sign in with Google"));
  await screen.findByText("Sign in with Google");
  expect(toast.show).toHaveBeenCalledWith("Sign-in cancelled.", {
    duration: "short",
  });
  // The chooser rejects before there is an ID token to send, so the backend must not be asked.
  expect(userLogin).not.toHaveBeenCalled();
});

describe("on iOS", () => {
  beforeEach(() => {
    // Clearing mocks does not reset this flag, so the afterEach has to; otherwise later tests
    // would be shown the Apple button.
    (device as { isIOS: boolean }).isIOS = true;
  });
  afterEach(() => {
    (device as { isIOS: boolean }).isIOS = false;
    (appleSignIn as { isSupported: boolean }).isSupported = false;
  });

  // Each row gives a name, the support flag, the credential state and the arguments expected by
  // the alert. The null state of the first row is not reached, since the screen stops at the
  // support check.
  test.each([
    [
      "not supported",
      false,
      null,
      ["Error", "Apple Sign-In is not supported on this device."],
    ],
    ["authorised", true, "authorized", ["Apple Sign-In Successful"]],
    [
      "not authorised",
      true,
      "revoked",
      ["Apple Sign-In Failed", "User is not authorized."],
    ],
    ["failing", true, new Error("boom"), ["Sign-In Error"]],
  ] as const)(
    "Apple sign-in %s ends in its alert and signs nobody in",
    async (_name, isSupported, state, shown) => {
      (appleSignIn as { isSupported: boolean }).isSupported = isSupported;
      jest.mocked(appleSignIn.performRequest).mockResolvedValue({
        user: "apple-user",
      });
      // An Error in the state column stands for a lookup that rejects; other values are what the
      // lookup resolves to.
      if (state instanceof Error)
        jest
          .mocked(appleSignIn.getCredentialStateForUser)
          .mockRejectedValue(state);
      else
        jest
          .mocked(appleSignIn.getCredentialStateForUser)
          .mockResolvedValue(malformed(state));
      await renderLogin();
      expect(screen.queryByText("Sign in with Google")).toBeNull();
      await fireEvent.press(screen.getByText("Sign in with Apple"));
      // The press handler does not hand back the sign-in's promise, so the alert has to be waited
      // for.
      await waitFor(() => expect(alert.show).toHaveBeenCalledWith(...shown));
      expect(userLogin).not.toHaveBeenCalled();
      expect(screen.getByText("nobody out")).toBeTruthy();
    },
  );
});
