/*
 * Offers Apple sign-in through the SDK on iOS and falls back to the unsupported layer on other
 * platforms. The choice is made once, on load.
 */
import { Platform } from "react-native";
import { appleAuth } from "@invertase/react-native-apple-authentication";
import type { AppleCredentialState, AppleSignIn } from "./types";
import { appleSignIn as unsupported } from "./unsupported";

/**
 * Turns the SDK's number into the layer's word. A number without a case of its own, 2 among them,
 * gives "not-found".
 */
export function toCredentialState(state: number): AppleCredentialState {
  switch (state) {
    case appleAuth.State.AUTHORIZED:
      return "authorized";
    case appleAuth.State.REVOKED:
      return "revoked";
    case appleAuth.State.TRANSFERRED:
      return "transferred";
    default:
      return "not-found";
  }
}

const iosAppleSignIn: AppleSignIn = {
  // A getter, so the SDK's value is read at each use and not copied on load.
  get isSupported() {
    return appleAuth.isSupported;
  },
  async performRequest() {
    const { user, email } = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    return { user, email };
  },
  getCredentialStateForUser: async (user) =>
    toCredentialState(await appleAuth.getCredentialStateForUser(user)),
};

// Apple's sign-in is offered on iOS only; Android keeps the unsupported layer.
export const appleSignIn: AppleSignIn =
  Platform.OS === "ios" ? iosAppleSignIn : unsupported;
