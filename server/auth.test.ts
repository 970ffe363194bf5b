/*
 * Exercises sign-in, token lifetimes, logout and the login streak over HTTP against a server whose
 * access tokens last 60 seconds. A typical test signs in, makes calls with the tokens it received
 * and checks status and body. Time passes by moving the server's clock forward, so expiry and day
 * changes need no waiting. Development routes under /__dev/ supply identity tokens, a reset and a
 * look at stored user records.
 */
import { call, signIn, type Loose, startServerForFile } from "./testing";

const server = startServerForFile({ accessTokenTtlSeconds: 60 });

describe("sign-in", () => {
  test("creates the user on first sign-in with a $1000 wallet, tokens and point totals", async () => {
    const { user } = await signIn(server.base, "bob@orbelin.dev", "device-1");
    expect(user).toMatchObject({
      email: "bob@orbelin.dev",
      name: "Bob Chen",
      admin: false,
      walletSet: false,
      totalVolumeUsd: 1000,
      coins: [],
      orders: [],
      activities: [],
      dailyLoginStreak: 1,
      referredBy: "",
    });
    expect(user._id).toBe(user.userId);
    expect(user.access_token).toEqual(expect.any(String));
    expect(user.refresh_token).toEqual(expect.any(String));
    // The total must equal the sum of its four parts; a part missing from the answer counts as
    // zero.
    expect(user.totalPoints).toBe(
      (user.totalDailyPoints ?? 0) +
        (user.totalTradePoints ?? 0) +
        (user.totalWinningPoints ?? 0) +
        (user.totalRewardPoints ?? 0),
    );
    // The push token is checked on the stored record, read through a development route.
    const record: Loose = (
      await call(server.base, "GET", "/__dev/users/bob@orbelin.dev")
    ).body;
    expect(record.fcmToken).toBe("device-1");
  });

  test("a second sign-in finds the same user", async () => {
    const first = await signIn(server.base);
    // The purchase marks the account: a second sign-in that made a new user would show no orders.
    await call(server.base, "POST", "/auth/buyCoins", {
      token: first.token,
      body: { coinId: "tether", quantity: "5" },
    });
    const second = await signIn(server.base);
    expect(second.user.userId).toBe(first.user.userId);
    expect(second.user.orders).toHaveLength(1);
  });

  test.each([
    ["no identity token", undefined],
    ["a token the stand-in never issued", "made-up-token"],
  ])("refuses %s with 401", async (_name, token) => {
    const answer = await call(server.base, "POST", "/auth/googlelogin", {
      token,
      body: { fcmToken: null },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  test("an identity token for an unknown account is not issued", async () => {
    const answer = await call(server.base, "POST", "/__dev/identity-token", {
      body: { email: "mallory@example.com" },
    });
    expect(answer.status).toBe(404);
  });

  test("a malformed push token is refused", async () => {
    // A genuine identity token is fetched first, so the 400 below can come only from the numeric
    // push token and not from a failed sign-in.
    const id: Loose = (
      await call(server.base, "POST", "/__dev/identity-token", {
        body: { email: "alice@orbelin.dev" },
      })
    ).body;
    const answer = await call(server.base, "POST", "/auth/googlelogin", {
      token: id.idToken,
      body: { fcmToken: 42 },
    });
    expect(answer.status).toBe(400);
  });
});

describe("access tokens", () => {
  // These paths cover several methods, and one has a double slash: it still begins with /auth/, so
  // the sign-in check applies to it as well.
  test.each([
    ["GET", "/auth/getUserDetails"],
    ["GET", "/auth/getCoinRecommendations"],
    ["POST", "/auth/buyCoins"],
    ["DELETE", "/auth/logout"],
    ["POST", "/auth//watchlist/toggle"],
    ["GET", "/auth/competitions/true"],
  ])("%s %s without a token answers 401", async (method, path) => {
    const answer = await call(server.base, method, path);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  test("the token is taken raw: a scheme word in front of it is refused", async () => {
    const { token } = await signIn(server.base);
    // The bare token is shown to work first, so the 401 that follows is due to the added word
    // alone.
    expect(
      (await call(server.base, "GET", "/auth/getUserDetails", { token }))
        .status,
    ).toBe(200);
    expect(
      (
        await call(server.base, "GET", "/auth/getUserDetails", {
          token: `Bearer ${token}`,
        })
      ).status,
    ).toBe(401);
  });

  test("the video catalogue needs no token", async () => {
    const answer = await call(server.base, "GET", "/auth/videos");
    expect(answer.status).toBe(200);
    expect((answer.body as unknown[]).length).toBeGreaterThanOrEqual(10);
  });

  test("an access token expires, and the refresh gives a new one that works", async () => {
    const { token, refresh } = await signIn(server.base);
    // One second before the end of the 60-second life the token still works; two more seconds
    // bring its age to 61 and it is refused.
    server.clock.now += 59_000;
    expect(
      (await call(server.base, "GET", "/auth/getUserDetails", { token }))
        .status,
    ).toBe(200);
    server.clock.now += 2_000;
    expect(
      (await call(server.base, "GET", "/auth/getUserDetails", { token }))
        .status,
    ).toBe(401);

    // The refresh token travels in the same header as an access token would. It still works here
    // although the access token has run out, because its lifetime is set separately.
    const refreshed = await call(server.base, "PUT", "/auth/token", {
      token: refresh,
    });
    expect(refreshed.status).toBe(200);
    const fresh = (refreshed.body as Loose).message.accessToken;
    expect(typeof fresh).toBe("string");
    expect(fresh).not.toBe(token);
    // Being different is not enough: the new token must also open a protected route at the moved
    // clock time.
    expect(
      (await call(server.base, "GET", "/auth/getUserDetails", { token: fresh }))
        .status,
    ).toBe(200);
  });

  test.each([
    ["no refresh token", undefined],
    ["an unknown refresh token", "nope"],
  ])("the refresh with %s answers 401", async (_name, token) => {
    expect(
      (await call(server.base, "PUT", "/auth/token", { token })).status,
    ).toBe(401);
  });

  // The access token is still valid at this point, so the refusal shows that the two kinds are not
  // interchangeable.
  test("an access token is not a refresh token", async () => {
    const { token } = await signIn(server.base);
    expect(
      (await call(server.base, "PUT", "/auth/token", { token })).status,
    ).toBe(401);
  });

  test("logout ends the session: its access and refresh tokens stop working", async () => {
    const { token, refresh } = await signIn(server.base);
    // A second session, expected to survive the logout of the first. It shows that logout ends one
    // session rather than every session of the account.
    const other = await signIn(server.base);
    const answer = await call(server.base, "DELETE", "/auth/logout", { token });
    expect(answer.body).toEqual({ message: "Logged out successfully" });
    expect(
      (await call(server.base, "GET", "/auth/getUserDetails", { token }))
        .status,
    ).toBe(401);
    expect(
      (await call(server.base, "PUT", "/auth/token", { token: refresh }))
        .status,
    ).toBe(401);
    expect(
      (
        await call(server.base, "GET", "/auth/getUserDetails", {
          token: other.token,
        })
      ).status,
    ).toBe(200);
  });

  test("a reset forgets every token", async () => {
    const { token } = await signIn(server.base);
    // The reset reseeds the state and clears the tokens, so a token issued a moment ago is refused
    // without any time passing.
    await call(server.base, "POST", "/__dev/reset");
    expect(
      (await call(server.base, "GET", "/auth/getUserDetails", { token }))
        .status,
    ).toBe(401);
  });
});

describe("daily login streak", () => {
  test("grows on consecutive days, counts once a day and restarts after a gap", async () => {
    const day = 24 * 3600 * 1000;
    await signIn(server.base);
    // One hour on, still meant to be the same calendar day, so this sign-in must not count again.
    // That is why the next day gives a streak of 2 and two history entries, not 3.
    server.clock.now += 3600_000;
    await signIn(server.base);
    server.clock.now += day;
    let { user } = await signIn(server.base);
    expect(user.dailyLoginStreak).toBe(2);
    expect(user.loginHistory).toHaveLength(2);

    // Three days on leaves two days without a sign-in, so the count starts again at 1.
    server.clock.now += 3 * day;
    ({ user } = await signIn(server.base));
    expect(user.dailyLoginStreak).toBe(1);

    // Uses the token from the latest sign-in; those from earlier sign-ins ran out when the clock
    // moved by days.
    const restored = await call(server.base, "POST", "/auth/streak-boost", {
      token: user.access_token,
      body: { userId: user.userId },
    });
    expect(restored.status).toBe(200);
    const after: Loose = (
      await call(server.base, "GET", "/__dev/users/alice@orbelin.dev")
    ).body;
    // The two days before the break come back and today goes on from them.
    expect(after.dailyLoginStreak).toBe(3);
    // One entry for each day with a sign-in: the first, the second and today. The skipped days are
    // not filled in.
    expect(after.loginHistory).toHaveLength(3);
    expect(typeof after.lastStreakBoost).toBe("string");

    // The same request straight after a successful boost is refused, so a boost cannot be repeated
    // at once.
    const again = await call(server.base, "POST", "/auth/streak-boost", {
      token: user.access_token,
      body: { userId: user.userId },
    });
    expect(again.status).toBe(400);
  });
});
