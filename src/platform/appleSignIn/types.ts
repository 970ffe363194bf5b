/**
 * What callers see of Apple sign-in, whichever platform answers.
 */
export type AppleCredential = { user: string; email?: string | null };

export type AppleCredentialState =
  "authorized" | "revoked" | "not-found" | "transferred";

export type AppleSignIn = {
  /**
   * Check this first: where it is false, the unsupported layer rejects both calls.
   */
  isSupported: boolean;
  /** Asks for the e-mail and full-name scopes. */
  performRequest(): Promise<AppleCredential>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
};
