/*
 * Drives the development sign-in without a network or a drawn chooser. Each test starts signIn
 * without awaiting it, acts on the chooser as the sheet would, and then checks how that promise
 * settled. The fetch is a fake, so the base URL only has to be well formed.
 */
import { createDevGoogleSignIn } from "./devChooser";
import { GoogleSignInError, statusCodes } from "./types";

const accounts = [{ email: "alice@orbelin.dev", name: "Alice" }];

/**
 * Routes are matched by path alone, ignoring host, method and body; an unlisted path answers 404.
 * Only the members that the chooser reads are filled in: ok, status and json.
 */
function fakeFetch(routes: Record<string, { status: number; body: unknown }>) {
  return jest.fn(async (url: string) => {
    const path = new URL(url).pathname;
    const route = routes[path] ?? { status: 404, body: {} };
    return {
      ok: route.status < 300,
      status: route.status,
      json: async () => route.body,
    };
  }) as unknown as typeof fetch;
}

const ok = fakeFetch({
  "/__dev/accounts": { status: 200, body: accounts },
  "/__dev/identity-token": { status: 200, body: { idToken: "dev-id-1" } },
});

/**
 * Gives the chooser's promises up to 20 timer turns to reach a state. It does not fail when they
 * run out, so the assertion after it has to.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 20 && !check(); i++)
    await new Promise((done) => setTimeout(done, 0));
}

describe("development Google sign-in", () => {
  test("lists the accounts and gives the identity token of the one chosen", async () => {
    const chooser = createDevGoogleSignIn(() => "http://127.0.0.1:1", ok);
    const signedIn = chooser.googleSignIn.signIn();
    await until(() => chooser.current().status === "choosing");
    expect(chooser.current()).toEqual({ status: "choosing", accounts });
    await chooser.choose("alice@orbelin.dev");
    await expect(signedIn).resolves.toEqual({ idToken: "dev-id-1" });
    expect(chooser.current().status).toBe("closed");
  });

  test.each([
    [
      "cancelling",
      (c: ReturnType<typeof createDevGoogleSignIn>) => c.cancel(),
      statusCodes.SIGN_IN_CANCELLED,
    ],
    [
      "a refused token",
      (c: ReturnType<typeof createDevGoogleSignIn>) =>
        void c.choose("nobody@x"),
      "NETWORK_ERROR",
    ],
  ])("%s fails with its status code", async (_name, act, code) => {
    // The account list still loads, so both cases reach the choosing state; only the token request
    // is refused, with a 401 whatever the email.
    const fetchImpl = fakeFetch({
      "/__dev/accounts": { status: 200, body: accounts },
      "/__dev/identity-token": { status: 401, body: {} },
    });
    const chooser = createDevGoogleSignIn(
      () => "http://127.0.0.1:1",
      fetchImpl,
    );
    const signedIn = chooser.googleSignIn.signIn();
    await until(() => chooser.current().status === "choosing");
    // choose is not awaited here; the rejection of signedIn below marks its end.
    act(chooser);
    await expect(signedIn).rejects.toEqual(expect.objectContaining({ code }));
    await expect(signedIn).rejects.toBeInstanceOf(GoogleSignInError);
  });

  test("a second sign-in while one is open fails as in progress", async () => {
    const chooser = createDevGoogleSignIn(() => "http://127.0.0.1:1", ok);
    const first = chooser.googleSignIn.signIn();
    // The first call marks itself pending before it returns, so the second is refused without
    // waiting for the accounts.
    await expect(chooser.googleSignIn.signIn()).rejects.toEqual(
      expect.objectContaining({ code: statusCodes.IN_PROGRESS }),
    );
    // Cancelling proves that the first sign-in was still open and settles its promise.
    chooser.cancel();
    await expect(first).rejects.toEqual(
      expect.objectContaining({ code: statusCodes.SIGN_IN_CANCELLED }),
    );
  });

  test("an unreachable identity service fails the sign-in instead of hanging", async () => {
    const down = jest.fn(async () => {
      throw new TypeError("fetch failed");
    }) as unknown as typeof fetch;
    const chooser = createDevGoogleSignIn(() => "http://127.0.0.1:1", down);
    await expect(chooser.googleSignIn.signIn()).rejects.toEqual(
      expect.objectContaining({ code: "NETWORK_ERROR" }),
    );
  });
});
