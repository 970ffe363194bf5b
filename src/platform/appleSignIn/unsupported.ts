import type { AppleSignIn } from "./types";

const notSupported = () =>
  Promise.reject(new Error("Apple Sign-In is not supported here"));

// Apple sign-in exists on iOS only; the browser and Android builds answer with this.
export const appleSignIn: AppleSignIn = {
  isSupported: false,
  performRequest: notSupported,
  getCredentialStateForUser: notSupported,
};
