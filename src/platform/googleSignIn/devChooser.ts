/*
 * Runs a development sign-in as a small state machine. signIn parks its promise callbacks in
 * pending and loads the accounts, choose trades an email for an identity token, and finish closes
 * the chooser and settles the promise. State changes go through setState, which tells subscribers
 * to read current again. One sign-in can be pending at a time.
 */
import { GoogleSignInError, statusCodes, type GoogleSignIn } from "./types";

export type DevAccount = {
  email: string;
  name: string;
  picture?: string;
  admin?: boolean;
};

export type ChooserState =
  | { status: "closed" }
  | { status: "loading" }
  | { status: "choosing"; accounts: DevAccount[] }
  | { status: "failed"; message: string };

type Fetch = typeof fetch;

/**
 * Google Sign-In against the stand-in backend's development identity: a
 * chooser lists its accounts and the stand-in issues the identity token.
 */
export function createDevGoogleSignIn(
  baseUrl: () => string,
  fetchImpl: Fetch = fetch,
) {
  let state: ChooserState = { status: "closed" };
  let pending: {
    resolve(token: string): void;
    reject(error: Error): void;
  } | null = null;
  let isConfigured = false;
  const listeners = new Set<() => void>();

  // The state is replaced, not mutated, so subscribers can compare it by identity; it is stored
  // before they are called.
  function setState(next: ChooserState) {
    state = next;
    listeners.forEach((listener) => listener());
  }

  function finish(outcome: { token: string } | { error: Error }) {
    // Taking pending out first means a sign-in settles once: a later finish with nothing waiting
    // only announces the closed state.
    const waiting = pending;
    pending = null;
    setState({ status: "closed" });
    if (!waiting) return;
    if ("token" in outcome) waiting.resolve(outcome.token);
    else waiting.reject(outcome.error);
  }

  async function loadAccounts() {
    setState({ status: "loading" });
    try {
      const answer = await fetchImpl(`${baseUrl()}/__dev/accounts`);
      if (!answer.ok) throw new Error(`accounts answered ${answer.status}`);
      const accounts = (await answer.json()) as DevAccount[];
      // After a cancel with no new sign-in, pending is null and a late list does not reopen the
      // chooser.
      if (pending) setState({ status: "choosing", accounts });
    } catch {
      finish({
        error: new GoogleSignInError("NETWORK_ERROR", "Accounts unavailable"),
      });
    }
  }

  const signIn: GoogleSignIn["signIn"] = () => {
    if (pending)
      return Promise.reject(new GoogleSignInError(statusCodes.IN_PROGRESS));
    return new Promise<{ idToken: string | null }>((resolve, reject) => {
      // Set before loading starts, because a load that fails at once settles through pending.
      pending = { resolve: (idToken) => resolve({ idToken }), reject };
      void loadAccounts();
    });
  };

  return {
    googleSignIn: {
      configure() {
        isConfigured = true;
      },
      // Nothing to check or revoke here, so these calls succeed at once.
      hasPlayServices: async () => true,
      signIn,
      revokeAccess: async () => {},
      signOut: async () => {},
    } satisfies Omit<GoogleSignIn, "Host">,
    isConfigured: () => isConfigured,
    current: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async choose(email: string) {
      if (!pending) return;
      setState({ status: "loading" });
      try {
        const answer = await fetchImpl(`${baseUrl()}/__dev/identity-token`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ email }),
        });
        // fetch resolves on a 401 too; throwing sends it down the same path as a network failure
        // or unreadable JSON.
        if (!answer.ok) throw new Error(`identity answered ${answer.status}`);
        const { idToken } = (await answer.json()) as { idToken: string };
        finish({ token: idToken });
      } catch {
        finish({
          error: new GoogleSignInError("NETWORK_ERROR", "Identity unavailable"),
        });
      }
    },
    cancel() {
      finish({ error: new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED) });
    },
  };
}

export type DevGoogleSignIn = ReturnType<typeof createDevGoogleSignIn>;
