/*
 * Runs the API functions against two local recording servers, one for the backend and one for
 * market data, and checks what really goes over the wire. Most of the work is table-driven: a row
 * describes one call, its expected request, its value and its failure rule, and the shared tests
 * run it once against a good answer, once against status 500 and once against a dropped
 * connection. Crash records and the endpoint attribute are read from the in-memory reporter. The
 * servers must be up and their addresses in the environment before the API modules load, so those
 * modules are imported here as types only.
 */
import { isAxiosError } from "axios";
import { crashReporterMemory } from "@/platform/crashReporter/memoryReporter";
import type { OrderPayload, Video } from "@/data/records";
import type {
  RecordedPart,
  RecordingServer,
} from "@/data/testing/recordingServer";
import { startRecordingServer } from "@/data/testing/recordingServer";
import { watchForSecrets } from "@/data/testing/watchSecrets";
import type * as Session from "./session";
import type * as Market from "./market";
import type * as Competitions from "./competitions";
import type * as Rewards from "./rewards";
import type * as Videos from "./videos";
import type * as Watchlists from "./watchlists";
import type * as Notifications from "./notifications";
import type * as MarketData from "./marketData";

// Babel turns `process.env.EXPO_PUBLIC_*` into this module, which is ESM.
jest.mock("expo/virtual/env", () => ({ env: process.env }));
// The access token reaches the API functions only through `getData`, whose answer `beforeEach`
// sets; `knownAccessToken` gives undefined, so there is no remembered token to use instead.
jest.mock("@/data/deviceStore", () => ({
  getData: jest.fn(),
  storeAccessKey: jest.fn(),
  knownAccessToken: jest.fn(() => undefined),
}));

/**
 * Built from type-only imports, which leave nothing at run time. An ordinary import would load the
 * modules before `beforeAll` has set the server addresses.
 */
type Api = typeof Session &
  typeof Market &
  typeof Competitions &
  typeof Rewards &
  typeof Videos &
  typeof Watchlists &
  typeof Notifications &
  typeof MarketData;

const deviceStore = jest.requireMock("@/data/deviceStore") as {
  getData: jest.Mock;
  storeAccessKey: jest.Mock;
};

/**
 * Access token and identity token differ, so the header checks can tell which of the two a request
 * carried.
 */
const ACCESS_TOKEN = "tok-A access";
const ID_TOKEN = "google-identity-token";
const USER_EMAIL = "ada@orbelin.test";

/** A value holding every character that must not break a path or query. */
const ODD = "a/b?c#d e";
/**
 * The space must become %20 and not "+", in paths and in query values alike, since the same text
 * is expected in both.
 */
const ESCAPED = "a%2Fb%3Fc%23d%20e";

// A tiny JPEG stand-in, read through the web file-parts layer.
const PICTURE =
  "data:image/jpeg;base64," + Buffer.from("JPEG!").toString("base64");
/**
 * The data URI holds no file name, yet the part must arrive with one, and its content must be the
 * decoded bytes rather than base64. Profile pictures and competition images expect the same name.
 */
const PICTURE_PART = {
  filename: "profile.jpg",
  type: "image/jpeg",
  content: "JPEG!",
};

const USER = {
  userId: "u-1",
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

/**
 * Key order matters here, because the sent body is compared as text with `JSON.stringify` of this
 * object.
 */
const ORDER: OrderPayload = {
  type: "Market",
  quantity: "0.5",
  current_price: 100,
  userId: "u-1",
  symbol: "btc",
  name: "Bitcoin",
  coinId: "bitcoin",
  thumbnail: "https://img.test/btc.png",
  limitPrice: 100,
};

const VIDEO: Video = {
  videoId: "vid-1",
  title: "Candles 101",
  thumbnail: "https://img.test/v.png",
  totalTime: 120,
  description: "How to read a candle",
  publishedAt: "2025-01-01T00:00:00.000Z",
  url: "https://video.test/vid-1",
};

/**
 * The two dates come in different forms on purpose, a Date and a text with an offset, and both
 * must be sent as UTC ISO text. Month 2 is March, as Date counts months from 0, and 09:30 at
 * +05:30 is 04:00 UTC.
 */
const COMPETITION = {
  name: "Spring cup",
  description: "Trade BTC",
  hostedBy: "Orbelin",
  startDate: new Date(Date.UTC(2025, 2, 1, 9, 30)),
  endDate: "2025-03-08T09:30:00+05:30",
};
const START_ISO = "2025-03-01T09:30:00.000Z";
const END_ISO = "2025-03-08T04:00:00.000Z";

/**
 * How a function reports a failed request. "passes on", "fixed message" and "failure text" reject:
 * with the original error, with `message`, or with the text last recorded for the crash reporter.
 * The other four resolve: with undefined, false, the axios error itself, or an object `{ error:
 * text }`. The switch in the failure test holds the exact check for each.
 */
type Rule =
  | "passes on"
  | "fixed message"
  | "failure text"
  | "nothing"
  | "false"
  | "failure object"
  | "error object";

/**
 * "500" is an answer with an error status; "drop" is a connection that ends without an answer, so
 * the error carries no response.
 */
type Mode = "500" | "drop";

type Row = {
  name: string;
  call: (api: Api) => Promise<unknown>;
  method: string;
  /** The path and query exactly as sent. */
  path: string;
  /** The crash attribute after the base URL; null when none is set. */
  endpoint: string | null;
  /**
   * Compared as text with the sent body. When neither this nor `parts` is given, the body must be
   * empty.
   */
  json?: unknown;
  /**
   * The multipart parts in the order they must arrive; when set, `json` is not looked at.
   */
  parts?: RecordedPart[];
  rule: Rule;
  /**
   * Read only under the "fixed message" rule.
   */
  message?: string;
  /** Gives the whole response rather than its body. */
  isWhole?: boolean;
  /** Completes without a value even on success. */
  isVoid?: boolean;
  /**
   * Left out, the row talks to the backend.
   */
  host?: "backend" | "market";
  /** The token header the request must carry. */
  authorization?: string | null;
  /**
   * What the server sends back; without it the body is `{ answer: name }`, which differs from row
   * to row.
   */
  answer?: unknown;
  /**
   * What the function must give when it reshapes the answer; without it the answer itself is
   * expected.
   */
  value?: unknown;
  /** Recorded crash errors when not the one axios failure. */
  recorded?: Record<Mode, (string | RegExp)[]>;
  /** The plain request's own failure, for "passes on" without axios. */
  plainFailure?: Record<Mode, string>;
};

/**
 * The first word of a name must be the exported function the row covers, because the completeness
 * test below splits names at the first space. A row that combines several functions therefore
 * starts with the one it stands for.
 */
const rows: Row[] = [
  {
    name: "userLogin",
    // This call goes through fetch rather than the axios client, so its failures are plain errors.
    // An error status leaves two records, the status message and then the thrown Error with its
    // name in front, while a lost connection leaves one. The identity token is sent as the bare
    // header value.
    call: (api) => api.userLogin(ID_TOKEN, "push-1"),
    method: "POST",
    path: "/auth/googlelogin",
    endpoint: "/auth/googlelogin",
    json: { fcmToken: "push-1" },
    rule: "passes on",
    authorization: ID_TOKEN,
    answer: { ...USER, access_token: "signed-in-token" },
    recorded: {
      "500": ["HTTP error! status: 500", "Error: HTTP error! status: 500"],
      drop: ["TypeError: fetch failed"],
    },
    plainFailure: { "500": "HTTP error! status: 500", drop: "fetch failed" },
  },
  {
    name: "getUserDetails",
    // A caller sees undefined on failure, not a rejection; the failure shows up only in the crash
    // record.
    call: (api) => api.getUserDetails(),
    method: "GET",
    path: "/auth/getUserDetails",
    endpoint: "/auth/getUserDetails",
    rule: "nothing",
    answer: { ...USER, email: USER_EMAIL },
  },
  {
    // The session check: through the client, with no crash attribute or record of its own.
    name: "getSessionUser",
    call: (api) => api.getSessionUser(),
    method: "GET",
    path: "/auth/getUserDetails",
    endpoint: null,
    rule: "passes on",
    answer: { ...USER, email: USER_EMAIL },
    recorded: { "500": [], drop: [] },
  },
  {
    name: "updateUser with a picture",
    // The picture part comes last although `callingCode` follows it in the argument, and the empty
    // `contactNo` is still sent as a part.
    call: (api) =>
      api.updateUser({
        name: ODD,
        country: "India",
        contactNo: "",
        picture: PICTURE,
        callingCode: "+91",
      }),
    method: "PATCH",
    path: "/auth/updateUserProfile",
    endpoint: "/auth/updateUserProfile",
    parts: [
      { name: "name", value: ODD },
      { name: "country", value: "India" },
      { name: "contactNo", value: "" },
      { name: "callingCode", value: "+91" },
      { name: "picture", ...PICTURE_PART },
    ],
    rule: "passes on",
  },
  {
    name: "updateUser without a picture",
    // Missing text fields go out as empty texts, while a missing picture leaves its part out
    // altogether.
    call: (api) => api.updateUser({ name: "Ada", contactNo: "99" }),
    method: "PATCH",
    path: "/auth/updateUserProfile",
    endpoint: "/auth/updateUserProfile",
    parts: [
      { name: "name", value: "Ada" },
      { name: "country", value: "" },
      { name: "contactNo", value: "99" },
      { name: "callingCode", value: "" },
    ],
    rule: "passes on",
  },
  {
    name: "userLogout",
    // A failed logout resolves with the axios error as its value, so a caller that only catches
    // rejections will not notice it.
    call: (api) => api.userLogout(),
    method: "DELETE",
    path: "/auth/logout",
    endpoint: "/auth/logout",
    rule: "failure object",
    answer: { message: "Logged out successfully" },
  },
  {
    name: "referralCode",
    // The crash attribute ends before the code, so the referral code itself is not in it. The POST
    // has no body, as the row gives neither `json` nor `parts`.
    call: (api) => api.referralCode(ODD),
    method: "POST",
    path: `/auth/referralCode/${ESCAPED}`,
    endpoint: "/auth/referralCode",
    rule: "passes on",
  },
  {
    name: "getCoinRecommendations",
    call: (api) => api.getCoinRecommendations(),
    method: "GET",
    path: "/auth/getCoinRecommendations",
    endpoint: "/auth/getCoinRecommendations",
    rule: "passes on",
  },
  {
    name: "takeCoinRecommendations",
    // With nothing preloaded, taking sends the request itself.
    call: (api) => api.takeCoinRecommendations(),
    method: "GET",
    path: "/auth/getCoinRecommendations",
    endpoint: "/auth/getCoinRecommendations",
    rule: "passes on",
  },
  {
    name: "preloadCoinRecommendations then taken",
    // The preload is not awaited, so the take happens while it is still running. The shared tests
    // allow exactly one request, which means the take must join the running preload instead of
    // asking again.
    call: (api) => {
      api.preloadCoinRecommendations();
      return api.takeCoinRecommendations();
    },
    method: "GET",
    path: "/auth/getCoinRecommendations",
    endpoint: "/auth/getCoinRecommendations",
    rule: "passes on",
  },
  {
    name: "arrivedCoinRecommendations after a preload then taken",
    // Also run against a failing server, hence the allowance for an undefined `arrived`. One
    // request is expected over both calls even then, so a take after a failed preload must give
    // that failure rather than retry. An error thrown in here shows as a rejection and fails the
    // shared checks.
    call: async (api) => {
      await api.preloadCoinRecommendations();
      const arrived = api.arrivedCoinRecommendations();
      const taken = await api.takeCoinRecommendations();
      // What arrived is the answer the dashboard then takes, and nothing is left to peek at.
      if (arrived !== undefined && arrived !== taken)
        throw new Error("the arrived coins are not the taken answer");
      if (api.arrivedCoinRecommendations() !== undefined)
        throw new Error("a taken answer is still there");
      return taken;
    },
    method: "GET",
    path: "/auth/getCoinRecommendations",
    endpoint: "/auth/getCoinRecommendations",
    rule: "passes on",
  },
  {
    name: "getCoinsBySearch",
    call: (api) => api.getCoinsBySearch(ODD),
    method: "GET",
    path: `/auth/getCoin/search/${ESCAPED}`,
    endpoint: `/auth/getCoin/search/${ESCAPED}`,
    rule: "nothing",
  },
  {
    name: "getCoinbyId",
    // Each argument is escaped on its own, so a slash inside an id cannot add a path level.
    call: (api) => api.getCoinbyId(ODD, ODD),
    method: "GET",
    path: `/auth/getCoin/id/${ESCAPED}/${ESCAPED}`,
    endpoint: `/auth/getCoin/id/${ESCAPED}/${ESCAPED}`,
    rule: "fixed message",
    message: "coin not found",
  },
  {
    name: "getIds",
    call: (api) => api.getIds(),
    method: "GET",
    path: "/auth/getIds",
    endpoint: "/auth/getIds",
    rule: "passes on",
  },
  {
    name: "buyCoin",
    // Any failure becomes this message: a 500 or a lost connection also reads "Insufficient Funds"
    // to the caller. The true cause is only in the crash record.
    call: (api) => api.buyCoin(ORDER),
    method: "POST",
    path: "/auth/buyCoins",
    endpoint: "/auth/buyCoins",
    json: ORDER,
    rule: "fixed message",
    message: "Insufficient Funds",
  },
  {
    name: "sellCoin",
    call: (api) => api.sellCoin(ORDER),
    method: "POST",
    path: "/auth/sellCoins",
    endpoint: "/auth/sellCoins",
    json: ORDER,
    rule: "fixed message",
    message: "Insufficient coins",
  },
  {
    name: "getAvgProfitLoss",
    // The cast gets a text outside the period type past the compiler, to check that the query
    // value is escaped. The crash attribute leaves the query out.
    call: (api) => api.getAvgProfitLoss(ODD as "daily"),
    method: "GET",
    path: `/auth/portfolio?period=${ESCAPED}`,
    endpoint: "/auth/portfolio",
    rule: "nothing",
  },
  {
    name: "takeDailySummary",
    call: (api) => api.takeDailySummary(),
    method: "GET",
    path: "/auth/portfolio?period=daily",
    endpoint: "/auth/portfolio",
    rule: "nothing",
  },
  {
    name: "preloadDailySummary then taken",
    // As with the coins, the take must share the request that the unawaited preload has started.
    call: (api) => {
      api.preloadDailySummary();
      return api.takeDailySummary();
    },
    method: "GET",
    path: "/auth/portfolio?period=daily",
    endpoint: "/auth/portfolio",
    rule: "nothing",
  },
  {
    name: "arrivedDailySummary after a preload, taken by two cards in one pass",
    call: async (api) => {
      await api.preloadDailySummary();
      const arrived = api.arrivedDailySummary();
      // Both takes are called before either is awaited, which is how two cards drawn in one pass
      // would call them. Awaiting the first before calling the second would test something else.
      const [first, second] = [api.takeDailySummary(), api.takeDailySummary()];
      const taken = await first;
      // Both cards drawn in one pass share the answer that arrived; then nothing is left.
      if (arrived !== undefined && arrived !== taken)
        throw new Error("the arrived summary is not the taken answer");
      if ((await second) !== taken)
        throw new Error("the second card did not get the same answer");
      if (api.arrivedDailySummary() !== undefined)
        throw new Error("a taken answer is still there");
      return taken;
    },
    method: "GET",
    path: "/auth/portfolio?period=daily",
    endpoint: "/auth/portfolio",
    rule: "nothing",
  },
  {
    name: "forgetPreloads then a fresh take",
    // Forgetting with nothing preloaded must be harmless, and the take after it sends its own
    // single request.
    call: (api) => {
      api.forgetPreloads();
      return api.takeDailySummary();
    },
    method: "GET",
    path: "/auth/portfolio?period=daily",
    endpoint: "/auth/portfolio",
    rule: "nothing",
  },
  {
    name: "updateBuyCoinDetails",
    // Gives the whole axios response, so the caller finds the body under `data`.
    call: (api) => api.updateBuyCoinDetails(),
    method: "GET",
    path: "/cron/buyCoinDetails",
    endpoint: "/cron/buyCoinDetails",
    rule: "passes on",
    isWhole: true,
  },
  {
    name: "getCompetitions with a true flag",
    // A boolean flag is written into the path as its text.
    call: (api) => api.getCompetitions(true),
    method: "GET",
    path: "/auth/competitions/true",
    endpoint: "/auth/competitions/true",
    rule: "passes on",
  },
  {
    name: "getCompetitions",
    call: (api) => api.getCompetitions(ODD),
    method: "GET",
    path: `/auth/competitions/${ESCAPED}`,
    endpoint: `/auth/competitions/${ESCAPED}`,
    rule: "passes on",
  },
  {
    name: "getCompetitionDetails",
    call: (api) => api.getCompetitionDetails(ODD),
    method: "GET",
    path: `/auth/getCompetition/${ESCAPED}`,
    endpoint: `/auth/getCompetition/${ESCAPED}`,
    rule: "passes on",
  },
  {
    name: "joinCompetitions",
    // The id travels in the JSON body and not in the path, but the crash attribute carries it as
    // an extra escaped segment.
    call: (api) => api.joinCompetitions(ODD),
    method: "PATCH",
    path: "/auth/competitions/join",
    endpoint: `/auth/competitions/join/${ESCAPED}`,
    json: { compId: ODD },
    rule: "passes on",
  },
  {
    name: "createComp",
    // The image part comes first, before the text fields. Failures resolve as `{ error: text }`,
    // so callers must look at the result to learn whether the competition was created.
    call: (api) =>
      api.createComp({ ...COMPETITION, file: { uri: PICTURE }, coinId: ODD }),
    method: "POST",
    path: "/auth/competitions/createComp",
    endpoint: "/auth/competitions/createComp",
    parts: [
      { name: "image", ...PICTURE_PART },
      { name: "name", value: "Spring cup" },
      { name: "description", value: "Trade BTC" },
      { name: "hostedBy", value: "Orbelin" },
      { name: "coinId", value: ODD },
      { name: "startDate", value: START_ISO },
      { name: "endDate", value: END_ISO },
    ],
    rule: "error object",
  },
  {
    name: "editComp without a file",
    // Without a file the image part is left out and the edit still goes through, unlike
    // `createComp`, which refuses to send.
    call: (api) => api.editComp({ ...COMPETITION, compId: ODD }),
    method: "PATCH",
    path: "/auth/competitions/updateComp",
    endpoint: "/auth/competitions/updateComp",
    parts: [
      { name: "name", value: "Spring cup" },
      { name: "description", value: "Trade BTC" },
      { name: "hostedBy", value: "Orbelin" },
      { name: "startDate", value: START_ISO },
      { name: "endDate", value: END_ISO },
      { name: "compId", value: ODD },
    ],
    rule: "error object",
  },
  {
    name: "editComp with a file",
    call: (api) =>
      api.editComp({ ...COMPETITION, file: { uri: PICTURE }, compId: "c-1" }),
    method: "PATCH",
    path: "/auth/competitions/updateComp",
    endpoint: "/auth/competitions/updateComp",
    parts: [
      { name: "image", ...PICTURE_PART },
      { name: "name", value: "Spring cup" },
      { name: "description", value: "Trade BTC" },
      { name: "hostedBy", value: "Orbelin" },
      { name: "startDate", value: START_ISO },
      { name: "endDate", value: END_ISO },
      { name: "compId", value: "c-1" },
    ],
    rule: "error object",
  },
  {
    name: "deleteComp",
    // Success gives true whatever the server's body holds, and failure gives false, so the call
    // does not reject in either failure mode.
    call: (api) => api.deleteComp(ODD),
    method: "DELETE",
    path: `/auth/competitions/deleteComp/${ESCAPED}`,
    endpoint: `/auth/competitions/deleteComp/${ESCAPED}`,
    rule: "false",
    value: true,
  },
  {
    name: "getTopCompetitions",
    // The crash attribute is a label of its own and differs from the sent path, so changing one
    // does not change the other.
    call: (api) => api.getTopCompetitions(),
    method: "GET",
    path: "/auth/competitions/comp/topThree",
    endpoint: "/auth/competitions/top-three",
    rule: "failure text",
  },
  {
    name: "getCompetitionWinners",
    // The attribute keeps the placeholder `:compId` in place of the id, while the request carries
    // the real, escaped id.
    call: (api) => api.getCompetitionWinners(ODD),
    method: "GET",
    path: `/auth/competition/${ESCAPED}/top-rankers`,
    endpoint: "/auth/competition/:compId/top-rankers",
    rule: "failure text",
  },
  {
    name: "getAllBadges",
    call: (api) => api.getAllBadges(),
    method: "GET",
    path: "/auth/badges",
    endpoint: "/auth/badges",
    rule: "passes on",
    isWhole: true,
  },
  {
    name: "getClaimedBadges",
    call: (api) => api.getClaimedBadges(),
    method: "GET",
    path: "/auth/claimbadges",
    endpoint: "/auth/claimbadges",
    rule: "passes on",
    isWhole: true,
  },
  {
    name: "badgeClaim",
    call: (api) => api.badgeClaim(ODD, "u-1"),
    method: "POST",
    path: "/auth/badge/claim",
    endpoint: "/auth/badge/claim",
    json: { badgeId: ODD, userId: "u-1" },
    rule: "passes on",
  },
  {
    name: "testRewardsBadges",
    call: (api) => api.testRewardsBadges("u-1"),
    method: "POST",
    path: "/auth/test-rewards-badges",
    endpoint: "/auth/test-rewards-badges",
    json: { userId: "u-1" },
    rule: "fixed message",
    message: "Error in claiming Reward Badges",
  },
  {
    name: "checkAndAwardBadges",
    call: (api) => api.checkAndAwardBadges(),
    method: "GET",
    path: "/auth/cron/badges",
    endpoint: "/auth/cron/badges",
    rule: "passes on",
    isWhole: true,
  },
  {
    name: "checkConsistencyBadges",
    call: (api) => api.checkConsistencyBadges(),
    method: "GET",
    path: "/auth/cron/checkConsistencyBadges",
    endpoint: "/auth/cron/checkConsistencyBadges",
    rule: "passes on",
    isWhole: true,
  },
  {
    name: "restoreLoginStreak",
    // Sends the same request as `strekBoost` below; the two differ in what the caller gets on
    // failure, here the recorded text and there a fixed message.
    call: (api) => api.restoreLoginStreak("u-1"),
    method: "POST",
    path: "/auth/streak-boost",
    endpoint: "/auth/streak-boost",
    json: { userId: "u-1" },
    rule: "failure text",
  },
  {
    name: "strekBoost",
    call: (api) => api.strekBoost("u-1"),
    method: "POST",
    path: "/auth/streak-boost",
    endpoint: "/auth/streak-boost",
    json: { userId: "u-1" },
    rule: "fixed message",
    message: "Error in claiming Reward Badges",
  },
  {
    name: "bonus",
    call: (api) => api.bonus(ODD),
    method: "GET",
    path: `/auth/bonus/${ESCAPED}`,
    endpoint: `/auth/bonus/${ESCAPED}`,
    rule: "passes on",
  },
  {
    name: "getVideos",
    // `authorization: null` demands that no token header is sent, although a token is available
    // from the device store.
    call: (api) => api.getVideos(),
    method: "GET",
    path: "/auth/videos",
    endpoint: "/auth/videos",
    rule: "fixed message",
    message: "Failed to fetch videos",
    authorization: null,
    answer: [VIDEO],
  },
  {
    name: "likeAndUnlikeVideo",
    // `userId` stands before the video's fields in the body, and the text comparison holds that
    // order.
    call: (api) => api.likeAndUnlikeVideo("u-1", VIDEO),
    method: "POST",
    path: "/auth/like/toggle",
    endpoint: "/auth/like/toggle",
    json: { userId: "u-1", ...VIDEO },
    rule: "failure text",
    answer: { message: "Video liked successfully" },
  },
  {
    name: "getLikedVideos",
    call: (api) => api.getLikedVideos(ODD),
    method: "GET",
    path: `/auth/liked/${ESCAPED}`,
    endpoint: `/auth/liked/${ESCAPED}`,
    rule: "nothing",
  },
  {
    name: "videoAddOrRemoveToWatchList",
    call: (api) => api.videoAddOrRemoveToWatchList("u-1", VIDEO),
    method: "POST",
    path: "/auth//watchlist/toggle",
    endpoint: "/auth/watchlist/toggle",
    json: { userId: "u-1", ...VIDEO },
    rule: "failure text",
  },
  {
    name: "getWatchlistVideos",
    call: (api) => api.getWatchlistVideos(ODD),
    method: "GET",
    path: `/auth/watchlist/${ESCAPED}`,
    endpoint: `/auth/watchlist/${ESCAPED}`,
    rule: "nothing",
  },
  {
    name: "storeVideoWatchtime",
    call: (api) => api.storeVideoWatchtime("u-1", ODD, 30, 120),
    method: "POST",
    path: "/auth/update-watch-time",
    endpoint: "/auth/update-watch-time",
    json: { userId: "u-1", videoId: ODD, watchedTime: 30, totalTime: 120 },
    rule: "failure text",
  },
  {
    name: "getVideoWatchTime",
    call: (api) => api.getVideoWatchTime(ODD),
    method: "GET",
    path: `/auth/get-watch-time/${ESCAPED}`,
    endpoint: "/auth/get-watch-time",
    rule: "failure text",
  },
  {
    name: "createCoinsWatchlist",
    // Success gives the whole response but failure gives undefined, so a caller has to test the
    // result before reading `data` or `status`.
    call: (api) => api.createCoinsWatchlist("u-1", ODD),
    method: "POST",
    path: "/auth/watchlists",
    endpoint: "/auth/watchlists",
    json: { userId: "u-1", name: ODD },
    rule: "nothing",
    isWhole: true,
  },
  {
    name: "getCoinsWatchlist",
    call: (api) => api.getCoinsWatchlist(ODD),
    method: "GET",
    path: `/auth/watchlists/?userId=${ESCAPED}`,
    endpoint: `/auth/watchlists/?userId=${ESCAPED}`,
    rule: "failure text",
  },
  {
    name: "updateCoinsWatchlistName",
    call: (api) => api.updateCoinsWatchlistName(ODD, "Long term"),
    method: "PUT",
    path: `/auth/watchlists/${ESCAPED}`,
    endpoint: `/auth/watchlists/${ESCAPED}`,
    json: { name: "Long term" },
    rule: "failure text",
  },
  {
    name: "deleteCoinsWatchlist",
    call: (api) => api.deleteCoinsWatchlist(ODD),
    method: "DELETE",
    path: `/auth/watchlists/${ESCAPED}`,
    endpoint: `/auth/watchlists/${ESCAPED}`,
    rule: "failure text",
    isWhole: true,
  },
  {
    name: "addCoinsWatchlistItem",
    call: (api) => api.addCoinsWatchlistItem(ODD, "bitcoin"),
    method: "POST",
    path: `/auth//watchlists/${ESCAPED}/items`,
    endpoint: "/auth/watchlists",
    json: { coinId: "bitcoin" },
    rule: "failure text",
    isWhole: true,
  },
  {
    name: "getCoinsWatchlistItems",
    call: (api) => api.getCoinsWatchlistItems(ODD),
    method: "GET",
    path: `/auth/watchlists/${ESCAPED}/items`,
    endpoint: "/auth/watchlists",
    rule: "failure text",
  },
  {
    name: "transferItemsToWatchlist",
    call: (api) => api.transferItemsToWatchlist(ODD, ["w-1", "w-2"]),
    method: "POST",
    path: "/auth/watchlists/items/multiple",
    endpoint: "/auth/watchlists/items/multiple",
    json: { coinId: ODD, watchlistIds: ["w-1", "w-2"] },
    rule: "failure text",
  },
  {
    name: "deleteCoinsWatchlistItem",
    // The watchlist id and the coin id are both escaped; in the attribute too the two segments
    // stay separate.
    call: (api) => api.deleteCoinsWatchlistItem(ODD, ODD),
    method: "DELETE",
    path: `/auth/watchlists/${ESCAPED}/items/${ESCAPED}`,
    endpoint: `/auth/watchlists/${ESCAPED}/items/${ESCAPED}`,
    rule: "failure text",
    isWhole: true,
  },
  {
    name: "getNotification",
    call: (api) => api.getNotification(ODD),
    method: "GET",
    path: `/auth/get-notification?userId=${ESCAPED}`,
    endpoint: `/auth/get-notification?userId=${ESCAPED}`,
    rule: "failure text",
  },
  {
    name: "chartData",
    // Goes to the market data server and must not carry the user's token. Each `[time, price]`
    // pair becomes an object, for example `[1700000000000, 101.5]` becomes `{ timestamp:
    // 1700000000000, value: 101.5 }`.
    call: (api) => api.chartData(ODD, ODD),
    host: "market",
    method: "GET",
    path: `/api/v3/coins/${ESCAPED}/market_chart?vs_currency=usd&days=${ESCAPED}`,
    endpoint: `/api/v3/coins/${ESCAPED}/market_chart?vs_currency=usd&days=${ESCAPED}`,
    rule: "passes on",
    authorization: null,
    answer: {
      prices: [
        [1700000000000, 101.5],
        [1700000060000, 102],
      ],
    },
    value: [
      { timestamp: 1700000000000, value: 101.5 },
      { timestamp: 1700000060000, value: 102 },
    ],
  },
  {
    name: "candleChartData",
    // The answer mixes texts and numbers to show that both end up as numbers: "1.5" becomes `open`
    // 1.5 and "0.75" becomes `low` 0.75. The positions after the time are open, high, low, close.
    // This call sets no crash attribute and leaves no crash record on failure.
    call: (api) => api.candleChartData(ODD, ODD),
    host: "market",
    method: "GET",
    path: `/api/v3/coins/${ESCAPED}/ohlc?vs_currency=usd&days=${ESCAPED}`,
    endpoint: null,
    rule: "passes on",
    authorization: null,
    answer: [[1700000000000, "1.5", 2, "0.75", 1.25]],
    value: [
      { timestamp: 1700000000000, open: 1.5, high: 2, low: 0.75, close: 1.25 },
    ],
    recorded: { "500": [], drop: [] },
  },
];

let backend: RecordingServer;
let market: RecordingServer;
let api: Api;

/**
 * The list is given as a function and names the values the tests use as credentials and personal
 * data, including the token that the sign-in answer returns. `consoleLines` gives the console
 * calls as lists of arguments.
 */
const { consoleLines } = watchForSecrets(() => [
  ACCESS_TOKEN,
  ID_TOKEN,
  USER_EMAIL,
  "signed-in-token",
]);

// The order counts: the servers start first because their addresses are needed, then the
// environment is set, and only then are the modules required. Loading them earlier would fix the
// wrong addresses for the whole run.
beforeAll(async () => {
  backend = await startRecordingServer();
  market = await startRecordingServer();
  // The settings are read once, when the modules load.
  process.env.EXPO_PUBLIC_API_URL = backend.url;
  process.env.EXPO_PUBLIC_MARKET_DATA_URL = market.url;
  // Merges the modules into one object, so a function name exported by two of them would keep only
  // the later one.
  api = {
    ...require("./session"),
    ...require("./market"),
    ...require("./competitions"),
    ...require("./rewards"),
    ...require("./videos"),
    ...require("./watchlists"),
    ...require("./notifications"),
    ...require("./marketData"),
  };
});

afterAll(async () => {
  await backend.close();
  await market.close();
});

// The request lists are emptied in place, because assigning a new array could leave a server
// recording into the old one. Without this, the checks for exactly one request would count those
// of earlier tests.
beforeEach(() => {
  backend.requests.length = 0;
  market.requests.length = 0;
  deviceStore.getData.mockResolvedValue({
    accessToken: ACCESS_TOKEN,
    refreshToken: null,
  });
});

function serverOf(row: Row): RecordingServer {
  return row.host === "market" ? market : backend;
}

function answerOf(row: Row): unknown {
  return row.answer ?? { answer: row.name };
}

function baseOf(row: Row): string {
  return serverOf(row).url;
}

/**
 * Written to the attribute before a call, so that a row with a null `endpoint` can prove the call
 * left it untouched.
 */
const SENTINEL = "before the call";

/**
 * Turns a rejection into a plain result, so the tests can inspect value, reason and crash records
 * together for any rule.
 */
async function settle(row: Row) {
  crashReporterMemory.attributes["API endpoint"] = SENTINEL;
  const [result] = await Promise.allSettled([row.call(api)]);
  return result;
}

/**
 * A dropped connection must still be an axios error but have no response, which tells it apart
 * from an error status.
 */
function axiosFailureMatches(value: unknown, mode: Mode): boolean {
  if (!isAxiosError(value)) return false;
  return mode === "500"
    ? value.response?.status === 500
    : value.response === undefined;
}

describe.each(rows)("$name", (row) => {
  test("sends its request and gives its value", async () => {
    serverOf(row).answer(() => ({ status: 200, body: answerOf(row) }));
    const result = await settle(row);

    expect(result.status).toBe("fulfilled");
    const value = (result as PromiseFulfilledResult<unknown>).value;
    if (row.isVoid) expect(value).toBeUndefined();
    else if (row.isWhole)
      expect(value).toMatchObject({ status: 200, data: answerOf(row) });
    else expect(value).toEqual(row.value ?? answerOf(row));

    const requests = serverOf(row).requests;
    // Exactly one request also rules out a hidden retry or a duplicate send.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path);

    // Every write through the client names its action; reads and the sign-in carry no key.
    const isClientWrite =
      row.method !== "GET" && row.host !== "market" && row.name !== "userLogin";
    // `userLogin` is a POST but bypasses the client, so it counts with the reads here. The key
    // must be 1 to 200 characters from the listed set.
    if (isClientWrite)
      expect(sent.headers["idempotency-key"]).toMatch(
        /^[A-Za-z0-9._:-]{1,200}$/,
      );
    else expect(sent.headers).not.toHaveProperty("idempotency-key");

    // Undefined and null mean different things in a row: left out, the stored access token is
    // expected; null expects no header at all; a text expects exactly that value.
    const expectedAuthorization =
      row.authorization === undefined ? ACCESS_TOKEN : row.authorization;
    expect(sent.headers.authorization).toBe(expectedAuthorization ?? undefined);

    // The boundary varies from request to request, so only the start of the content type is fixed,
    // and the parts are compared after the server has split them.
    if (row.parts) {
      expect(sent.headers["content-type"]).toMatch(
        /^multipart\/form-data; boundary=/,
      );
      expect(sent.parts).toEqual(row.parts);
    } else if (row.json !== undefined) {
      expect(sent.headers["content-type"]).toBe("application/json");
      // The text itself, so that the order of the keys counts too.
      expect(sent.body).toBe(JSON.stringify(row.json));
    } else {
      expect(sent.body).toBe("");
    }

    // The attribute holds the full address, the base URL of the server used plus the row's
    // `endpoint`.
    expect(crashReporterMemory.attributes["API endpoint"]).toBe(
      row.endpoint === null ? SENTINEL : baseOf(row) + row.endpoint,
    );
    expect(crashReporterMemory.errors).toEqual([]);
  });

  test.each<Mode>(["500", "drop"])(
    "follows its failure rule when the server fails (%s)",
    async (mode) => {
      serverOf(row).answer(() =>
        mode === "drop" ? "drop" : { status: 500, body: { error: "boom" } },
      );
      const result = await settle(row);
      // A failed call is not repeated, for reads and writes alike.
      expect(serverOf(row).requests).toHaveLength(1);

      const recorded = crashReporterMemory.errors.map((e) => e.message);
      // By default one failure leaves exactly one crash record; a row overrides this when its
      // function records more, fewer or differently named errors.
      const expectedRecords = row.recorded?.[mode] ?? [
        mode === "500"
          ? "AxiosError: Request failed with status code 500"
          : // A lost connection keeps the network error's own name.
            expect.stringMatching(/^(AxiosError|Error): \S/),
      ];
      expect(recorded).toEqual(expectedRecords);
      // The last record is the one whose text the caller may get back; `userLogin` is the case
      // with two records.
      const failureText = recorded[recorded.length - 1];

      const value = result.status === "fulfilled" ? result.value : undefined;
      const reason = result.status === "rejected" ? result.reason : undefined;
      // Checks both how the promise settled and what it carried, since several rules differ only
      // in the second.
      switch (row.rule) {
        case "passes on":
          expect(result.status).toBe("rejected");
          if (row.plainFailure)
            expect(reason).toMatchObject({ message: row.plainFailure[mode] });
          else expect(axiosFailureMatches(reason, mode)).toBe(true);
          break;
        case "fixed message":
          expect(result.status).toBe("rejected");
          // Checked apart from the message, so that an axios error, which holds the request and
          // its headers, cannot pass for the plain one.
          expect(isAxiosError(reason)).toBe(false);
          expect(reason).toEqual(new Error(row.message));
          break;
        case "failure text":
          expect(result.status).toBe("rejected");
          expect(isAxiosError(reason)).toBe(false);
          // The message is the whole recorded text with the error's name, for example "AxiosError:
          // Request failed with status code 500".
          expect(reason).toEqual(new Error(failureText));
          break;
        case "nothing":
          expect(result.status).toBe("fulfilled");
          expect(value).toBeUndefined();
          break;
        case "false":
          expect(result.status).toBe("fulfilled");
          expect(value).toBe(false);
          break;
        case "failure object":
          expect(result.status).toBe("fulfilled");
          expect(axiosFailureMatches(value, mode)).toBe(true);
          break;
        case "error object":
          expect(result.status).toBe("fulfilled");
          // Here the leading name is removed: "AxiosError: Request failed with status code 500"
          // becomes "Request failed with status code 500".
          expect(value).toEqual({
            error: failureText.replace(/^\w+: /, ""),
          });
          break;
      }
    },
  );
});

// The preload has already arrived when it is forgotten. Two equal paths show that the later take
// sent its own request instead of handing over the earlier session's summary.
test("a signed-out session's preloaded summary is forgotten: the next take asks again", async () => {
  backend.answer(() => ({ status: 200, body: { averageProfit: 1 } }));
  await api.preloadDailySummary();
  api.forgetPreloads();
  expect(api.arrivedDailySummary()).toBeUndefined();
  await api.takeDailySummary();
  expect(backend.requests.map((r) => r.path)).toEqual([
    "/auth/portfolio?period=daily",
    "/auth/portfolio?period=daily",
  ]);
});

test("every exported function has a row in the table", () => {
  // "editComp without a file" and "editComp with a file" both reduce to `editComp`. A newly
  // exported function without a row is listed by name in the failure.
  const tested = new Set(rows.map((row) => row.name.split(" ")[0]));
  const exported = Object.entries(api)
    .filter(([, value]) => typeof value === "function")
    .map(([name]) => name);
  expect(exported.filter((name) => !tested.has(name))).toEqual([]);
});

describe("path segments", () => {
  // Dots stay as they are when they are only part of a segment, even three alone, while a percent
  // sign must itself be escaped or "%" would read as the start of an escape.
  test.each([
    ["a/b", "a%2Fb"],
    ["%", "%25"],
    ["...", "..."],
    [".hidden", ".hidden"],
    ["a..b", "a..b"],
    ["?#", "%3F%23"],
  ])("%j is sent as the segment %j", async (typed, sent) => {
    backend.answer(() => ({ status: 200, body: [] }));
    await api.getCoinsBySearch(typed);
    await api.referralCode(typed);
    expect(backend.requests.map((r) => r.path)).toEqual([
      `/auth/getCoin/search/${sent}`,
      `/auth/referralCode/${sent}`,
    ]);
  });

  // URL handling resolves these two segments as "here" and "one level up", and escaping leaves
  // dots unchanged, so a search for ".." would reach another route. They are refused before
  // anything is sent, and the caller sees each function's usual failure: undefined, the error, or
  // the fixed message.
  test.each([".", ".."])(
    "%j is never sent: each function's failure rule applies",
    async (typed) => {
      await expect(api.getCoinsBySearch(typed)).resolves.toBeUndefined();
      await expect(api.referralCode(typed)).rejects.toThrow(
        "cannot stand as a path segment",
      );
      await expect(api.getCoinbyId(typed, "1")).rejects.toThrow(
        "coin not found",
      );
      await expect(api.chartData(typed, "1")).rejects.toThrow(
        "cannot stand as a path segment",
      );
      expect(backend.requests).toEqual([]);
      expect(market.requests).toEqual([]);
      expect(crashReporterMemory.errors.map((e) => e.message)).toContain(
        `Error: "${typed}" cannot stand as a path segment`,
      );
    },
  );

  // Dots have no special meaning after the question mark, so the refusal applies to path segments
  // only.
  test("a query value may be a dot", async () => {
    market.answer(() => ({ status: 200, body: { prices: [] } }));
    await api.chartData("bitcoin", ".");
    expect(market.requests[0].path).toBe(
      "/api/v3/coins/bitcoin/market_chart?vs_currency=usd&days=.",
    );
  });
});

describe("edge cases", () => {
  // A refused sign-in follows the same double record as a 500. The null push token must be sent as
  // null rather than left out of the body.
  test("userLogin answered 401 records and fails with the status message", async () => {
    backend.answer(() => ({ status: 401, body: { message: "bad token" } }));
    await expect(api.userLogin(ID_TOKEN, null)).rejects.toThrow(
      "HTTP error! status: 401",
    );
    expect(crashReporterMemory.errors.map((e) => e.message)).toEqual([
      "HTTP error! status: 401",
      "Error: HTTP error! status: 401",
    ]);
    expect(backend.requests[0].body).toBe(JSON.stringify({ fcmToken: null }));
  });

  // Status 200 with no body passes the status check and then fails in parsing, which leaves one
  // record instead of two.
  test("userLogin fails on an answer that is not JSON", async () => {
    backend.answer(() => ({ status: 200 }));
    // The parse error comes from the fetch realm, so match it by name.
    await expect(api.userLogin(ID_TOKEN, null)).rejects.toMatchObject({
      name: "SyntaxError",
    });
    expect(crashReporterMemory.errors).toHaveLength(1);
  });

  // The second argument becomes the idempotency key. Sending the same key for the same competition
  // lets a repeated attempt be recognised as the same action.
  test("createComp sends the key of its competition, the same on every call given it", async () => {
    backend.answer(() => ({ status: 201, body: { message: "created" } }));
    const competition = {
      ...COMPETITION,
      file: { uri: PICTURE },
      coinId: "bitcoin",
    };
    await api.createComp(competition, "competition-key-1");
    await api.createComp(competition, "competition-key-1");
    expect(backend.requests.map((r) => r.headers["idempotency-key"])).toEqual([
      "competition-key-1",
      "competition-key-1",
    ]);
  });

  // The missing file is found before the attribute is set and before any request, so the sentinel
  // remains, yet the failure is still recorded and returned as the error object.
  test("createComp without a file sends nothing and gives the error object", async () => {
    crashReporterMemory.attributes["API endpoint"] = SENTINEL;
    const result = await api.createComp({
      ...COMPETITION,
      coinId: "bitcoin",
    });
    expect(result).toEqual({ error: "File URI is not provided" });
    expect(backend.requests).toHaveLength(0);
    expect(crashReporterMemory.attributes["API endpoint"]).toBe(SENTINEL);
    expect(crashReporterMemory.errors.map((e) => e.message)).toEqual([
      "Error: File URI is not provided",
    ]);
  });

  test("getVideos logs the message, status and path only", async () => {
    backend.answer(() => ({ status: 503, body: { detail: "down" } }));
    await expect(api.getVideos()).rejects.toThrow("Failed to fetch videos");
    // The exact comparison keeps everything else out of the log, such as the headers and the full
    // address.
    expect(consoleLines()).toEqual([
      [
        "Error fetching videos:",
        {
          message: "Request failed with status code 503",
          status: 503,
          path: "/auth/videos",
        },
      ],
    ]);
  });

  test("a failing candleChartData only logs, under its fixed text", async () => {
    market.answer(() => ({ status: 500 }));
    await expect(api.candleChartData("bitcoin", "7")).rejects.toBeTruthy();
    // No crash record is made here, so the console line is the only trace besides the rejection.
    expect(crashReporterMemory.errors).toEqual([]);
    expect(consoleLines()).toEqual([
      [
        "Error fetching coinGecko candles:",
        expect.objectContaining({ status: 500 }),
      ],
    ]);
  });

  // An empty price list is a valid answer and gives an empty series.
  test.each([["an empty list of prices", { prices: [] }, []]])(
    "chartData of %s gives no points",
    async (_label, body, points) => {
      market.answer(() => ({ status: 200, body }));
      await expect(api.chartData("bitcoin", "1")).resolves.toEqual(points);
    },
  );

  // Status 200 is not enough: without `prices` the call fails with its own message, so that a
  // malformed answer is not mistaken for an empty chart.
  test("chartData of an answer without prices fails and records it", async () => {
    market.answer(() => ({ status: 200, body: { total_volumes: [] } }));
    await expect(api.chartData("bitcoin", "1")).rejects.toThrow(
      "Answer has no prices",
    );
    expect(crashReporterMemory.errors.map((e) => e.message)).toEqual([
      "Error: Answer has no prices",
    ]);
  });
});
