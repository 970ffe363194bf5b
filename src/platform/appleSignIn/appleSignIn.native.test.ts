/*
 * Checks the phone layer of Apple sign-in against a mocked SDK, once as iOS and once as Android.
 * The layer picks its implementation while it loads, so each test loads it again for the platform
 * it needs. The top imports of React Native and the layer are types only and load nothing.
 */
import type * as ReactNative from "react-native";
import type * as Layer from "./index.native";
import { appleAuth } from "@invertase/react-native-apple-authentication";

const sdk = jest.mocked(appleAuth);

function loadLayer(os: "ios" | "android") {
  let layer!: typeof Layer;
  jest.isolateModules(() => {
    const { Platform } = require("react-native") as typeof ReactNative;
    // The platform is set on the Platform object of this isolated registry, the one the layer will
    // import, and before the layer is required; afterwards the choice is already made.
    Object.defineProperty(Platform, "OS", { value: os, configurable: true });
    layer = require("./index.native");
  });
  return layer.appleSignIn;
}

describe("Apple sign-in", () => {
  // Clears the recorded calls but keeps the mocks' implementations, so performRequest still
  // answers.
  beforeEach(() => jest.clearAllMocks());

  test("on iOS it asks for the e-mail and full name and gives the credential", async () => {
    const apple = loadLayer("ios");
    expect(apple.isSupported).toBe(true);
    await expect(apple.performRequest()).resolves.toEqual({
      user: "apple-user",
      email: "a@example.com",
    });
    expect(sdk.performRequest).toHaveBeenCalledWith({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
  });

  test.each([
    [1, "authorized"],
    [0, "revoked"],
    [2, "not-found"],
    [3, "transferred"],
  ])("credential state %d is %s", async (state, expected) => {
    const apple = loadLayer("ios");
    // Answers a single call with the SDK's raw number, which the layer turns into a word.
    sdk.getCredentialStateForUser.mockResolvedValueOnce(state);
    await expect(apple.getCredentialStateForUser("apple-user")).resolves.toBe(
      expected,
    );
    expect(sdk.getCredentialStateForUser).toHaveBeenCalledWith("apple-user");
  });

  test("on Android it is not supported and never reaches the SDK", async () => {
    const apple = loadLayer("android");
    expect(apple.isSupported).toBe(false);
    await expect(apple.performRequest()).rejects.toThrow("not supported");
    expect(sdk.performRequest).not.toHaveBeenCalled();
  });
});
