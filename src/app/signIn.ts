/*
 * Runs a Google sign-in through to a stored backend user and, separately, turns a caught failure
 * into a toast or a log entry. signInWithGoogle awaits its steps in order and catches nothing, so
 * the first rejection skips the rest and reaches the caller, which can hand it to
 * signInFailureToast and logSignInFailure.
 */
import { logFailure } from "@/logFailure";
import { userLogin } from "@/data/api/session";
import { getPushToken, storeData } from "@/data/deviceStore";
import type { User } from "@/data/records";
import { googleSignIn } from "@/platform/googleSignIn";
import {
  isGoogleSignInError,
  statusCodes,
} from "@/platform/googleSignIn/types";
import type { ToastOptions } from "@/platform/toast/types";

export type SignInToast = {
  message: string;
  duration: NonNullable<ToastOptions["duration"]>;
};

/** The one toast a failed Google sign-in shows, chosen by the failure. */
export function signInFailureToast(error: unknown): SignInToast {
  if (isGoogleSignInError(error)) {
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return { message: "Sign-in cancelled.", duration: "short" };
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return { message: "Play Services Not Available.", duration: "long" };
      case statusCodes.IN_PROGRESS:
        return { message: "Sign-in in progress...", duration: "short" };
      default:
        return {
          message: "An error occurred. Please try again later.",
          duration: "long",
        };
    }
  }
  return { message: "Internal error. Please try again.", duration: "long" };
}

/** Signs in with Google and the backend; each step's failure passes on to the caller. */
export async function signInWithGoogle(steps: {
  saveUser: (user: User) => void;
  onLogin: () => void;
}): Promise<void> {
  await googleSignIn.hasPlayServices();
  const { idToken } = await googleSignIn.signIn();
  // A plain Error, so signInFailureToast answers it with the internal-error text.
  if (!idToken) throw new Error("Google sign-in gave no identity token");
  // The push token is awaited before userLogin is called, so a failure to read it stops the login.
  const answer = await userLogin(idToken, await getPushToken());
  steps.saveUser(answer);
  await storeData(answer);
  steps.onLogin();
}

export function logSignInFailure(error: unknown): void {
  logFailure("Google sign-in failed", error);
}
