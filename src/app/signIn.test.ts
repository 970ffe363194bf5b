/*
 * Feeds each kind of sign-in failure straight to the toast chooser and compares the whole result,
 * so a changed text or duration fails the row. No sign-in is run here.
 */
import { GoogleSignInError, statusCodes } from "@/platform/googleSignIn/types";
import { signInFailureToast } from "./signIn";

jest.mock("@/data/api/session");

describe("signInFailureToast", () => {
  // DEVELOPER_ERROR is a code without a case of its own. Plain errors and even a thrown string
  // must share the internal-error toast.
  test.each([
    [
      new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED),
      "Sign-in cancelled.",
      "short",
    ],
    [
      new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
      "Play Services Not Available.",
      "long",
    ],
    [
      new GoogleSignInError(statusCodes.IN_PROGRESS),
      "Sign-in in progress...",
      "short",
    ],
    [
      new GoogleSignInError("DEVELOPER_ERROR"),
      "An error occurred. Please try again later.",
      "long",
    ],
    [
      new Error("HTTP error! status: 500"),
      "Internal error. Please try again.",
      "long",
    ],
    [
      new Error("Failed to save access and refresh tokens."),
      "Internal error. Please try again.",
      "long",
    ],
    ["a thrown text", "Internal error. Please try again.", "long"],
  ])("%p shows %s (%s)", (error, message, duration) => {
    expect(signInFailureToast(error)).toEqual({ message, duration });
  });
});
