import type { ComponentType } from "react";

export const statusCodes = {
  SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED",
  IN_PROGRESS: "IN_PROGRESS",
  PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
} as const;

/** A failure reported by Google Sign-In, with its status code. */
export class GoogleSignInError extends Error {
  readonly code: string;
  constructor(code: string, message = code) {
    super(message);
    this.name = "GoogleSignInError";
    this.code = code;
  }
}

export function isGoogleSignInError(
  error: unknown,
): error is GoogleSignInError {
  return error instanceof GoogleSignInError;
}

export type GoogleSignIn = {
  configure(options: { webClientId: string }): void;
  /** Resolves when Play services are there; fails with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** Signs in and gives the identity token, or fails with a `GoogleSignInError`. */
  signIn(): Promise<{ idToken: string | null }>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
  /** Mounted once near the root; draws the account chooser where there is no system one. */
  Host: ComponentType;
};
