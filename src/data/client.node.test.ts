/*
 * Runs the real client and API modules against two local HTTP servers, one as the backend and one
 * as the market-data host, and judges them by the requests that arrive and by what the caller
 * gets. The device store is mocked on top of `tokens`: `getData` reads it and `storeAccessKey`
 * writes it, so a refresh shows up in the next request. Servers and modules live for the whole
 * run, which is why recorded requests, answers, tokens and the plain client's header are reset
 * before each test.
 */
import { isAxiosError } from "axios";
import type * as ClientModule from "./client";
import type * as Videos from "./api/videos";
import type * as MarketData from "./api/marketData";
import type * as Session from "./api/session";
import type * as Market from "./api/market";
import type {
  RecordedRequest,
  RecordingServer,
  Reply,
} from "@/data/testing/recordingServer";
import { startRecordingServer } from "@/data/testing/recordingServer";
import { watchForSecrets } from "@/data/testing/watchSecrets";

// Babel turns `process.env.EXPO_PUBLIC_*` into this module, which is ESM.
jest.mock("expo/virtual/env", () => ({ env: process.env }));
// `knownAccessToken` gives undefined, meaning that memory holds no knowledge of a token, so the
// client goes on to `getData`. A null would mean that there is known to be no token, and the store
// would not be read.
jest.mock("@/data/deviceStore", () => ({
  getData: jest.fn(),
  storeAccessKey: jest.fn(),
  knownAccessToken: jest.fn(() => undefined),
}));

/**
 * These are the same mock functions the client under test calls, so changing them here changes
 * what it sees.
 */
const deviceStore = jest.requireMock("@/data/deviceStore") as {
  getData: jest.Mock;
  storeAccessKey: jest.Mock;
  knownAccessToken: jest.Mock;
};

/**
 * Each token has its own text, so the authorization header of a recorded request shows which one
 * it was sent with.
 */
const OLD_TOKEN = "tok-A old";
const NEW_TOKEN = "tok-B new";
const OTHER_NEW_TOKEN = "tok-C other";
const REFRESH_TOKEN = "refresh-R";

/**
 * What the mocked store holds now. Tests change it before their call, for example setting
 * `refreshToken` to null to rule out a refresh.
 */
let tokens: { accessToken: string | null; refreshToken: string | null };

let backend: RecordingServer;
let market: RecordingServer;
/**
 * The modules' types come from type-only imports, which load nothing; the modules themselves
 * arrive in `beforeAll`.
 */
let client: typeof ClientModule;
let videos: typeof Videos;
let marketData: typeof MarketData;
let session: typeof Session;
let orders: typeof Market;

// Short, so that the tests of the limit wait little; loopback answers come in milliseconds.
const TIME_LIMIT_MS = 1000;

watchForSecrets(() => [OLD_TOKEN, NEW_TOKEN, OTHER_NEW_TOKEN, REFRESH_TOKEN]);

// The order matters: a server's URL is known once it has started, and the modules are required
// last so that anything they read from the environment while loading finds these values.
beforeAll(async () => {
  backend = await startRecordingServer();
  market = await startRecordingServer();
  process.env.EXPO_PUBLIC_API_URL = backend.url;
  process.env.EXPO_PUBLIC_MARKET_DATA_URL = market.url;
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIME_LIMIT_MS);
  client = require("./client");
  videos = require("./api/videos");
  marketData = require("./api/marketData");
  session = require("./api/session");
  orders = require("./api/market");
});

afterAll(async () => {
  await backend.close();
  await market.close();
});

beforeEach(() => {
  // Emptied in place, because the array belongs to the server and is not replaced here.
  backend.requests.length = 0;
  market.requests.length = 0;
  backend.answer(() => ({ status: 200, body: {} }));
  market.answer(() => ({ status: 200, body: {} }));
  tokens = { accessToken: OLD_TOKEN, refreshToken: REFRESH_TOKEN };
  // The reset also drops a rejection that an earlier test set up, so the usual behaviour has to be
  // put back right after it.
  deviceStore.getData.mockReset();
  // Gives a copy, so a token stored later does not change a pair the client has already read.
  deviceStore.getData.mockImplementation(async () => ({ ...tokens }));
  deviceStore.storeAccessKey.mockReset();
  // Writing the token back makes the store behave like a real one: the repeated request reads the
  // new token.
  deviceStore.storeAccessKey.mockImplementation(async (token: string) => {
    tokens.accessToken = token;
    return "keys stored";
  });
  // The plain requests' token outlives one test otherwise.
  delete client.plainBackend.defaults.headers.common.authorization;
});

/**
 * The shape a refresh has to have: the token is read from `message.accessToken` of a 200 answer.
 */
const refreshAnswer = (token: string): Reply => ({
  status: 200,
  body: { message: { accessToken: token } },
});

/** Answers the refresh with `refresh`, anything else by `other`. */
function serve(
  refresh: (request: RecordedRequest) => Reply,
  other: (request: RecordedRequest) => Reply,
): void {
  backend.answer((request) =>
    request.path === "/auth/token" ? refresh(request) : other(request),
  );
}

/** Refused with 500 unless it carries a refreshed token. */
const okWithNewToken = (request: RecordedRequest): Reply =>
  request.headers.authorization === OLD_TOKEN
    ? { status: 500 }
    : { status: 200, body: { ok: request.headers.authorization } };

/**
 * Turns a table entry into a reply: 500 becomes `{ status: 500 }`, while "drop" is already a reply
 * and leaves the request without a response.
 */
function failureReply(failure: number | "drop"): Reply {
  return failure === "drop" ? "drop" : { status: failure };
}

function refreshes(): RecordedRequest[] {
  return backend.requests.filter((r) => r.path === "/auth/token");
}

/**
 * Gives the rejection reason itself, so tests can check its identity and its fields. A call that
 * succeeds throws here, so it cannot pass for a failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  const [result] = await Promise.allSettled([call]);
  if (result.status === "fulfilled") throw new Error("the call succeeded");
  return result.reason;
}

describe("the request step", () => {
  test.each([
    ["no token stored", null, undefined],
    ["an empty token", "", undefined],
    ["a stored token", "raw token.value 1", "raw token.value 1"],
  ])("%s: authorization is %p", async (_label, stored, sent) => {
    tokens.accessToken = stored;
    await client.Client.get("/probe");
    const { headers } = backend.requests[0];
    // No token has to mean no header at all; an empty authorization header would fail this check.
    if (sent === undefined) expect(headers).not.toHaveProperty("authorization");
    else expect(headers.authorization).toBe(sent);
  });

  // Leading slashes shrink to one, while slashes further in stay. Because of that, a path that
  // looks like another host or a full URL is still requested from the backend, which the host
  // check confirms.
  test.each([
    ["auth/updateUserProfile", "/auth/updateUserProfile"],
    ["/auth/updateUserProfile", "/auth/updateUserProfile"],
    ["///auth/updateUserProfile", "/auth/updateUserProfile"],
    ["/auth//watchlist/toggle", "/auth//watchlist/toggle"],
    ["//elsewhere.test/x", "/elsewhere.test/x"],
    ["http://elsewhere.test/x", "/http://elsewhere.test/x"],
  ])("the path %p reaches the backend as %p", async (path, sent) => {
    await client.Client.get(path);
    expect(backend.requests.map((r) => r.path)).toEqual([sent]);
    expect(backend.requests[0].headers.host).toBe(new URL(backend.url).host);
  });

  test("JSON headers go with every request", async () => {
    await client.Client.post("/probe", { a: 1 });
    expect(backend.requests[0].headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
    });
  });

  test.each([
    ["a token", NEW_TOKEN, NEW_TOKEN],
    ["no token", null, undefined],
  ])(
    "%s known in memory goes on without a read of the store",
    async (_label, known, sent) => {
      // Just the first ask gets this value, later ones give undefined again. For null the header
      // is absent and the store still goes unread.
      deviceStore.knownAccessToken.mockReturnValueOnce(known);
      await client.Client.get("/probe");
      expect(backend.requests[0].headers.authorization).toBe(sent);
      expect(deviceStore.getData).not.toHaveBeenCalled();
    },
  );

  test("a device store that cannot be read stops the request", async () => {
    const failure = new Error("Failed to retrieve access and refresh tokens.");
    deviceStore.getData.mockRejectedValue(failure);
    // `toBe` asks for the very same error object: the store's failure reaches the caller
    // unwrapped.
    expect(await failureOf(client.Client.get("/probe"))).toBe(failure);
    expect(backend.requests).toHaveLength(0);
  });
});

describe("the refresh", () => {
  test.each<[string, number | "drop"]>([
    ["500", 500],
    ["401", 401],
    ["no answer", "drop"],
  ])(
    "without a refresh token a failure (%s) is passed on once",
    async (_label, failure) => {
      // These failures would lead a GET to a refresh; without a refresh token the first failure is
      // final and one request is recorded.
      tokens.refreshToken = null;
      backend.answer(() => failureReply(failure));
      const error = await failureOf(client.Client.get("/probe"));
      expect(isAxiosError(error)).toBe(true);
      // Narrows the type for the compiler; the line before already fails the test for another kind
      // of error. A dropped request has no response, hence the undefined status.
      if (isAxiosError(error))
        expect(error.response?.status).toBe(
          failure === "drop" ? undefined : failure,
        );
      expect(backend.requests.map((r) => r.path)).toEqual(["/probe"]);
    },
  );

  test.each<[string, number | "drop"]>([
    ["500", 500],
    ["no answer", "drop"],
  ])(
    "a GET failing (%s) is refreshed once, stored and repeated with the new token",
    async (_label, failure) => {
      // The reply depends on the token and not on the order of requests, so the call can succeed
      // only if its repeat carries a different token.
      serve(
        () => refreshAnswer(NEW_TOKEN),
        (request) =>
          request.headers.authorization === OLD_TOKEN
            ? failureReply(failure)
            : { status: 200, body: { ok: true } },
      );
      const answer = await client.Client.get("/probe");

      expect(answer.status).toBe(200);
      expect(answer.data).toEqual({ ok: true });
      // The whole exchange in order: the failed GET, a PUT that carries the refresh token as its
      // authorization, then the same GET with the new token.
      expect(
        backend.requests.map((r) => [
          r.method,
          r.path,
          r.headers.authorization,
        ]),
      ).toEqual([
        ["GET", "/probe", OLD_TOKEN],
        ["PUT", "/auth/token", REFRESH_TOKEN],
        ["GET", "/probe", NEW_TOKEN],
      ]);
      expect(refreshes()[0].headers).toMatchObject({
        "content-type": "application/json",
        accept: "application/json",
      });
      expect(refreshes()[0].body).toBe("");
      expect(deviceStore.storeAccessKey.mock.calls).toEqual([[NEW_TOKEN]]);
    },
  );

  test("a repeat that fails again reaches the caller with no second refresh", async () => {
    // Everything but the refresh fails, so the repeat fails as well and would start a second
    // refresh if nothing stopped it.
    serve(
      () => refreshAnswer(NEW_TOKEN),
      () => ({ status: 500 }),
    );
    const error = await failureOf(client.Client.get("/probe"));

    expect(isAxiosError(error) && error.response?.status).toBe(500);
    // Both attempts end with 500; the new token in the error's config shows that the caller gets
    // the failure of the repeat and not of the first attempt.
    expect(isAxiosError(error) && error.config?.headers.authorization).toBe(
      NEW_TOKEN,
    );
    expect(backend.requests.map((r) => r.path)).toEqual([
      "/probe",
      "/auth/token",
      "/probe",
    ]);
  });

  test("a refresh answered 201 ends the call with the request's own failure", async () => {
    // The body is a valid refresh answer, so the status alone makes the difference: 201 is not
    // taken as a refresh, and its token is neither stored nor used.
    serve(
      () => ({ status: 201, body: { message: { accessToken: NEW_TOKEN } } }),
      () => ({ status: 500 }),
    );
    const error = await failureOf(client.Client.get("/probe"));

    expect(isAxiosError(error) && error.response?.status).toBe(500);
    expect(backend.requests.map((r) => r.path)).toEqual([
      "/probe",
      "/auth/token",
    ]);
    expect(deviceStore.storeAccessKey).not.toHaveBeenCalled();
  });

  test.each<[string, number | "drop"]>([
    ["401", 401],
    ["no answer", "drop"],
  ])(
    "a refresh that fails (%s) ends the call with its own failure",
    async (_label, failure) => {
      serve(
        () => failureReply(failure),
        () => ({ status: 500 }),
      );
      const error = await failureOf(client.Client.get("/probe"));

      expect(isAxiosError(error)).toBe(true);
      if (isAxiosError(error)) {
        // The probe failed too, with 500, so the URL tells whose failure the caller got: here the
        // refresh's.
        expect(error.config?.url).toBe("/auth/token");
        expect(error.response?.status).toBe(
          failure === "drop" ? undefined : failure,
        );
      }
      expect(deviceStore.storeAccessKey).not.toHaveBeenCalled();
      expect(backend.requests.map((r) => r.path)).toEqual([
        "/probe",
        "/auth/token",
      ]);
    },
  );

  test.each([
    ["no message", {}],
    ["no access token", { message: {} }],
    ["an empty access token", { message: { accessToken: "" } }],
  ])(
    "a refresh answered 200 with %s stores nothing and fails the call",
    async (_label, body) => {
      serve(
        () => ({ status: 200, body }),
        () => ({ status: 500 }),
      );
      const error = await failureOf(client.Client.get("/probe"));

      // The refresh itself was answered 200, so this 500 is the probe's own failure. Two requests
      // in all mean that no repeat followed.
      expect(isAxiosError(error) && error.response?.status).toBe(500);
      expect(deviceStore.storeAccessKey).not.toHaveBeenCalled();
      expect(backend.requests).toHaveLength(2);
    },
  );

  test("a new token that cannot be stored fails the call unrepeated", async () => {
    const failure = new Error("Failed to save access and refresh tokens.");
    deviceStore.storeAccessKey.mockRejectedValue(failure);
    // A repeat would succeed with the new token, so the failure shows that storing has to finish
    // before the request is sent again.
    serve(() => refreshAnswer(NEW_TOKEN), okWithNewToken);

    expect(await failureOf(client.Client.get("/probe"))).toBe(failure);
    expect(backend.requests.map((r) => r.path)).toEqual([
      "/probe",
      "/auth/token",
    ]);
  });

  test("two requests failing at once each run their own refresh", async () => {
    const issued = [NEW_TOKEN, OTHER_NEW_TOKEN];
    // Hands out one token per refresh in order of arrival: `NEW_TOKEN`, then `OTHER_NEW_TOKEN`. A
    // third refresh would get "spent" and fail the checks below.
    serve(() => refreshAnswer(issued.shift() ?? "spent"), okWithNewToken);

    const answers = await Promise.all([
      client.Client.get("/first"),
      client.Client.get("/second"),
    ]);

    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(refreshes()).toHaveLength(2);
    const stored = deviceStore.storeAccessKey.mock.calls.map(([t]) => t);
    // Sorted on both sides, because either refresh may finish first.
    expect([...stored].sort()).toEqual([NEW_TOKEN, OTHER_NEW_TOKEN].sort());
    // The token of the refresh answer that arrived last stays stored.
    expect(tokens.accessToken).toBe(stored[stored.length - 1]);
    // What remains after leaving out refreshes and first attempts are the repeats, one for each
    // path.
    const repeats = backend.requests.filter(
      (r) => r.path !== "/auth/token" && r.headers.authorization !== OLD_TOKEN,
    );
    expect(repeats.map((r) => r.path).sort()).toEqual(["/first", "/second"]);
  });
});

describe("writes", () => {
  const writes = ["post", "put", "patch", "delete"] as const;

  // Pairs each of the four methods with both failures, giving eight cases.
  test.each(
    writes.flatMap((method) =>
      ([500, "drop"] as const).map((failure) => [method, failure] as const),
    ),
  )(
    "a %s failing with %p is neither refreshed nor repeated",
    async (method, failure) => {
      // After a 500 or a lost connection it stays open whether the write took effect, so sending
      // it again could do it twice. A refresh token is stored here, so it is the method that holds
      // the client back.
      backend.answer(() => failureReply(failure));
      const error = await failureOf(
        client.Client.request({ method, url: "/order", data: { n: 1 } }),
      );

      expect(isAxiosError(error)).toBe(true);
      expect(backend.requests.map((r) => r.path)).toEqual(["/order"]);
      expect(deviceStore.storeAccessKey).not.toHaveBeenCalled();
    },
  );

  test.each(writes)(
    "a %s refused with 401 is refreshed and repeated once",
    async (method) => {
      // A 401 refuses the request for its token, so unlike the failures above it lets a write be
      // sent again.
      serve(
        () => refreshAnswer(NEW_TOKEN),
        (request) =>
          request.headers.authorization === OLD_TOKEN
            ? { status: 401 }
            : { status: 200, body: { done: true } },
      );
      const answer = await client.Client.request({
        method,
        url: "/order",
        data: { n: 1 },
      });

      expect(answer.data).toEqual({ done: true });
      // The repeat has to carry the same text as the first sending. A body encoded a second time
      // would arrive as a quoted string and fail here.
      expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        [method.toUpperCase(), "/order", '{"n":1}'],
        ["PUT", "/auth/token", ""],
        [method.toUpperCase(), "/order", '{"n":1}'],
      ]);
    },
  );
});

describe("plain requests after a refresh", () => {
  // The smallest answers both charts accept: one price 2 at time 1, and one candle at time 1 with
  // open 2, high 3, low 1 and close 2.
  const PRICES = { prices: [[1, 2]] };
  const CANDLES = [[1, 2, 3, 1, 2]];

  // The probe gets 500 with the old token, which leads to a refresh and a repeat. Afterwards the
  // new token is in the store and also on the plain backend client.
  async function refreshOnce(): Promise<void> {
    serve(() => refreshAnswer(NEW_TOKEN), okWithNewToken);
    await client.Client.get("/probe");
  }

  test("the video catalogue carries no token before any refresh", async () => {
    backend.answer(() => ({ status: 200, body: [] }));
    await videos.getVideos();
    // Holds whatever the order of the tests, because `beforeEach` removes the plain client's
    // authorization header.
    expect(backend.requests[0].headers).not.toHaveProperty("authorization");
  });

  test("the video catalogue carries the refreshed token afterwards", async () => {
    await refreshOnce();
    backend.answer(() => ({ status: 200, body: [] }));
    await videos.getVideos();
    expect(backend.requests[backend.requests.length - 1]).toMatchObject({
      path: "/auth/videos",
      headers: { authorization: NEW_TOKEN },
    });
  });

  test("market data never carries a token, also after a refresh", async () => {
    await refreshOnce();
    // Both chart calls reach this server, so the path decides which shape to answer with.
    market.answer((request) => ({
      status: 200,
      body: request.path.includes("/ohlc") ? CANDLES : PRICES,
    }));
    await marketData.chartData("bitcoin", "1");
    await marketData.candleChartData("bitcoin", "1");
    // This client carries the token by now, so following the full URL would hand the token to the
    // market host. The check below finds just the two chart requests there.
    await client.plainBackend.get(`${market.url}/elsewhere`);

    expect(market.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
    // A full URL given to the plain backend client stays on the backend.
    expect(backend.requests[backend.requests.length - 1].path).toBe(
      `/${market.url}/elsewhere`,
    );
  });
});

describe("answers that are not JSON", () => {
  const BROKEN = "<html>this is not JSON";

  test.each([
    ["a broken body", { status: 200, text: BROKEN }],
    ["an empty body", { status: 200, text: "" }],
  ] as const)(
    "%s fails a read, also after its one refresh",
    async (_label, reply) => {
      tokens.refreshToken = null;
      backend.answer(() => reply);
      const error = await failureOf(client.Client.get("/auth/getUserDetails"));
      expect(isAxiosError(error)).toBe(true);
      // The server said 200, so the failure comes from the client refusing the body, and the code
      // says so.
      expect((error as { code?: string }).code).toBe("ERR_BAD_RESPONSE");
    },
  );

  test("a broken body fails a buy, which is not repeated", async () => {
    backend.answer(() => ({ status: 200, text: BROKEN }));
    await expect(orders.buyCoin({ quantity: "1" })).rejects.toThrow(
      "Insufficient Funds",
    );
    // The default refresh token is in place, so one recorded request shows that an unreadable
    // answer does not lead to a second order.
    expect(backend.requests.map((r) => r.path)).toEqual(["/auth/buyCoins"]);
  });

  test.each([
    ["a broken body", { status: 200, text: BROKEN }],
    ["JSON that is no user record", { status: 200, body: { message: "ok" } }],
    ["a list", { status: 200, body: [] }],
  ] as const)("getUserDetails gives nothing for %s", async (_label, reply) => {
    tokens.refreshToken = null;
    backend.answer(() => reply);
    // The failures are recorded and swallowed by `orNothing`, so the promise resolves to undefined
    // instead of rejecting.
    await expect(session.getUserDetails()).resolves.toBeUndefined();
  });

  test("a broken body fails the video catalogue and the market data", async () => {
    backend.answer(() => ({ status: 200, text: BROKEN }));
    market.answer(() => ({ status: 200, text: BROKEN }));
    await expect(videos.getVideos()).rejects.toThrow("Failed to fetch videos");
    // Any rejection will do here, since the chart functions pass on the original failure; the
    // catalogue has a fixed message to compare with.
    await expect(marketData.chartData("bitcoin", "1")).rejects.toBeTruthy();
    await expect(
      marketData.candleChartData("bitcoin", "1"),
    ).rejects.toBeTruthy();
  });

  test("a sign-in answer that is no user record fails the sign-in", async () => {
    // A JSON object with a token field is not enough: the body has to pass `isUserRecord` before
    // `userLogin` returns it.
    backend.answer(() => ({ status: 200, body: { access_token: "x" } }));
    await expect(session.userLogin("id-token", null)).rejects.toThrow(
      "The answer is not a user record",
    );
  });

  test("no content, said so, is an answer", async () => {
    // The counterpart of the empty 200 above: the same empty text is accepted when the status
    // announces that there is no content.
    backend.answer(() => ({ status: 204, text: "" }));
    await expect(client.Client.delete("/probe")).resolves.toMatchObject({
      status: 204,
    });
  });
});

describe("the time limit", () => {
  test.each([
    ["Client", () => client.Client.get("/probe")],
    ["the plain backend client", () => client.plainBackend.get("/probe")],
    ["market data", () => marketData.chartData("bitcoin", "1")],
  ])(
    "a request of %s that is never answered fails after the limit",
    async (_label, call) => {
      // Without a refresh token nothing can follow the timeout, so the measured time is that of
      // one request.
      tokens.refreshToken = null;
      backend.answer(() => "hang");
      market.answer(() => "hang");
      const started = Date.now();
      const error = await failureOf(call());
      expect(isAxiosError(error)).toBe(true);
      expect((error as { code?: string }).code).toBe("ETIMEDOUT");
      // Allows 50 ms for timer and clock rounding: with a limit of 1000 ms, failing after 950 ms
      // still counts.
      expect(Date.now() - started).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 50);
    },
  );

  test.each(["get", "post"] as const)(
    "a %s that runs out of time is neither refreshed nor repeated, though a refresh token is stored",
    async (method) => {
      backend.answer(() => "hang");
      const started = Date.now();
      const error = await failureOf(client.Client[method]("/probe"));
      expect((error as { code?: string }).code).toBe("ETIMEDOUT");
      // A repeat would hang for a full limit as well and bring the total to at least 2000 ms, so
      // staying below that rules one out.
      expect(Date.now() - started).toBeLessThan(2 * TIME_LIMIT_MS);
      expect(backend.requests.map((r) => r.path)).toEqual(["/probe"]);
      expect(deviceStore.storeAccessKey).not.toHaveBeenCalled();
    },
  );

  test("a buy that is never answered fails with its fixed message and is not repeated", async () => {
    backend.answer(() => "hang");
    await expect(orders.buyCoin({ quantity: "1" }, "key-1")).rejects.toThrow(
      "Insufficient Funds",
    );
    expect(backend.requests.map((r) => r.path)).toEqual(["/auth/buyCoins"]);
  });

  test("a sign-in that is never answered fails after the limit", async () => {
    backend.answer(() => "hang");
    // The sign-in uses `fetch` with its own timer; when that aborts the request, `userLogin` puts
    // this message in place of the abort error.
    await expect(session.userLogin("id-token", null)).rejects.toThrow(
      `The sign-in took longer than ${TIME_LIMIT_MS} ms`,
    );
  });
});

describe("the idempotency key", () => {
  test.each([
    ["buyCoin", "/auth/buyCoins"],
    ["sellCoin", "/auth/sellCoins"],
  ] as const)(
    "%s sends its key as a header, the body unchanged",
    async (name, path) => {
      await orders[name]({ quantity: "1", coinId: "bitcoin" }, "order-key-7");
      const [sent] = backend.requests;
      expect(sent.path).toBe(path);
      expect(sent.headers["idempotency-key"]).toBe("order-key-7");
      // Comparing the exact text shows that the key travels in the header alone and adds no field
      // to the order.
      expect(sent.body).toBe('{"quantity":"1","coinId":"bitcoin"}');
    },
  );

  test("a repeat after a refresh carries the same key", async () => {
    // A 401 is used because it is the failure after which a write is sent again.
    serve(
      () => refreshAnswer(NEW_TOKEN),
      (request) =>
        request.headers.authorization === OLD_TOKEN
          ? { status: 401 }
          : { status: 200, body: { message: "Coins bought successfully" } },
    );
    await orders.buyCoin({ quantity: "1" }, "order-key-8");
    const buys = backend.requests.filter((r) => r.path === "/auth/buyCoins");
    // Both sendings are one action to the backend, so they have to share the key; a fresh one on
    // the repeat would make it look like a second order.
    expect(buys.map((r) => r.headers["idempotency-key"])).toEqual([
      "order-key-8",
      "order-key-8",
    ]);
  });

  test("a write given no key is its own action: each call sends a fresh key", async () => {
    await orders.buyCoin({ quantity: "1" });
    await orders.buyCoin({ quantity: "1" });
    const [first, second] = backend.requests.map(
      (r) => r.headers["idempotency-key"],
    );
    // A generated key has 1 to 200 characters, drawn from letters, digits, dot, underscore, colon
    // and hyphen.
    expect(first).toMatch(/^[A-Za-z0-9._:-]{1,200}$/);
    expect(second).toMatch(/^[A-Za-z0-9._:-]{1,200}$/);
    // Two equal orders without a key are two purchases; a shared key would let the backend run
    // just one of them.
    expect(second).not.toBe(first);
  });
});
