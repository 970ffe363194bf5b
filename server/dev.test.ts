/*
 * Drives the development-only HTTP paths of a running server with real requests: arming faults and
 * watching later requests suffer them, reading the request log, streaming push messages, filing
 * notifications and setting login days. Tests that act for a user sign in first and pass the token
 * to `call`, which gives back the status, the parsed body and the raw text. An armed fault is
 * state on the server, so a test arms it, spends its uses with matching requests and can then see
 * the path answer normally again. One test starts a second server with development mode off, where
 * the same paths must be missing.
 */
import {
  call,
  signIn,
  startServer,
  type Loose,
  startServerForFile,
} from "./testing";

const server = startServerForFile();

/**
 * Hands back the answer to the arming request itself, so the malformed cases can check for 400;
 * tests that only need the fault in place ignore it.
 */
function fault(body: Record<string, unknown>) {
  return call(server.base, "POST", "/__dev/faults", { body });
}

describe("fault switch", () => {
  test("the next N matching requests answer the status, then the path works again", async () => {
    const { token } = await signIn(server.base);
    // Arming costs no use, because `applyFault` lets paths under /__dev/ through before it looks
    // for a fault.
    expect(
      (await fault({ pattern: "/auth/getUserDetails", count: 2, status: 503 }))
        .status,
    ).toBe(200);
    // Each request takes the count down, 2 to 1 to 0, and at 0 the fault leaves the list, so the
    // third request below gets the real answer.
    for (let i = 0; i < 2; i++) {
      const answer = await call(server.base, "GET", "/auth/getUserDetails", {
        token,
      });
      expect(answer).toMatchObject({
        status: 503,
        body: { message: expect.any(String) },
      });
    }
    expect(
      (await call(server.base, "GET", "/auth/getUserDetails", { token }))
        .status,
    ).toBe(200);
  });

  test("only matching paths and methods are hit", async () => {
    const { token } = await signIn(server.base);
    // Written between slashes, the pattern is read as a regular expression, and its anchors keep
    // it to exactly two paths. The doubled backslashes are for the string literal; the server
    // receives single ones.
    await fault({
      pattern: "/^\\/auth\\/get(UserDetails|Ids)$/",
      count: 1,
      status: 500,
      method: "GET",
    });
    // A request that does not match must not spend the single use; if it did, the first getIds
    // request below would answer 200 instead of 500.
    expect(
      (
        await call(server.base, "GET", "/auth/getCoinRecommendations", {
          token,
        })
      ).status,
    ).toBe(200);
    expect(
      (await call(server.base, "GET", "/auth/getIds", { token })).status,
    ).toBe(500);
    expect(
      (await call(server.base, "GET", "/auth/getIds", { token })).status,
    ).toBe(200);
  });

  test("a fault hits before the token check, so sign-in itself can fail", async () => {
    // Without slashes around it, the pattern hits any path that contains this text.
    await fault({ pattern: "googlelogin", count: 1, status: 500 });
    await expect(signIn(server.base)).rejects.toThrow("500");
  });

  test("a delay holds the answer back and then answers normally", async () => {
    // With no status, drop or bad body chosen, the fault only waits and the request then runs as
    // usual.
    await fault({ pattern: "/auth/videos", count: 1, delayMs: 300 });
    const started = Date.now();
    const answer = await call(server.base, "GET", "/auth/videos");
    // The bound is 50 ms below the armed delay, so a small difference between the timer and the
    // clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(answer.status).toBe(200);
  });

  test("a delay ends when its client gives up, and the request is dropped unrun", async () => {
    const { user, token } = await signIn(server.base);
    // A minute is far longer than this test waits, so the delay can only end in time if the server
    // notices the closed connection.
    await fault({ pattern: "/auth/buyCoins", count: 1, delayMs: 60000 });
    await expect(
      fetch(`${server.base}/auth/buyCoins`, {
        method: "POST",
        headers: { authorization: token, "content-type": "application/json" },
        body: JSON.stringify({
          quantity: "0.001",
          coinId: "bitcoin",
          userId: user.userId,
        }),
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow();
    // Status 0 is what `applyFault` logs for a request that was cut off without an answer.
    const dropped = async () =>
      (
        (await call(server.base, "GET", "/__dev/requests")).body as Loose
      ).requests.some(
        (r: Loose) => r.url === "/auth/buyCoins" && r.status === 0,
      );
    // The server learns of the closed connection slightly after the client has given up, so the
    // log is polled every 50 ms for at most 3 seconds. The check after the loop asks once more and
    // fails if the entry never came.
    const deadline = Date.now() + 3000;
    while (!(await dropped()) && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await dropped()).toBe(true);
    const me: Loose = (
      await call(server.base, "GET", "/auth/getUserDetails", { token })
    ).body;
    // No order on the account shows that the purchase did not run once the delay was cut short.
    expect(me.orders).toEqual([]);
  });

  test("a dropped connection gets no answer", async () => {
    await fault({ pattern: "/auth/videos", count: 1, drop: true });
    // The socket is destroyed before any response is written, so fetch rejects instead of giving
    // an error status.
    await expect(fetch(`${server.base}/auth/videos`)).rejects.toThrow();
    expect((await call(server.base, "GET", "/auth/videos")).status).toBe(200);
  });

  test("a bad body is not JSON", async () => {
    await fault({ pattern: "/auth/videos", count: 1, badBody: true });
    const answer = await call(server.base, "GET", "/auth/videos");
    // No status was armed, so the broken body goes out as a 200 and a client sees the trouble only
    // when it parses.
    expect(answer.status).toBe(200);
    expect(answer.body).toBeUndefined();
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  test("DELETE clears armed faults", async () => {
    // Five uses are armed and none is spent, so the 200 below can only come from the clearing.
    await fault({ pattern: "/auth/videos", count: 5, status: 500 });
    await call(server.base, "DELETE", "/__dev/faults");
    expect((await call(server.base, "GET", "/auth/videos")).status).toBe(200);
  });

  // In order: no pattern, a count below 1, a status below 200, an expression that does not
  // compile, and a text where a boolean belongs.
  test.each([
    [{ count: 1, status: 500 }],
    [{ pattern: "/x", count: 0, status: 500 }],
    [{ pattern: "/x", count: 1, status: 42 }],
    [{ pattern: "/(/", count: 1 }],
    [{ pattern: "/x", count: 1, drop: "yes" }],
  ])("a malformed fault %j answers 400", async (body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

test("the request log lists method, path and status, and never headers", async () => {
  const { token } = await signIn(server.base);
  await call(server.base, "GET", "/auth/getUserDetails", { token });
  // Entries are numbered from 1 and `since` is exclusive, so 0 asks for everything the log still
  // holds.
  const log: Loose = (await call(server.base, "GET", "/__dev/requests?since=0"))
    .body;
  expect(log.requests).toContainEqual(
    expect.objectContaining({
      method: "GET",
      url: "/auth/getUserDetails",
      status: 200,
    }),
  );
  // The token went out with the request just logged; searching the whole serialized log would find
  // it in any field.
  expect(JSON.stringify(log)).not.toContain(token);
});

describe("push relay", () => {
  test("a message sent to a device token reaches that token's stream only", async () => {
    // The stream stays open until one side ends it, so the controller is kept to close it at the
    // end of the test.
    const controller = new AbortController();
    const response = await fetch(
      `${server.base}/__dev/push/stream?token=device-a`,
      { signal: controller.signal },
    );
    expect(response.headers.get("content-type")).toBe("text/event-stream");
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    // Waits for the opening comment line. The handler registers the stream in the same run that
    // writes this line, so a message sent from here on finds it.
    let received = decoder.decode((await reader.read()).value);

    const other = await call(server.base, "POST", "/__dev/push/send", {
      body: { token: "device-b", message: {} },
    });
    expect(other.body).toEqual({ delivered: 0 });
    const message = {
      notification: { title: "Hi", body: "There" },
      data: { route: "badge" },
    };
    const sent = await call(server.base, "POST", "/__dev/push/send", {
      body: { token: "device-a", message },
    });
    expect(sent.body).toEqual({ delivered: 1 });

    // Chunks need not match events: the first loop reads until a data line has begun, the second
    // until the text ends with the closing brace of its JSON.
    while (!received.includes("\n\ndata:") && !/^data:/m.test(received))
      received += decoder.decode((await reader.read()).value);
    while (!received.trimEnd().endsWith("}"))
      received += decoder.decode((await reader.read()).value);
    const line = received.split("\n").find((l) => l.startsWith("data: "))!;
    // The six characters dropped are the "data: " prefix. The message was sent without an id, so
    // the one expected here was added by the server.
    expect(JSON.parse(line.slice(6))).toEqual({
      ...message,
      messageId: expect.any(String),
    });
    controller.abort();
  });

  test.each([
    [{ token: "t", message: "hello" }],
    [{ token: "t", message: { data: { route: 5 } } }],
    [{ message: {} }],
  ])("a malformed send %j answers 400", async (body) => {
    expect(
      (await call(server.base, "POST", "/__dev/push/send", { body })).status,
    ).toBe(400);
  });
});

describe("filed notifications", () => {
  const file = (body: Record<string, unknown>, email = "alice@orbelin.dev") =>
    call(
      server.base,
      "POST",
      `/__dev/users/${encodeURIComponent(email)}/notifications`,
      { body },
    );

  test("a filed notification joins the user's list with its date and icon", async () => {
    const { user, token } = await signIn(server.base);
    // Nothing is listening for this user, so the push count is 0, yet the notification is filed
    // all the same.
    expect(
      (
        await file({
          title: "Old news",
          body: "",
          createdAt: "2026-01-02T09:00:00Z",
          icon: "campaign",
        })
      ).body,
    ).toEqual({ id: expect.any(String), delivered: 0 });
    const list = (
      await call(
        server.base,
        "GET",
        `/auth/get-notification?userId=${user.userId}`,
        { token },
      )
    ).body as Loose[];
    // The new entry is expected last, with its date rewritten in full ISO form, milliseconds
    // included.
    expect(list.at(-1)).toEqual({
      id: expect.any(String),
      title: "Old news",
      body: "",
      createdAt: "2026-01-02T09:00:00.000Z",
      icon: "campaign",
    });
  });

  test.each([
    [{ body: "no title" }, 400],
    [{ title: "t", body: "b", createdAt: "soon" }, 400],
    [{ title: 5, body: "b" }, 400],
  ])("%j answers %d", async (body, status) => {
    // The handler looks the user up before it reads the fields, so for an unknown user these cases
    // would answer 404 instead of 400.
    await signIn(server.base);
    expect((await file(body)).status).toBe(status);
  });

  test("an unknown user answers 404", async () => {
    expect(
      (await file({ title: "t", body: "b" }, "nobody@orbelin.dev")).status,
    ).toBe(404);
  });
});

test("dev paths do not exist outside development mode", async () => {
  const plain = await startServer({ dev: false });
  try {
    for (const [method, path] of [
      ["GET", "/__dev/accounts"],
      ["POST", "/__dev/identity-token"],
      ["POST", "/__dev/reset"],
      ["POST", "/__dev/faults"],
      ["POST", "/__dev/users/alice%40orbelin.dev/notifications"],
    ]) {
      // GET is sent without a body because fetch refuses one there.
      expect(
        (
          await call(plain.base, method, path, {
            body: method === "POST" ? {} : undefined,
          })
        ).status,
      ).toBe(404);
    }
  } finally {
    // Closes the extra server even when an expectation above fails, so it does not outlive the
    // test.
    await plain.close();
  }
});

test("dev accounts hold ordinary users and an administrator", async () => {
  const accounts = (await call(server.base, "GET", "/__dev/accounts"))
    .body as Loose[];
  expect(accounts.filter((a) => !a.admin).length).toBeGreaterThanOrEqual(2);
  expect(accounts.filter((a) => a.admin).length).toBeGreaterThanOrEqual(1);
  for (const a of accounts)
    expect(a).toEqual({
      email: expect.any(String),
      name: expect.any(String),
      picture: expect.any(String),
      admin: expect.any(Boolean),
    });
});

describe("login days", () => {
  const path = "/__dev/users/alice@orbelin.dev/login-days";

  test("sets up a broken streak that the restore then mends", async () => {
    const { token, user } = await signIn(server.base);
    // Days 2 and 1 before today are missing, so the run of four ends there and only today counts:
    // the streak is 1.
    const set = await call(server.base, "POST", path, {
      body: { daysAgo: [6, 5, 4, 3, 0] },
    });
    expect(set).toMatchObject({ status: 200, body: { dailyLoginStreak: 1 } });
    const before: Loose = (
      await call(server.base, "GET", "/__dev/users/alice@orbelin.dev")
    ).body;
    expect(before.loginHistory).toHaveLength(5);
    // No restore may be on record yet, since a recent one makes the next restore fail, as the
    // following test shows.
    expect(before.lastStreakBoost).toBeUndefined();

    const restored = await call(server.base, "POST", "/auth/streak-boost", {
      token,
      body: { userId: user.userId },
    });
    expect(restored.status).toBe(200);
    const after: Loose = (
      await call(server.base, "GET", "/__dev/users/alice@orbelin.dev")
    ).body;
    // The four days before the break come back, and today goes on from them; the two missed
    // days are bridged, not made up as logins.
    expect(after.dailyLoginStreak).toBe(5);
    expect(after.loginHistory).toEqual(before.loginHistory);
  });

  test("a restore within the last 30 days can be set up too", async () => {
    const { token, user } = await signIn(server.base);
    // The streak has the same two-day gap, but a restore 10 days ago lies inside the 30 days, so
    // another is refused.
    await call(server.base, "POST", path, {
      body: { daysAgo: [3, 0], lastStreakBoostDaysAgo: 10 },
    });
    const restored = await call(server.base, "POST", "/auth/streak-boost", {
      token,
      body: { userId: user.userId },
    });
    expect(restored.status).toBe(400);
  });

  // A text instead of a list, a fraction, a day in the future, and a restore day that is not a
  // number.
  test.each([
    [{ daysAgo: "3" }],
    [{ daysAgo: [1.5] }],
    [{ daysAgo: [-1] }],
    [{ daysAgo: [1], lastStreakBoostDaysAgo: "x" }],
  ])("refuses %p", async (body) => {
    await signIn(server.base);
    expect((await call(server.base, "POST", path, { body })).status).toBe(400);
  });

  test("an unknown user is a 404", async () => {
    const answer = await call(
      server.base,
      "POST",
      "/__dev/users/nobody@orbelin.dev/login-days",
      { body: { daysAgo: [0] } },
    );
    expect(answer.status).toBe(404);
  });
});
