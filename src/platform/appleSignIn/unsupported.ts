import type { AppleSignIn } from "./types";

const notSupported = () =>
  Promise.reject(new Error("Apple Sign-In is not supported here"));

// The Apple SDK binding is the seam on iOS; it is not linked in this build.
export const appleSignIn: AppleSignIn = {
  isSupported: false,
  performRequest: notSupported,
  getCredentialStateForUser: notSupported,
};
