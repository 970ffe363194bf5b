import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes as sdkStatusCodes,
} from "@react-native-google-signin/google-signin";
import type { ComponentType } from "react";
import type * as Config from "@/config";
import type * as AccountChooser from "./AccountChooser";
import type * as DevChooser from "./devChooser";
import { GoogleSignInError, statusCodes, type GoogleSignIn } from "./types";

/** The SDK's failure as the layer's typed one: its three known codes by name, any other as it came. */
export function toGoogleSignInError(error: unknown): Error {
  if (!isErrorWithCode(error))
    return error instanceof Error ? error : new Error(String(error));
  switch (error.code) {
    case sdkStatusCodes.SIGN_IN_CANCELLED:
      return new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED);
    case sdkStatusCodes.IN_PROGRESS:
      return new GoogleSignInError(statusCodes.IN_PROGRESS);
    case sdkStatusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    default:
      return new GoogleSignInError(String(error.code), error.message);
  }
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toGoogleSignInError(error);
  }
}

// The system draws Google's account chooser on a phone.
function NoHost() {
  return null;
}

export const sdkGoogleSignIn: GoogleSignIn = {
  configure({ webClientId }) {
    GoogleSignin.configure({ webClientId });
  },
  hasPlayServices: () =>
    mapped(() =>
      GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    ),
  async signIn() {
    const response = await mapped(() => GoogleSignin.signIn());
    // Closing the chooser is an answer, not a failure, in this SDK.
    if (response.type === "cancelled")
      throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED);
    return { idToken: response.data.idToken };
  },
  revokeAccess: async () => {
    await mapped(() => GoogleSignin.revokeAccess());
  },
  signOut: async () => {
    await mapped(() => GoogleSignin.signOut());
  },
  Host: NoHost as ComponentType,
};

// A development build may sign in through the stand-in's development identity instead, by its
// setting. The condition is written out here so that a release build, where `__DEV__` is false,
// drops the chooser and its requires altogether.
function chosenGoogleSignIn(): GoogleSignIn {
  if (__DEV__ && process.env.EXPO_PUBLIC_DEV_SIGN_IN === "1") {
    const { apiUrl } = require("@/config") as typeof Config;
    const { createAccountChooser } =
      require("./AccountChooser") as typeof AccountChooser;
    const { createDevGoogleSignIn } =
      require("./devChooser") as typeof DevChooser;
    const dev = createDevGoogleSignIn(() => apiUrl);
    return { ...dev.googleSignIn, Host: createAccountChooser(dev) };
  }
  return sdkGoogleSignIn;
}

export const googleSignIn: GoogleSignIn = chosenGoogleSignIn();
