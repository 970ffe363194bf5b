import { apiUrl } from "@/config";
import { createAccountChooser } from "./AccountChooser";
import { createDevGoogleSignIn } from "./devChooser";
import type { GoogleSignIn } from "./types";

// No Google service is reachable from these builds: the stand-in's development identity signs in instead.
export const devGoogleSignIn = createDevGoogleSignIn(() => apiUrl);

export const googleSignIn: GoogleSignIn = {
  ...devGoogleSignIn.googleSignIn,
  Host: createAccountChooser(devGoogleSignIn),
};
