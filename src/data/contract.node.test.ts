/*
 * Runs the app's API functions over real HTTP against a Fastify server started in the same
 * process, and checks the shape and some exact values of their answers. The setup hook starts the
 * server, publishes its address through the environment and only then loads the API modules. The
 * device store is mocked and backed by `tokens`, which `signIn` overwrites, so the latest sign-in
 * decides whom the following calls act for. The tests depend on their order: they share the
 * server's data, the signed-in user and a clock that only moves forward.
 */
import type { FastifyInstance } from "fastify";
import type * as Session from "./api/session";
import type * as Market from "./api/market";
import type * as Competitions from "./api/competitions";
import type * as Rewards from "./api/rewards";
import type * as Videos from "./api/videos";
import type * as Watchlists from "./api/watchlists";
import type * as Notifications from "./api/notifications";
import type * as MarketData from "./api/marketData";
import type {
  CoinDetails,
  CompetitionRecord,
  MarketCoin,
  OrderPayload,
  SignInAnswer,
  Video,
} from "./records";
import { watchForSecrets } from "@/data/testing/watchSecrets";
import { buildServer } from "../../server/app";

// Babel turns `process.env.EXPO_PUBLIC_*` into this module, which is ESM.
jest.mock("expo/virtual/env", () => ({ env: process.env }));
// With `knownAccessToken` giving undefined, the client's request step falls through to `getData`
// every time. Each request therefore carries whatever `tokens` holds at that moment, and switching
// users needs no cache to be cleared.
jest.mock("@/data/deviceStore", () => ({
  getData: jest.fn(),
  storeAccessKey: jest.fn(),
  knownAccessToken: jest.fn(() => undefined),
}));

/**
 * Built from type-only imports, which are erased at run time. The API modules get full typing here
 * without being loaded before the server's address is known.
 */
type Api = typeof Session &
  typeof Market &
  typeof Competitions &
  typeof Rewards &
  typeof Videos &
  typeof Watchlists &
  typeof Notifications &
  typeof MarketData;

/**
 * The same mock functions the API modules receive, so the implementations given to them in
 * `beforeAll` take effect inside the client.
 */
const deviceStore = jest.requireMock("@/data/deviceStore") as {
  getData: jest.Mock;
  storeAccessKey: jest.Mock;
};

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * An object rather than a plain number, because the server reads `clock.now` through a closure:
 * raising the field in a test moves the server's time at once. Months count from zero in
 * `Date.UTC`, so 4 is May.
 */
const clock = { now: Date.UTC(2025, 4, 5, 12) };
/**
 * What the mocked device store holds. `signIn` replaces both tokens, while `storeAccessKey`
 * replaces just the access token after a refresh.
 */
const tokens: { accessToken: string | null; refreshToken: string | null } = {
  accessToken: null,
  refreshToken: null,
};

// Every token handed out, and the users' addresses, must stay out of the logs.
const secrets = ["alice@orbelin.dev", "bob@orbelin.dev", "admin@orbelin.dev"];
// Handed over as a function returning the one shared array, to which sign-ins and refreshes keep
// adding tokens during the run.
watchForSecrets(() => secrets);

let app: FastifyInstance;
let base: string;
let api: Api;

// A 1 x 1 PNG: the stand-in keeps only real pictures.
const PICTURE =
  "data:image/png;base64," +
  Buffer.from(
    "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201e2b3b9d50000000049454e44ae426082",
    "hex",
  ).toString("base64");

/**
 * Posts to the server with plain `fetch`, outside the axios client, so no stored token is attached
 * and no refresh is tried. The status is not examined: the parsed body comes back either way, and
 * callers cast it to the shape they expect.
 */
async function dev(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(base + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** Signs in through `userLogin` and keeps the tokens as the device store would. */
async function signIn(email: string): Promise<SignInAnswer> {
  const { idToken } = (await dev("/__dev/identity-token", { email })) as {
    idToken: string;
  };
  const answer = await api.userLogin(idToken, null);
  // The refresh token is optional in the answer. Repeating `idToken` in its place keeps the list
  // free of undefined, and a duplicate entry changes nothing.
  secrets.push(idToken, answer.access_token, answer.refresh_token ?? idToken);
  // From here on, requests go out as this user. A test that needs another account has to call
  // `signIn` again, since nothing restores the previous one.
  tokens.accessToken = answer.access_token;
  tokens.refreshToken = answer.refresh_token ?? null;
  return answer;
}

// Any list: the sign-in answer comes from fetch's realm, where `Array` differs.
const aList = () => expect.arrayContaining([]);

/**
 * Used with `toMatchObject`, so fields beyond these are accepted, and the three lists may be
 * empty.
 */
const userShape = {
  userId: expect.any(String),
  totalVolumeUsd: expect.any(Number),
  coins: aList(),
  orders: aList(),
  activities: aList(),
};

const videoShape = {
  videoId: expect.any(String),
  title: expect.any(String),
};

/**
 * Builds an order at the coin's current price, which fills both `current_price` and `limitPrice`.
 * The quantity travels as a string, although the answers report `numberOfCoins` as a number.
 */
function orderFor(
  coin: CoinDetails,
  userId: string,
  quantity: string,
): OrderPayload {
  // A coin without market data is priced at 0 instead of throwing. The coins test derives its
  // expected price with the same expression, so the two agree.
  const price = coin.market_data?.current_price.usd ?? 0;
  return {
    type: "Market",
    quantity,
    current_price: price,
    userId,
    symbol: coin.symbol,
    name: coin.name,
    coinId: coin.id,
    thumbnail: coin.image?.small,
    limitPrice: price,
  };
}

// The order of steps matters. The client fixes its base URL when its module is first evaluated, so
// the server must be listening and the environment set before any API module is required.
beforeAll(async () => {
  app = await buildServer({ dev: true, now: () => clock.now });
  // Port 0 lets the operating system choose a free port, so parallel runs do not collide. The
  // number chosen can be read only after `listen` has resolved.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  // Node returns null when the server is not listening and a string for a pipe or socket path.
  // Ruling both out leaves the object form that has a `port`.
  if (!address || typeof address === "string") throw new Error("no address");
  base = `http://127.0.0.1:${address.port}`;
  process.env.EXPO_PUBLIC_API_URL = base;
  process.env.EXPO_PUBLIC_MARKET_DATA_URL = base;
  // `require` runs at this point, whereas a static import would be evaluated before the hook. The
  // exports are merged into one object, so a name exported by two modules would resolve to the
  // later one.
  api = {
    ...require("./api/session"),
    ...require("./api/market"),
    ...require("./api/competitions"),
    ...require("./api/rewards"),
    ...require("./api/videos"),
    ...require("./api/watchlists"),
    ...require("./api/notifications"),
    ...require("./api/marketData"),
  };
  // Returns a fresh copy on each call, so a caller that changes its result cannot alter `tokens`.
  deviceStore.getData.mockImplementation(async () => ({ ...tokens }));
  // The client calls this after a successful refresh and then repeats the failed request. The
  // token has to be in `tokens` by then, because the repeat reads it through `getData`. It also
  // joins the watched secrets.
  deviceStore.storeAccessKey.mockImplementation(async (token: string) => {
    tokens.accessToken = token;
    secrets.push(token);
    return "keys stored";
  });
  // Goes over HTTP like the other calls, so it needs `base` and a running server. It comes before
  // the first sign-in.
  await dev("/__dev/reset", {});
});

afterAll(() => app.close());

// One stand-in for the whole run: each area builds on what the ones before it left behind
// (Alice's holding lets her join the bitcoin competition).
let alice: SignInAnswer;
/**
 * Both sign-in answers are kept for the whole run, so later tests can use Alice's `userId` even
 * while the administrator is the one signed in.
 */
let bob: SignInAnswer;
let coin: CoinDetails;

test("sign-in, the user record, the profile and a referral", async () => {
  // Bob's referral code is for Alice to redeem.
  bob = await signIn("bob@orbelin.dev");
  expect(bob.referralCode).toEqual(expect.any(String));

  // Alice signs in second and so stays the current user for the rest of this test and the next
  // one, including when Bob's code is redeemed.
  alice = await signIn("alice@orbelin.dev");
  expect(alice).toMatchObject({
    ...userShape,
    access_token: expect.any(String),
    refresh_token: expect.any(String),
    totalPoints: expect.any(Number),
    totalDailyPoints: expect.any(Number),
    totalTradePoints: expect.any(Number),
    totalWinningPoints: expect.any(Number),
    totalRewardPoints: expect.any(Number),
  });
  const { userId } = alice;

  await expect(api.getUserDetails()).resolves.toMatchObject({
    ...userShape,
    userId,
  });
  await expect(api.getSessionUser()).resolves.toMatchObject({
    ...userShape,
    userId,
  });
  await expect(
    api.updateUser({
      name: alice.name,
      country: "India",
      contactNo: "9876543210",
      picture: PICTURE,
      callingCode: "+91",
    }),
  ).resolves.toMatchObject({
    message: "Profile updated successfully",
    user: {
      userId,
      country: "India",
      contactNo: "9876543210",
      callingCode: "+91",
      picture: expect.stringContaining("/pictures/uploads/"),
    },
  });
  await expect(api.referralCode(bob.referralCode as string)).resolves.toEqual({
    message: "Referral code applied successfully",
  });
});

test("coins, orders and the profit summary", async () => {
  const { userId } = alice;
  const trending = await api.getCoinRecommendations();
  expect(trending.length).toBeGreaterThan(0);
  expect(trending[0]).toMatchObject<Partial<MarketCoin>>({
    id: expect.any(String),
    symbol: expect.any(String),
    name: expect.any(String),
    thumb: expect.any(String),
    data: {
      price: expect.any(Number),
      price_change_percentage_24h: { usd: expect.any(Number) },
    } as MarketCoin["data"],
  });
  const found = await api.getCoinsBySearch("bit");
  expect(found?.[0]).toMatchObject({
    id: expect.any(String),
    thumb: expect.any(String),
  });
  // Search results come without the `data` block that the recommendations above carry, so prices
  // cannot be read from them.
  expect(found?.[0]).not.toHaveProperty("data");

  coin = await api.getCoinbyId("bitcoin", "7");
  expect(coin).toMatchObject({
    id: "bitcoin",
    image: { small: expect.any(String), large: expect.any(String) },
    market_data: { current_price: { usd: expect.any(Number) } },
  });
  const ids = await api.getIds();
  expect(ids.data[0]).toEqual({ id: expect.any(String) });

  const price = coin.market_data?.current_price.usd ?? 0;
  // `totalVolumeUsd` acts as a cash balance here: buying lowers it and selling raises it. At a
  // price of 60,000, buying 0.001 takes off 60 and selling 0.0005 puts back 30, leaving it 30
  // below `before`.
  const before = (await api.getUserDetails())?.totalVolumeUsd ?? 0;
  const bought = (await api.buyCoin(orderFor(coin, userId, "0.001"))) as {
    totalVolumeUsd: number;
  };
  expect(bought).toMatchObject({
    message: "Coins bought successfully",
    order: { type: "Buy", numberOfCoins: 0.001, price },
  });
  // Six digits means the difference must stay under 0.0000005, which leaves room for
  // floating-point rounding but not for a wrong price or quantity.
  expect(bought.totalVolumeUsd).toBeCloseTo(before - 0.001 * price, 6);
  const sold = (await api.sellCoin(orderFor(coin, userId, "0.0005"))) as {
    totalVolumeUsd: number;
  };
  expect(sold).toMatchObject({
    message: "Coins sold successfully",
    order: { type: "Sell", numberOfCoins: 0.0005, price },
  });
  expect(sold.totalVolumeUsd).toBeCloseTo(
    bought.totalVolumeUsd + 0.0005 * price,
    6,
  );
  const afterOrders = await api.getUserDetails();
  // Only half of what was bought has been sold, so 0.0005 bitcoin remains. Selling it all here
  // would take away the holding the competitions test relies on.
  expect(afterOrders?.coins.some((h) => h.coinId === "bitcoin")).toBe(true);

  await expect(api.getAvgProfitLoss("daily")).resolves.toMatchObject({
    averageProfit: expect.any(Number),
    percentageChange: expect.any(Number),
    historicalData: aList(),
  });
  await expect(api.updateBuyCoinDetails()).resolves.toMatchObject({
    status: 200,
  });
});

test("competitions: created, joined, ranked, edited and deleted", async () => {
  await signIn("admin@orbelin.dev");
  const created = await api.createComp({
    name: "Contract cup",
    description: "A competition of the contract run",
    hostedBy: "Orbelin",
    startDate: new Date(clock.now + DAY),
    endDate: new Date(clock.now + 8 * DAY),
    file: { uri: PICTURE },
    coinId: "bitcoin",
  });
  expect(created).not.toHaveProperty("error");
  // The argument's type matters as well as its value: the string "true" has to list this
  // competition, which starts a day from now, while the boolean `true` further down asks for the
  // ongoing ones. The id is found by name in this list.
  const upcoming = (await api.getCompetitions("true")).find(
    (c) => c.name === "Contract cup",
  );
  expect(upcoming).toMatchObject({
    compId: expect.any(String),
    coinId: "bitcoin",
  });
  const compId = (upcoming as CompetitionRecord).compId;

  await signIn("alice@orbelin.dev");
  const { userId } = alice;
  const ongoing = await api.getCompetitions(true);
  expect(ongoing[0]).toMatchObject({
    compId: expect.any(String),
    name: expect.any(String),
    coinId: expect.any(String),
    endDate: expect.any(String),
    participants: aList(),
  });
  // Alice holds bitcoin now, so she may join the new bitcoin competition.
  await expect(api.joinCompetitions(compId)).resolves.toEqual({
    message: "Joined competition successfully",
  });
  // `toMatchObject` compares array lengths, so Alice must be the one and only participant.
  await expect(api.getCompetitionDetails(compId)).resolves.toMatchObject({
    compId,
    joined: true,
    participants: [expect.objectContaining({ userId })],
    leaderboard: aList(),
  });
  const top = await api.getTopCompetitions();
  expect(top[0]).toMatchObject({
    compId: expect.any(String),
    startDate: expect.any(String),
    remainingTime: expect.any(String),
    leaderboard: aList(),
  });
  const previous = await api.getCompetitions("false");
  // Fails with a clear message on an empty list, before `previous[0]` is used to ask for the
  // winners.
  expect(previous.length).toBeGreaterThan(0);
  const winners = await api.getCompetitionWinners(previous[0].compId);
  expect(winners.topRankers).toEqual(aList());
  expect(winners.topRankers[0]).toMatchObject({ userId: expect.any(String) });

  // Back to the administrator to edit and delete it.
  await signIn("admin@orbelin.dev");
  const edited = await api.editComp({
    name: "Contract cup II",
    description: "Edited",
    hostedBy: "Orbelin",
    startDate: new Date(clock.now + DAY),
    endDate: new Date(clock.now + 9 * DAY),
    compId,
  });
  expect(edited).not.toHaveProperty("error");
  await expect(api.deleteComp(compId)).resolves.toBe(true);
  expect(
    (await api.getCompetitions("true")).some((c) => c.compId === compId),
  ).toBe(false);
});

test("badges, bonuses and login streaks", async () => {
  // The competitions test ends as the administrator, so Alice has to sign in again before her
  // badges are read.
  await signIn("alice@orbelin.dev");
  const { userId } = alice;
  const badges = await api.getAllBadges();
  expect(badges.data[0]).toMatchObject({
    badgeId: expect.any(String),
    id: expect.any(String),
    milestone: expect.any(String),
    condition: expect.any(String),
    category: expect.any(String),
    pointsAwarded: expect.any(Number),
  });
  await expect(api.testRewardsBadges(userId)).resolves.toMatchObject({
    message: "Rewards badges checked",
    awarded: expect.any(Number),
  });
  await expect(api.checkAndAwardBadges()).resolves.toMatchObject({
    status: 200,
  });
  await expect(api.checkConsistencyBadges()).resolves.toMatchObject({
    status: 200,
  });
  const claimed = await api.getClaimedBadges();
  // Picks the first badge not yet claimed. If there is none, the next expectation fails, so the
  // cast on `badgeId` below is never reached with undefined.
  const open = claimed.data.find((b) => !b.claimed);
  expect(open).toMatchObject({ badgeId: expect.any(String), userId });
  await expect(
    api.badgeClaim(open?.badgeId as string, userId),
  ).resolves.toBeTruthy();
  await expect(api.bonus("weekly")).resolves.toMatchObject({
    message: expect.any(String),
    bonus: expect.any(Number),
  });

  // A broken login streak to restore, and another one a month later.
  clock.now += 3 * DAY;
  // The sign-in has to follow the clock change, so that the server records a login after a gap of
  // three days. The clock is not set back: with the 40 days added below, the remaining tests run
  // 43 days after the start.
  await signIn("alice@orbelin.dev");
  await expect(api.restoreLoginStreak(userId)).resolves.toMatchObject({
    message: "Streak restored successfully",
    user: { userId },
  });
  clock.now += 40 * DAY;
  await signIn("alice@orbelin.dev");
  await expect(api.strekBoost(userId)).resolves.toMatchObject({
    message: "Streak restored successfully",
    user: { userId },
  });
});

test("videos: catalogue, likes, the video watchlist and watch time", async () => {
  const { userId } = alice;
  const catalogue = await api.getVideos();
  expect(catalogue[0]).toMatchObject(videoShape);
  const video = catalogue[0] as Video;
  // The same function likes and unlikes, so the "liked" message also requires that Alice had not
  // liked this video before.
  await expect(api.likeAndUnlikeVideo(userId, video)).resolves.toEqual(
    expect.objectContaining({ message: "Video liked successfully" }),
  );
  expect(await api.getLikedVideos(userId)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ videoId: video.videoId }),
    ]),
  );
  await expect(api.videoAddOrRemoveToWatchList(userId, video)).resolves.toEqual(
    expect.objectContaining({
      message: "Video added to watchlist successfully",
    }),
  );
  expect(await api.getWatchlistVideos(userId)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ videoId: video.videoId }),
    ]),
  );
  // Reports 30 watched, with 60 as the total when the catalogue gives none. A `totalTime` of 0
  // would be passed on as 0, since `??` replaces only null and undefined.
  await expect(
    api.storeVideoWatchtime(userId, video.videoId, 30, video.totalTime ?? 60),
  ).resolves.toMatchObject({
    message: "Watch time updated successfully",
    watchedTime: 30,
  });
  const watchTime = await api.getVideoWatchTime(userId);
  expect(watchTime).toMatchObject({
    totalWatchedTime: expect.any(Number),
    userVideoProgress: expect.arrayContaining([
      { videoId: video.videoId, watchedTime: expect.any(Number) },
    ]),
  });
});

test("coin watchlists: created, renamed, filled, emptied and deleted", async () => {
  const { userId } = alice;
  await expect(
    api.createCoinsWatchlist(userId, "Contract list"),
  ).resolves.toMatchObject({
    status: expect.any(Number),
  });
  const lists = await api.getCoinsWatchlist(userId);
  // The list's id is looked up by name, since the creation answer is checked for no more than a
  // status. The following calls all need that id.
  const list = lists.find((l) => l.name === "Contract list");
  expect(list).toMatchObject({ id: expect.any(String), name: "Contract list" });
  const listId = list?.id as string;
  await expect(
    api.updateCoinsWatchlistName(listId, "Renamed list"),
  ).resolves.toMatchObject({ id: listId, name: "Renamed list" });
  await expect(
    api.addCoinsWatchlistItem(listId, "bitcoin"),
  ).resolves.toMatchObject({
    status: expect.any(Number),
  });
  // Takes several list ids and reports how many lists received the coin, hence 1 for the single id
  // given.
  await expect(
    api.transferItemsToWatchlist("ethereum", [listId]),
  ).resolves.toEqual({ message: "Coin added to watchlists", added: 1 });
  const { items } = await api.getCoinsWatchlistItems(listId);
  expect(items[0]).toMatchObject({
    id: expect.any(String),
    watchlistId: listId,
    coinDetails: { id: expect.any(String) },
  });
  // Sorted before comparing, so the check covers which coins are in the list and not the order
  // they are returned in.
  expect(items.map((item) => item.coinDetails.id).sort()).toEqual([
    "bitcoin",
    "ethereum",
  ]);
  // Removal goes by the item's own id, not the coin's. One of the two coins is still in the list
  // when the list itself is deleted.
  await expect(
    api.deleteCoinsWatchlistItem(listId, items[0].id),
  ).resolves.toMatchObject({
    status: 200,
  });
  await expect(api.deleteCoinsWatchlist(listId)).resolves.toMatchObject({
    status: 200,
  });
});

test("notifications, market data and sign-out", async () => {
  // Bob's referral left Bob one; Alice's list is a list.
  expect(await api.getNotification(alice.userId)).toEqual(aList());

  // Market data from the stand-in's own price history.
  const points = await api.chartData("bitcoin", "7");
  // `toEqual` is stricter than `toMatchObject`: a point with any further defined field would fail,
  // which pins the exact shape passed on to charts.
  expect(points[0]).toEqual({
    timestamp: expect.any(Number),
    value: expect.any(Number),
  });
  const candles = await api.candleChartData("bitcoin", "7");
  expect(candles[0]).toEqual({
    timestamp: expect.any(Number),
    open: expect.any(Number),
    high: expect.any(Number),
    low: expect.any(Number),
    close: expect.any(Number),
  });

  // Comes last because the calls before it run on Alice's session.
  await expect(api.userLogout()).resolves.toEqual({
    message: "Logged out successfully",
  });
});
