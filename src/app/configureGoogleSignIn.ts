import { googleWebClientId } from "@/config";
import { googleSignIn } from "@/platform/googleSignIn";

/**
 * Configures Google Sign-In once, at start: the SDK refuses a sign-out before it is configured,
 * and sign-in and sign-out are reached from several screens, in any order.
 */
export function configureGoogleSignIn(): void {
  googleSignIn.configure({ webClientId: googleWebClientId });
}
