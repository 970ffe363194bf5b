/*
 * Checks how the phone layer wraps the Google SDK, whose methods are mocks here. Successful calls
 * have to pass through with the right arguments, a cancelled result has to become a rejection, and
 * the SDK's error codes have to arrive as the app's own typed errors. The last test reloads the
 * layer to see which sign-in it exports under each environment setting.
 */
import type * as Layer from "./index.native";
import {
  GoogleSignin,
  statusCodes as sdkCodes,
} from "@react-native-google-signin/google-signin";
import { GoogleSignInError, statusCodes } from "./types";
import { googleSignIn } from "./index.native";

const sdk = jest.mocked(GoogleSignin);

/**
 * Imitates an SDK failure: an ordinary Error with a code property, not a GoogleSignInError.
 */
function nativeError(code: string) {
  return Object.assign(new Error(`native ${code}`), { code });
}

/**
 * A call that succeeds yields undefined here and so fails the instance check, which keeps an
 * unexpected success from passing as a failure.
 */
async function failureOf(call: () => Promise<unknown>) {
  const error = await call().then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(GoogleSignInError);
  return error as GoogleSignInError;
}

describe("Google sign-in on a phone", () => {
  // Clears recorded calls but keeps the mocks' default results, so a count such as one
  // revokeAccess call belongs to its own test.
  beforeEach(() => jest.clearAllMocks());

  test("the SDK is configured with the web client id and signs in for the identity token", async () => {
    googleSignIn.configure({ webClientId: "web-client" });
    expect(sdk.configure).toHaveBeenCalledWith({ webClientId: "web-client" });
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
    expect(sdk.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
    await expect(googleSignIn.signIn()).resolves.toEqual({
      idToken: "google-id-token",
    });
  });

  test("closing the chooser is a cancelled sign-in", async () => {
    // The SDK resolves with type "cancelled" rather than rejecting, so the layer has to turn this
    // result into an error.
    sdk.signIn.mockResolvedValueOnce({ type: "cancelled", data: null });
    expect((await failureOf(() => googleSignIn.signIn())).code).toBe(
      statusCodes.SIGN_IN_CANCELLED,
    );
  });

  test.each([
    [sdkCodes.SIGN_IN_CANCELLED, statusCodes.SIGN_IN_CANCELLED],
    [sdkCodes.IN_PROGRESS, statusCodes.IN_PROGRESS],
    [
      sdkCodes.PLAY_SERVICES_NOT_AVAILABLE,
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    ],
    ["DEVELOPER_ERROR", "DEVELOPER_ERROR"],
  ])("the SDK's code %s fails sign-in as %s", async (code, expected) => {
    // A known SDK code maps to the app's code, while one outside that set, DEVELOPER_ERROR, keeps
    // its text.
    sdk.signIn.mockRejectedValueOnce(nativeError(code));
    expect((await failureOf(() => googleSignIn.signIn())).code).toBe(expected);
  });

  test("a missing Play services fails the check with its typed code", async () => {
    sdk.hasPlayServices.mockRejectedValueOnce(
      nativeError(sdkCodes.PLAY_SERVICES_NOT_AVAILABLE),
    );
    expect((await failureOf(() => googleSignIn.hasPlayServices())).code).toBe(
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    );
  });

  test("a failure without a code is handed on as it came", async () => {
    const failure = new Error("bridge gone");
    sdk.signIn.mockRejectedValueOnce(failure);
    // toBe compares identity: the very same error object must come out, not a wrapped copy.
    await expect(googleSignIn.signIn()).rejects.toBe(failure);
  });

  test("revoke and sign-out reach the SDK", async () => {
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
    expect(sdk.revokeAccess).toHaveBeenCalledTimes(1);
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
  });

  test("a development build signs in through the stand-in only when its setting says so", () => {
    const previous = process.env.EXPO_PUBLIC_DEV_SIGN_IN;
    try {
      process.env.EXPO_PUBLIC_DEV_SIGN_IN = "1";
      // An isolated registry loads the layer afresh, so its choice is made with the setting as it
      // stands now; the copy imported above stays untouched.
      jest.isolateModules(() => {
        const layer = require("./index.native") as typeof Layer;
        expect(layer.googleSignIn).not.toBe(layer.sdkGoogleSignIn);
        layer.googleSignIn.configure({ webClientId: "web-client" });
        expect(sdk.configure).not.toHaveBeenCalled();
      });
      delete process.env.EXPO_PUBLIC_DEV_SIGN_IN;
      jest.isolateModules(() => {
        const layer = require("./index.native") as typeof Layer;
        expect(layer.googleSignIn).toBe(layer.sdkGoogleSignIn);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // setting that was absent is deleted instead.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_DEV_SIGN_IN;
      else process.env.EXPO_PUBLIC_DEV_SIGN_IN = previous;
    }
  });
});
