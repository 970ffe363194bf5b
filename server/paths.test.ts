// Each path answers the record its callers read: one row per path, with the
// fields that must be present (for a list, in its first entry).
import { findCoin, priceAt } from "./market";
import {
  call,
  signIn,
  startServer,
  type Loose,
  type TestServer,
} from "./testing";

/**
 * beforeAll fills these once, and every test below shares the one server and the one signed-in
 * user. They are still unset while the test tables are being built.
 */
let server: TestServer;
let token: string;
let userId: string;
let watchlistId: string;
let itemId: string;
let compId: string;
let videoId: string;

/**
 * Presence is the only thing checked for these names. A field that answers null passes, while a
 * key left out of the JSON fails.
 */
const USER = [
  "userId",
  "_id",
  "name",
  "email",
  "picture",
  "admin",
  "walletSet",
  "totalVolumeUsd",
  "coins",
  "orders",
  "activities",
  "points",
  "progressPercentage",
  "categoryProgress",
  "dailyLoginStreak",
  "loginHistory",
  "dailyLearningStreak",
  "learningHistory",
  "referralCode",
  "referredBy",
];
const MARKET_SHORT = ["id", "symbol", "name", "thumb", "small", "large"];
/**
 * Dotted names are paths into nested objects, read by get(). The watchlist row reuses this list
 * with "items.0.coinDetails." in front of each name, so a field added here is demanded in both
 * places.
 */
const COIN = [
  "id",
  "name",
  "symbol",
  "image.thumb",
  "image.small",
  "image.large",
  "market_data.current_price.usd",
  "market_data.price_change_percentage_24h",
  "market_data.price_change_percentage_7d",
  "market_data.price_change_percentage_30d",
  "market_data.price_change_percentage_200d",
  "market_data.price_change_percentage_1y",
];
const VIDEO = [
  "videoId",
  "title",
  "thumbnail",
  "totalTime",
  "description",
  "publishedAt",
  "url",
];
const COMP_LIST = [
  "compId",
  "name",
  "description",
  "imageUrl",
  "coinId",
  "hostedBy",
  "endDate",
  "participants",
];

// The steps build on each other: signing in gives the token and userId that the later calls send,
// and the watchlist must exist before an item can be put in it. The purchase is there so that the
// user's coins and orders have a first entry, which the getUserDetails row and the picture test
// read.
beforeAll(async () => {
  server = await startServer();
  const session = await signIn(server.base);
  token = session.token;
  userId = session.user.userId;
  await call(server.base, "POST", "/auth/buyCoins", {
    token,
    body: { coinId: "bitcoin", quantity: "0.001", userId },
  });
  const created: Loose = (
    await call(server.base, "POST", "/auth/watchlists", {
      token,
      body: { userId, name: "Majors" },
    })
  ).body;
  watchlistId = created.id;
  // The item's id comes from the answer to this doubled-slash path, so the row that deletes the
  // item depends on the server routing "/auth//watchlists" as well as the single-slash form used
  // elsewhere.
  const item: Loose = (
    await call(server.base, "POST", `/auth//watchlists/${watchlistId}/items`, {
      token,
      body: { coinId: "ethereum" },
    })
  ).body;
  itemId = item.id;
  // Taking [0] needs at least one entry in the list. An empty list throws here and fails the whole
  // setup instead of one test.
  compId = (
    (await call(server.base, "GET", "/auth/competitions/true", { token }))
      .body as Loose[]
  )[0].compId;
  videoId = (
    (await call(server.base, "GET", "/auth/videos")).body as Loose[]
  )[0].videoId;
});
afterAll(() => server.close());

/**
 * Walks a dotted path one key at a time, and a number works as an array index: "coins.0.coinId"
 * reads coins, then its first entry, then coinId. A null or undefined on the way gives undefined
 * instead of throwing, so a missing parent is reported as a missing field. A null at the very end
 * is returned as null.
 */
function get(record: unknown, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>(
      (value, key) => (value as Record<string, unknown> | undefined)?.[key],
      record,
    );
}

/**
 * The path and body are functions because the table is built when the module loads, before
 * beforeAll has run. A plain template string would freeze "undefined" into the path in place of
 * the id.
 */
type Row = [
  method: string,
  path: () => string,
  body: (() => unknown) | undefined,
  shape: "list" | "object",
  fields: string[],
];

/**
 * Rows run from top to bottom against the same server state, so their order matters. The watch
 * time is posted before the row that reads userVideoProgress.0, and the item is deleted last
 * because an earlier row reads items.0 from the same watchlist. A new row that removes or renames
 * something belongs after the rows that read it.
 */
const rows: Row[] = [
  [
    "GET",
    () => "/auth/getUserDetails",
    undefined,
    "object",
    [
      ...USER,
      "coins.0.coinId",
      "coins.0.thumbnail",
      "coins.0.symbOfCoin",
      "coins.0.nameOfCoin",
      "coins.0.numberOfCoins",
      "coins.0.holdingsInUSD",
      "coins.0.totalProfit",
      "coins.0.tradeType",
      "coins.0.purchaseHistory.0.date",
      "orders.0.thumbnail",
      "orders.0.symbolOfCoin",
      "orders.0.created",
      "orders.0.price",
      "orders.0.numberOfCoins",
      "orders.0.type",
      "activities.0.date",
      "activities.0.title",
      "activities.0.description",
      "activities.0.thumbnail",
    ],
  ],
  [
    "GET",
    () => "/auth/getCoinRecommendations",
    undefined,
    "list",
    [
      ...MARKET_SHORT,
      "data.price",
      "data.price_change_percentage_24h.usd",
      "data.sparkline",
    ],
  ],
  ["GET", () => "/auth/getCoin/search/bit", undefined, "list", MARKET_SHORT],
  [
    "GET",
    () => "/auth/getCoin/id/bitcoin/7",
    undefined,
    "object",
    [...COIN, "userCoin.coins_owned"],
  ],
  ["GET", () => "/auth/getIds", undefined, "object", ["data.0.id"]],
  [
    "GET",
    () => "/auth/portfolio?period=daily",
    undefined,
    "object",
    [
      "averageProfit",
      "percentageChange",
      "historicalData.0.date",
      "historicalData.0.averageProfit",
    ],
  ],
  ["GET", () => "/cron/buyCoinDetails", undefined, "object", ["message"]],
  ["GET", () => "/auth/competitions/true", undefined, "list", COMP_LIST],
  ["GET", () => "/auth/competitions/false", undefined, "list", COMP_LIST],
  [
    "GET",
    () => "/auth/competitions/comp/topThree",
    undefined,
    "list",
    [
      "compId",
      "name",
      "coinId",
      "startDate",
      "endDate",
      "remainingTime",
      "participants",
      "leaderboard.0.userId",
      "leaderboard.0.rank",
      "leaderboard.0.totalProfit",
      "leaderboard.0.currentProfit",
      "leaderboard.0.percentage",
    ],
  ],
  [
    "GET",
    () => `/auth/getCompetition/${compId}`,
    undefined,
    "object",
    [
      ...COMP_LIST,
      "startDate",
      "joined",
      "participants.0.userId",
      "participants.0.name",
      "participants.0.picture",
      "leaderboard.0.userId",
      "leaderboard.0.rank",
      "leaderboard.0.currentProfit",
    ],
  ],
  [
    "GET",
    () => `/auth/competition/${compId}/top-rankers`,
    undefined,
    "object",
    [
      "topRankers.0.userId",
      "topRankers.0.userName",
      "topRankers.0.userPicture",
      "topRankers.0.totalProfit",
      "topRankers.0.percentage",
    ],
  ],
  [
    "GET",
    () => "/auth/badges",
    undefined,
    "list",
    ["badgeId", "id", "milestone", "condition", "category", "pointsAwarded"],
  ],
  ["GET", () => "/auth/cron/badges", undefined, "object", ["message"]],
  [
    "GET",
    () => "/auth/cron/checkConsistencyBadges",
    undefined,
    "object",
    ["message"],
  ],
  [
    "GET",
    () => "/auth/claimbadges",
    undefined,
    "list",
    ["badgeId", "userId", "claimed", "active", "createdAt"],
  ],
  [
    "POST",
    () => "/auth/test-rewards-badges",
    () => ({ userId }),
    "object",
    ["message"],
  ],
  ["GET", () => "/auth/bonus/anything", undefined, "object", ["message"]],
  ["GET", () => "/auth/videos", undefined, "list", VIDEO],
  [
    "POST",
    () => "/auth/update-watch-time",
    () => ({ userId, videoId, watchedTime: 30, totalTime: 400 }),
    "object",
    ["message"],
  ],
  [
    "GET",
    () => `/auth/get-watch-time/${userId}`,
    undefined,
    "object",
    [
      "totalWatchedTime",
      "userVideoProgress.0.videoId",
      "userVideoProgress.0.watchedTime",
    ],
  ],
  [
    "GET",
    () => `/auth/watchlists/?userId=${userId}`,
    undefined,
    "list",
    ["id", "name", "itemCount"],
  ],
  [
    "GET",
    () => `/auth/watchlists/${watchlistId}/items`,
    undefined,
    "object",
    [
      "items.0.id",
      "items.0.watchlistId",
      ...COIN.map((f) => `items.0.coinDetails.${f}`),
    ],
  ],
  [
    "PUT",
    () => `/auth/watchlists/${watchlistId}`,
    () => ({ name: "Large caps" }),
    "object",
    ["id", "name"],
  ],
  [
    "POST",
    () => "/auth/watchlists/items/multiple",
    () => ({ coinId: "solana", watchlistIds: [watchlistId] }),
    "object",
    ["message"],
  ],
  [
    "GET",
    () => `/auth/get-notification?userId=${userId}`,
    undefined,
    "list",
    ["id", "title", "body", "createdAt"],
  ],
  [
    "GET",
    () => "/api/v3/coins/bitcoin/market_chart?vs_currency=usd&days=7",
    undefined,
    "object",
    ["prices.0.0", "prices.0.1"],
  ],
  [
    "GET",
    () => "/api/v3/coins/bitcoin/ohlc?vs_currency=usd&days=7",
    undefined,
    "list",
    ["0", "1", "2", "3", "4"],
  ],
  [
    "DELETE",
    () => `/auth/watchlists/${watchlistId}/items/${itemId}`,
    undefined,
    "object",
    ["message"],
  ],
];

test.each(rows)(
  "%s %p answers its record",
  async (method, path, body, shape, fields) => {
    // path() and body() are called only now, when the ids from the setup exist. Rows without a
    // body function send undefined.
    const answer = await call(server.base, method, path(), {
      token,
      body: body?.(),
    });
    expect(answer.status).toBeLessThan(300);
    // For an empty list the record is undefined, so every field counts as missing and the test
    // fails. A list row therefore also demands at least one entry.
    const record =
      shape === "list" ? (answer.body as unknown[])[0] : answer.body;
    if (shape === "list") expect(Array.isArray(answer.body)).toBe(true);
    // Collecting the missing names and comparing them with an empty array makes a failure print
    // exactly which fields are absent, not just that one was.
    const missing = fields.filter((field) => get(record, field) === undefined);
    expect(missing).toEqual([]);
  },
);

describe("market data agrees with the coin records", () => {
  // Three sources have to give one price: the last chart point, the coin record and priceAt called
  // directly. The first comparison and the last are exact, so the requests and the direct call
  // must all see the same moment on the server's clock.
  test("the chart ends at the current price and the 24 h change matches the chart", async () => {
    const chart: Loose = (
      await call(
        server.base,
        "GET",
        "/api/v3/coins/bitcoin/market_chart?vs_currency=usd&days=1",
      )
    ).body;
    const coin: Loose = (
      await call(server.base, "GET", "/auth/getCoin/id/bitcoin/7", { token })
    ).body;
    // Each chart point is a pair of time and price, so [1] is the price. With days=1 the first
    // point serves as the price 24 hours ago.
    const first = chart.prices[0][1];
    const last = chart.prices[chart.prices.length - 1][1];
    expect(last).toBe(coin.market_data.current_price.usd);
    // The change is a percentage of the older price: from 100 to 103 it is 3. Two digits of
    // closeness allow a difference below 0.005, which leaves room for a rounded value in the coin
    // record.
    expect(coin.market_data.price_change_percentage_24h).toBeCloseTo(
      ((last - first) / first) * 100,
      2,
    );
    expect(last).toBe(priceAt(findCoin("bitcoin")!, server.clock.now));
  });

  test.each(["1", "7", "30", "90", "180"])(
    "%s days of candles are ordered and consistent",
    async (days) => {
      const rowsOf = (
        await call(
          server.base,
          "GET",
          `/api/v3/coins/ethereum/ohlc?vs_currency=usd&days=${days}`,
        )
      ).body as number[][];
      // Without a minimum length an empty answer would pass, since the loop below would check
      // nothing.
      expect(rowsOf.length).toBeGreaterThan(5);
      // A candle is an array in the order time, open, high, low, close. The high may equal the
      // larger of open and close, and the low the smaller, as in a candle whose price only rose.
      for (const [t, open, high, low, close] of rowsOf) {
        expect(t).toBeLessThanOrEqual(server.clock.now);
        expect(high).toBeGreaterThanOrEqual(Math.max(open, close));
        expect(low).toBeLessThanOrEqual(Math.min(open, close));
      }
      const times = rowsOf.map((r) => r[0]);
      // The copy matters: sort works in place, so sorting times itself would compare the array
      // with itself and pass whatever the order. Two equal times would not fail this check.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
    },
  );

  // The rows cover a currency other than usd, days that are not a number, days left out, and an
  // unknown coin. The last one sends valid days, so its 404 can only come from the coin lookup.
  test.each([
    ["/api/v3/coins/bitcoin/market_chart?vs_currency=eur&days=7", 400],
    ["/api/v3/coins/bitcoin/market_chart?vs_currency=usd&days=abc", 400],
    ["/api/v3/coins/bitcoin/ohlc?vs_currency=usd", 400],
    ["/api/v3/coins/notacoin/ohlc?vs_currency=usd&days=1", 404],
  ])("%s answers %i", async (path, status) => {
    const answer = await call(server.base, "GET", path);
    expect(answer.status).toBe(status);
    // The error body must hold a message string and no other field, whatever its wording.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe("pictures are served", () => {
  test.each([
    ["/pictures/coins/large/bitcoin.png", "image/png"],
    ["/pictures/coins/thumb/tether.png", "image/png"],
    ["/pictures/sparkline/bitcoin.svg", "image/svg+xml"],
    ["/pictures/videos/1.png", "image/png"],
    ["/pictures/placeholder.png", "image/png"],
    ["/orbelin_profile_images/avtar/avatar01.png", "image/png"],
    ["/orbelin_profile_images/avtar/avatar30.png", "image/png"],
  ])("%s", async (path, type) => {
    // The pictures are fetched without a token, as an image element would load them. The body is
    // binary, so it is read as bytes.
    const response = await fetch(server.base + path);
    expect(response.status).toBe(200);
    // A substring check, so a charset after the type does not fail it.
    expect(response.headers.get("content-type")).toContain(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  test("every picture URL in the user, the market and the competitions loads", async () => {
    const user: Loose = (
      await call(server.base, "GET", "/auth/getUserDetails", { token })
    ).body;
    const comps = (
      await call(server.base, "GET", "/auth/competitions/true", { token })
    ).body as Loose[];
    const market = (
      await call(server.base, "GET", "/auth/getCoinRecommendations", { token })
    ).body as Loose[];
    // These are fetched as they stand, without server.base in front, so the records must carry
    // absolute URLs. A relative path would make fetch throw.
    const urls = [
      user.picture,
      user.coins[0].thumbnail,
      comps[0].imageUrl,
      market[0].data.sparkline,
      market[0].large,
    ];
    for (const url of urls) expect((await fetch(url)).status).toBe(200);
  });

  // Each path is refused for a different reason: an unknown coin, an unknown size, an avatar
  // number one past the last, and an upload id that does not exist.
  test.each([
    "/pictures/coins/large/nope.png",
    "/pictures/coins/huge/bitcoin.png",
    "/orbelin_profile_images/avtar/avatar31.png",
    "/pictures/uploads/x",
  ])("%s answers 404", async (path) => {
    expect((await fetch(server.base + path)).status).toBe(404);
  });
});

test("coin search puts the exact id first and keeps a slash inside the one segment", async () => {
  const found = (
    await call(server.base, "GET", "/auth/getCoin/search/bitcoin", { token })
  ).body as Loose[];
  // Only the first two places are pinned, so further matches may follow in any order.
  expect(found.map((c) => c.id).slice(0, 2)).toEqual([
    "bitcoin",
    "bitcoin-cash",
  ]);
  // Search results leave out the data block that getCoinRecommendations sends with each coin.
  expect(found[0].data).toBeUndefined();
  // Encoded, "a/b" becomes "a%2Fb" and stays one path segment. Sent raw, the slash would split it
  // in two and the path would have a segment too many. An empty list with status 200 shows that
  // the search ran and found nothing.
  const slash = await call(
    server.base,
    "GET",
    `/auth/getCoin/search/${encodeURIComponent("a/b")}`,
    { token },
  );
  expect(slash).toMatchObject({ status: 200, body: [] });
});

// 101 is the first length past the limit. Each "é" becomes the six characters "%C3%A9", so the
// last case puts 6000 characters into the URL for 1000 letters. The answer must be the search's
// own 400 with its message, not the router's 404 for a path it cannot match.
test.each([
  ["101 letters", "b".repeat(101)],
  ["5000 letters", "b".repeat(5000)],
  ["1000 escaped letters", "é".repeat(1000)],
])(
  "a coin search of %s, past the 100 the search takes, answers 400 with a message",
  async (_label, text) => {
    const answer = await call(
      server.base,
      "GET",
      `/auth/getCoin/search/${encodeURIComponent(text)}`,
      { token },
    );
    expect(answer).toMatchObject({
      status: 400,
      body: { message: "The search text is too long" },
    });
  },
);

test("an unknown coin id answers 404", async () => {
  expect(
    (await call(server.base, "GET", "/auth/getCoin/id/nope/7", { token }))
      .status,
  ).toBe(404);
});
