// The stand-in under repeated, tiny, odd and stale input: orders run once, sub-cent orders,
// own-key lookups, replaced pictures, token lifetimes and the development mode's reach.
import { isLoopbackHost } from "./loopback";
import { findCoin, priceAt } from "./market";
import {
  PNG,
  call,
  signIn,
  startServer,
  type Loose,
  startServerForFile,
} from "./testing";

const DAY_S = 24 * 3600;
const server = startServerForFile({ refreshTokenTtlSeconds: 30 * DAY_S });

function order(userId: string, quantity: string, coinId = "bitcoin") {
  return { type: "Market", quantity, userId, coinId };
}

async function post(
  path: string,
  token: string,
  body: unknown,
  key?: string,
): Promise<{ status: number; body: Loose }> {
  const headers: Record<string, string> = {
    authorization: token,
    "content-type": "application/json",
  };
  if (key !== undefined) headers["idempotency-key"] = key;
  const answer = await fetch(server.base + path, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

async function me(token: string): Promise<Loose> {
  return (await call(server.base, "GET", "/auth/getUserDetails", { token }))
    .body;
}

describe("an order sent under an idempotency key", () => {
  test.each(["/auth/buyCoins", "/auth/sellCoins"])(
    "%s runs once however often the key comes, and each repeat gets the first answer",
    async (path) => {
      const { user, token } = await signIn(server.base);
      if (path === "/auth/sellCoins")
        await post("/auth/buyCoins", token, order(user.userId, "0.01"));
      const before = await me(token);
      const quantity = path === "/auth/buyCoins" ? "0.001" : "0.004";
      const first = await post(
        path,
        token,
        order(user.userId, quantity),
        "k-1",
      );
      expect(first.status).toBe(200);
      const repeats = await Promise.all(
        [1, 2, 3].map(() =>
          post(path, token, order(user.userId, quantity), "k-1"),
        ),
      );
      for (const repeat of repeats) expect(repeat).toEqual(first);
      const after = await me(token);
      expect(after.orders.length).toBe(before.orders.length + 1);
      expect(after.totalVolumeUsd).toBe(first.body.totalVolumeUsd);
    },
  );

  test("another key is another order; without a key every request is one", async () => {
    const { user, token } = await signIn(server.base);
    await post("/auth/buyCoins", token, order(user.userId, "0.001"), "k-1");
    await post("/auth/buyCoins", token, order(user.userId, "0.001"), "k-2");
    await post("/auth/buyCoins", token, order(user.userId, "0.001"));
    await post("/auth/buyCoins", token, order(user.userId, "0.001"));
    expect((await me(token)).orders).toHaveLength(4);
  });

  test("a refusal is answered again, and a key reused for another order is refused", async () => {
    const { user, token } = await signIn(server.base);
    const tooMuch = await post(
      "/auth/buyCoins",
      token,
      order(user.userId, "100"),
      "k-9",
    );
    expect(tooMuch).toEqual({
      status: 400,
      body: { message: "Insufficient Funds" },
    });
    expect(
      await post("/auth/buyCoins", token, order(user.userId, "100"), "k-9"),
    ).toEqual(tooMuch);
    const other = await post(
      "/auth/buyCoins",
      token,
      order(user.userId, "0.001"),
      "k-9",
    );
    expect(other.status).toBe(422);
    expect((await me(token)).orders).toHaveLength(0);
  });

  test("keys belong to their user: the same key from another user is that user's own order", async () => {
    const alice = await signIn(server.base, "alice@orbelin.dev");
    const bob = await signIn(server.base, "bob@orbelin.dev");
    const a = await post(
      "/auth/buyCoins",
      alice.token,
      order(alice.user.userId, "0.001"),
      "shared",
    );
    const b = await post(
      "/auth/buyCoins",
      bob.token,
      order(bob.user.userId, "0.001"),
      "shared",
    );
    expect(b.status).toBe(200);
    expect(b.body.order.orderId).not.toBe(a.body.order.orderId);
    expect((await me(bob.token)).orders).toHaveLength(1);
  });

  test.each([
    ["an empty key", ""],
    ["a key with spaces", "a b"],
    ["a key that is too long", "k".repeat(201)],
  ])("%s is refused with 400 and runs nothing", async (_name, key) => {
    const { user, token } = await signIn(server.base);
    const answer = await post(
      "/auth/buyCoins",
      token,
      order(user.userId, "0.001"),
      key,
    );
    expect(answer.status).toBe(400);
    expect((await me(token)).orders).toHaveLength(0);
  });

  test("the key header is allowed across origins", async () => {
    const answer = await fetch(server.base + "/auth/buyCoins", {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-method": "POST",
        "access-control-request-headers": "idempotency-key",
      },
    });
    expect(answer.headers.get("access-control-allow-headers")).toMatch(
      /idempotency-key/i,
    );
  });
});

describe("orders worth less than one cent", () => {
  const bitcoin = findCoin("bitcoin")!;
  const cent = () => 0.01 / priceAt(bitcoin, server.clock.now);

  test.each([
    ["1e-300", "1e-300"],
    ["half a cent", () => String(cent() / 2)],
  ])(
    "a buy of %s is refused with 400 and counts as no trade",
    async (_name, quantity) => {
      const { user, token } = await signIn(server.base);
      const typed = typeof quantity === "function" ? quantity() : quantity;
      for (let i = 0; i < 3; i++) {
        const answer = await post(
          "/auth/buyCoins",
          token,
          order(user.userId, typed),
        );
        expect(answer.status).toBe(400);
        expect(answer.body.message).toBe(
          "An order must be worth at least $0.01",
        );
      }
      const record = await me(token);
      expect(record.orders).toHaveLength(0);
      expect(record.totalVolumeUsd).toBe(1000);
      expect(record.points).toBe(0);
    },
  );

  test("a cent's worth is an order", async () => {
    const { user, token } = await signIn(server.base);
    const answer = await post(
      "/auth/buyCoins",
      token,
      order(user.userId, String(cent() * 1.01)),
    );
    expect(answer.status).toBe(200);
  });

  test("a sell below a cent is refused unless it sells the whole holding", async () => {
    const { user, token } = await signIn(server.base);
    await post("/auth/buyCoins", token, order(user.userId, String(cent() * 3)));
    const part = await post(
      "/auth/sellCoins",
      token,
      order(user.userId, String(cent() / 2)),
    );
    expect(part.status).toBe(400);
    await post(
      "/auth/sellCoins",
      token,
      order(user.userId, String(cent() * 2.5)),
    );
    const rest = (await me(token)).coins[0].numberOfCoins;
    expect(rest * priceAt(bitcoin, server.clock.now)).toBeLessThan(0.01);
    const whole = await post(
      "/auth/sellCoins",
      token,
      order(user.userId, String(rest)),
    );
    expect(whole.status).toBe(200);
    expect((await me(token)).coins).toEqual([]);
  });
});

describe("values from the path and query are looked up as own keys only", () => {
  test.each(["constructor", "__proto__", "toString", "hasOwnProperty"])(
    "period=%s answers 400",
    async (period) => {
      const { token } = await signIn(server.base);
      const answer = await call(
        server.base,
        "GET",
        `/auth/portfolio?period=${period}`,
        { token },
      );
      expect(answer.status).toBe(400);
    },
  );

  test.each([
    "/pictures/coins/constructor/bitcoin.png",
    "/pictures/coins/__proto__/bitcoin.png",
    "/pictures/coins/small/constructor.png",
    "/pictures/coins/small/__proto__.png",
    "/pictures/avatars/constructor.png",
    "/pictures/avatars/__proto__.png",
    "/pictures/videos/constructor.png",
    "/pictures/competitions/__proto__.png",
    "/pictures/sparkline/constructor.svg",
    "/pictures/uploads/__proto__",
    "/pictures/uploads/constructor",
  ])("%s answers 404", async (path) => {
    expect((await call(server.base, "GET", path)).status).toBe(404);
  });
});

describe("a replaced picture is freed", () => {
  // A megabyte of PNG: the stand-in checks only the first bytes.
  const big = Buffer.concat([PNG, Buffer.alloc(1024 * 1024, 7)]);

  function profileForm(): FormData {
    const form = new FormData();
    form.append(
      "picture",
      new Blob([new Uint8Array(big)], { type: "image/png" }),
      "p.png",
    );
    return form;
  }

  test("each new profile picture frees the one before it", async () => {
    const { token } = await signIn(server.base);
    const pictures: string[] = [];
    for (let i = 0; i < 12; i++) {
      const answer = await call(
        server.base,
        "PATCH",
        "/auth/updateUserProfile",
        { token, form: profileForm() },
      );
      expect(answer.status).toBe(200);
      pictures.push((answer.body as Loose).user.picture);
    }
    const statuses = await Promise.all(
      pictures.map(async (url) => (await fetch(url)).status),
    );
    expect(statuses).toEqual([...Array(11).fill(404), 200]);
  });

  test("an edited or deleted competition frees its picture", async () => {
    const { token } = await signIn(server.base, "admin@orbelin.dev");
    const form = (values: Record<string, string>) => {
      const f = new FormData();
      f.append(
        "image",
        new Blob([new Uint8Array(big)], { type: "image/png" }),
        "c.png",
      );
      for (const [k, v] of Object.entries(values)) f.append(k, v);
      return f;
    };
    const fields = {
      name: "Picture Cup",
      description: "Trade ADA",
      hostedBy: "Ada",
      startDate: new Date(server.clock.now).toISOString(),
      endDate: new Date(server.clock.now + DAY_S * 1000).toISOString(),
    };
    const created: Loose = (
      await call(server.base, "POST", "/auth/competitions/createComp", {
        token,
        form: form({ ...fields, coinId: "cardano" }),
      })
    ).body;
    const { compId, imageUrl: firstUrl } = created.competition;
    const edited: Loose = (
      await call(server.base, "PATCH", "/auth/competitions/updateComp", {
        token,
        form: form({ ...fields, compId }),
      })
    ).body;
    const secondUrl = edited.competition.imageUrl;
    expect(secondUrl).not.toBe(firstUrl);
    expect((await fetch(firstUrl)).status).toBe(404);
    expect((await fetch(secondUrl)).status).toBe(200);
    await call(
      server.base,
      "DELETE",
      `/auth/competitions/deleteComp/${compId}`,
      { token },
    );
    expect((await fetch(secondUrl)).status).toBe(404);
  });
});

describe("token lifetimes", () => {
  test("a refresh token works for 30 days, then answers 401", async () => {
    const { refresh } = await signIn(server.base);
    server.clock.now += 30 * DAY_S * 1000 - 1000;
    expect(
      (await call(server.base, "PUT", "/auth/token", { token: refresh }))
        .status,
    ).toBe(200);
    server.clock.now += 2000;
    expect(
      (await call(server.base, "PUT", "/auth/token", { token: refresh }))
        .status,
    ).toBe(401);
  });

  test("the refresh lifetime is a setting", async () => {
    const short = await startServer({ refreshTokenTtlSeconds: 60 });
    try {
      const { refresh } = await signIn(short.base);
      short.clock.now += 61_000;
      expect(
        (await call(short.base, "PUT", "/auth/token", { token: refresh }))
          .status,
      ).toBe(401);
    } finally {
      await short.close();
    }
  });

  test("an identity token signs in once", async () => {
    const id = await call(server.base, "POST", "/__dev/identity-token", {
      body: { email: "admin@orbelin.dev" },
    });
    const idToken = (id.body as { idToken: string }).idToken;
    const first = await call(server.base, "POST", "/auth/googlelogin", {
      token: idToken,
      body: { fcmToken: null },
    });
    expect(first.status).toBe(200);
    const second = await call(server.base, "POST", "/auth/googlelogin", {
      token: idToken,
      body: { fcmToken: null },
    });
    expect(second.status).toBe(401);
  });
});

describe("development mode is for this machine only", () => {
  test.each([
    ["127.0.0.1", true],
    ["127.3.4.5", true],
    ["localhost", true],
    ["::1", true],
    ["[::1]", true],
    ["::ffff:127.0.0.1", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["10.1.2.3", false],
    ["orbelin.dev", false],
    ["", false],
  ])("%j is loopback: %p", (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
