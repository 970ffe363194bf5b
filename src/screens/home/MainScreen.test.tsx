/*
 * Tests the dashboard through its real component tree, with the data calls replaced by mocks.
 * `beforeEach` gives the loads a successful default answer, and a test overrides just the answer
 * it is about before it renders. Most tests then go through `renderHome`, which mounts the screen
 * with a store, a user and a tour and waits for the opening timers; tests that unmount, rerender
 * or count passes build the tree themselves. Counters in `passes`, wrapped around real components,
 * show how often the screen and its chart were drawn.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import type { HomeStackScreenProps } from "@/app/navigation/routes";
import { getTopCompetitions } from "@/data/api/competitions";
import {
  arrivedCoinRecommendations,
  arrivedDailySummary,
  getAvgProfitLoss,
  getCoinRecommendations,
  getCoinsBySearch,
} from "@/data/api/market";
import { getAllBadges, getClaimedBadges } from "@/data/api/rewards";
import { getVideos } from "@/data/api/videos";
import { getCoinsWatchlist } from "@/data/api/watchlists";
import type {
  CoinHolding,
  CompetitionRecord,
  MarketCoin,
  PortfolioSummary,
  User,
} from "@/data/records";
import { createTourStore, type TourStore } from "@/app/tour/tourStore";
import { TourContext } from "@/app/tour/useTourGuideController";
import { withProviders } from "../../../jest/renderWithProviders";
import { fakeNavigation, newUser } from "../../../jest/fixtures/homeFixtures";
import { MainScreen } from "./MainScreen";
import { startPrefetch } from "@/app/navigation/prefetchScreens";
import { useIsFirstDrawDone } from "@/components/useIsFirstDrawDone";
import { STACK_MS } from "./components/holdingsStack";
import { RISE_MS } from "./components/flipCards";
import { deferred, malformed, response } from "../../../jest/helpers";

// These mocks have no factory here, so the answers the tests rely on are set in `beforeEach`.
jest.mock("@/data/api/videos");
jest.mock("@/data/api/watchlists");
jest.mock("@/data/api/competitions");
jest.mock("@/data/api/rewards");
// The two getters are created first so that the `take` functions can share them. A test that sets
// or counts `getCoinRecommendations` therefore also controls and counts what
// `takeCoinRecommendations` delivers.
jest.mock("@/data/api/market", () => {
  const getCoinRecommendations = jest.fn();
  const getAvgProfitLoss = jest.fn();
  return {
    getCoinRecommendations,
    takeCoinRecommendations: () => getCoinRecommendations(),
    arrivedCoinRecommendations: jest.fn(() => undefined),
    getAvgProfitLoss,
    // Passes "daily" on, so a daily summary is answered by whatever `getAvgProfitLoss` is set to.
    takeDailySummary: () => getAvgProfitLoss("daily"),
    arrivedDailySummary: jest.fn(() => undefined),
    getCoinsBySearch: jest.fn(),
  };
});
// The screen's passes and the chart's, counted, so that a test can tell how often each drew.
const passes = { screen: 0, charts: 0 };
// The welcome zone is drawn by the screen itself, so it is drawn with each pass of the screen.
jest.mock("@/app/tour/TourGuideZone", () => {
  // The real module is kept and one export is wrapped, so zones still register with the tour while
  // being counted.
  const actual = jest.requireActual("@/app/tour/TourGuideZone");
  return {
    ...actual,
    TourGuideZoneByPosition: (props: object) => {
      // Counted in the render body, so each pass adds one even if nothing on the screen changes.
      passes.screen += 1;
      return <actual.TourGuideZoneByPosition {...props} />;
    },
  };
});
jest.mock("@/components/LineChart", () => {
  const actual = jest.requireActual("@/components/LineChart");
  return {
    ...actual,
    LineChart: (props: object) => {
      passes.charts += 1;
      return <actual.LineChart {...props} />;
    },
  };
});
// The real passes unless a test holds the screen in its first.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const actual = jest.requireActual("@/components/useIsFirstDrawDone");
  // Wrapping the real hook in `jest.fn` keeps its behaviour by default and lets a test force the
  // answer to false or true.
  return { ...actual, useIsFirstDrawDone: jest.fn(actual.useIsFirstDrawDone) };
});
// Replaced so that no screens are fetched ahead; the tests look only at whether and how often it
// was called.
jest.mock("@/app/navigation/prefetchScreens", () => ({
  startPrefetch: jest.fn(),
}));
jest.mock("@/data/api/session");
jest.mock("@/platform/googleSignIn", () => ({
  googleSignIn: {
    configure: jest.fn(),
    revokeAccess: jest.fn(),
    signOut: jest.fn(),
  },
}));

/**
 * The price has one decimal and the change three, so the expected "$43210.50" and "-1.23" show
 * both padding and rounding to two places.
 */
const bitcoin: MarketCoin = {
  id: "bitcoin",
  symbol: "btc",
  name: "Bitcoin",
  thumb: "http://127.0.0.1/thumb/bitcoin.png",
  data: {
    price: 43210.5,
    price_change_percentage_24h: { usd: -1.234 },
    sparkline: "http://127.0.0.1/s.svg",
  },
};
const competition: CompetitionRecord = {
  compId: "c1",
  name: "Weekly sprint",
  coinId: "bitcoin",
  startDate: "2024-01-01T00:00:00Z",
  endDate: "2024-01-11T00:00:00Z",
  remainingTime: "4 days left",
  participants: ["a", "b"],
  leaderboard: [],
};
/**
 * Builds a holding whose fields all follow from its number: `holding(3)` has the id "coin-3", the
 * symbol "C3" and 30 dollars in holdings. Tests can then tell the order of cards from the symbols
 * alone.
 */
const holding = (n: number): CoinHolding => ({
  coinId: `coin-${n}`,
  symbOfCoin: `C${n}`,
  nameOfCoin: `Coin ${n}`,
  numberOfCoins: n,
  holdingsInUSD: n * 10,
  totalProfit: 0,
});

type Props = HomeStackScreenProps<"Home">;

/**
 * The dashboard opens with a swap of its cards, and its lists draw their later rows in batches:
 * both run on timers, which run here, under act, rather than during a slow test's later steps.
 */
const settle = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, RISE_MS + 60)));

/**
 * Mounts the dashboard and returns what a test needs to inspect it. Leaving `user` out gives
 * `newUser`, while an explicit null means nobody is signed in. Mock answers and stored flags must
 * be set before the call, since the loads start during it.
 */
async function renderHome(
  user: User | null = newUser,
  options: { params?: Props["route"]["params"]; tour?: TourStore } = {},
) {
  const navigation = fakeNavigation();
  // A test that wants to read the tour's state passes its own store; otherwise each render gets a
  // fresh one, so no tour carries over.
  const tour = options.tour ?? createTourStore(() => {});
  const route = {
    key: "home",
    name: "Home",
    params: options.params,
  } as Props["route"];
  const { element, store } = withProviders(
    <TourContext.Provider value={tour}>
      <MainScreen
        navigation={navigation as unknown as Props["navigation"]}
        route={route}
      />
    </TourContext.Provider>,
    { user },
  );
  await render(element);
  // Lets answers that are already resolved reach the screen first; `settle` then waits out the
  // card timers.
  await act(async () => {});
  await settle();
  return { navigation, store, tour };
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, which is why the answers are set again below
  // for every test.
  jest.clearAllMocks();
  // Keeps logged failures out of the test output and records them, so that a test can check what
  // was logged.
  jest.spyOn(console, "log").mockImplementation(() => {});
  // Removes the referral flag a previous test may have stored; without the flag the pop-up does
  // not show.
  await AsyncStorage.clear();
  // One test sets a lasting summary here with `mockReturnValue`; without this line, later tests
  // would start with it as well.
  jest.mocked(arrivedDailySummary).mockReturnValue(undefined);
  // Puts the real hook back after the test that forces its answer, otherwise the lists of every
  // later test would depend on that forced value.
  jest
    .mocked(useIsFirstDrawDone)
    .mockImplementation(
      jest.requireActual("@/components/useIsFirstDrawDone").useIsFirstDrawDone,
    );
  jest.mocked(getVideos).mockResolvedValue([{ videoId: "v1", title: "Intro" }]);
  jest
    .mocked(getCoinsWatchlist)
    .mockResolvedValue([{ id: "w1", name: "Mine" }]);
  jest.mocked(getTopCompetitions).mockResolvedValue([competition]);
  // Badges come wrapped in a response, unlike the plain arrays of the other lists. The store is
  // expected to hold the bare array.
  jest
    .mocked(getAllBadges)
    .mockResolvedValue(response(malformed([{ badgeId: "b1" }])));
  jest
    .mocked(getClaimedBadges)
    .mockResolvedValue(
      response(malformed([{ badgeId: "b1", userId: "user-1" }])),
    );
  jest.mocked(getCoinRecommendations).mockResolvedValue([bitcoin]);
  jest.mocked(getAvgProfitLoss).mockResolvedValue({
    averageProfit: 0,
    percentageChange: 0,
    historicalData: [],
  });
  jest
    .mocked(getCoinsBySearch)
    .mockResolvedValue([{ ...bitcoin, large: "http://127.0.0.1/large.png" }]);
});

// Undoes the spies on `console.log` and `AsyncStorage.getItem`, so that a held storage read does
// not leak into the next test.
afterEach(() => jest.restoreAllMocks());

// Follows each default answer from its mock into its own part of the store. The watchlist call is
// also checked for its argument, the id of `newUser`.
test("fills the shared lists of the store on mount", async () => {
  const { store } = await renderHome();
  expect(getCoinsWatchlist).toHaveBeenCalledWith("user-1");
  const state = store.getState();
  expect(state.videos).toEqual([{ videoId: "v1", title: "Intro" }]);
  expect(state.coinsWatchlists).toEqual([{ id: "w1", name: "Mine" }]);
  expect(state.topComp).toEqual([competition]);
  expect(state.acheivement.acheivementData).toEqual([{ badgeId: "b1" }]);
  expect(state.badges.badgesData).toEqual([
    { badgeId: "b1", userId: "user-1" },
  ]);
  expect(state.recommendations).toEqual([bitcoin]);
});

test("shows the blocks in order, with the trending coin's price and change", async () => {
  const { navigation } = await renderHome();
  for (const text of [
    "🌑 Start Trading",
    "MY WALLET",
    "PROFIT AND LOSS",
    "No holdings yet! Buy your first crypto",
    "Trending Coins",
    "Top Competitions",
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The price and change are looked up inside the row, so the same text elsewhere on the dashboard
  // cannot satisfy the check.
  const row = screen.getByTestId("trending-btc");
  expect(within(row).getByText("$43210.50")).toBeTruthy();
  expect(within(row).getByText("-1.23")).toBeTruthy();
  // Pressing the row must hand over the whole coin record, not only its id.
  await act(async () => fireEvent.press(row));
  expect(navigation.navigate).toHaveBeenCalledWith("CoinDetailsScreen", {
    coin: bitcoin,
  });
});

// Each case meets one of the two conditions and fails the other: a wallet without coins, and a
// coin without a wallet. Holdings are shown only when both hold.
test.each([
  ["the cards of a wallet without coins", { walletSet: true, coins: [] }],
  ["coins without a wallet", { walletSet: false, coins: [holding(1)] }],
])("%s show the empty holdings block", async (_name, fields) => {
  await renderHome({ ...newUser, ...fields });
  expect(
    screen.getByText("No holdings yet! Buy your first crypto"),
  ).toBeTruthy();
  expect(screen.queryByTestId("my-holdings")).toBeNull();
});

test("five holdings show the last three, newest first", async () => {
  await renderHome({
    ...newUser,
    walletSet: true,
    coins: [1, 2, 3, 4, 5].map(holding),
  });
  const stack = screen.getByTestId("my-holdings");
  // The pattern matches a "C" and one digit, so it picks up the symbols and skips names such as
  // "Coin 5". Of the holdings 1 to 5 the last three are 3, 4 and 5, drawn in reverse as C5, C4,
  // C3.
  expect(
    within(stack)
      .getAllByText(/^C\d$/)
      .map((node) => node.props.children),
  ).toEqual(["C5", "C4", "C3"]);
  // The stack grows to its three cards; let that run out inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, STACK_MS + 50)));
});

// The administrator is given a filled list, so it is the role that hides the carousel; the second
// user is an ordinary one, so there it is the empty list.
test.each([
  ["an administrator", { ...newUser, admin: true }, [competition]],
  ["an empty list", newUser, []],
])("%s sees no carousel", async (_name, user, competitions) => {
  jest.mocked(getTopCompetitions).mockResolvedValue(competitions);
  await renderHome(user);
  expect(screen.queryByText("Top Competitions")).toBeNull();
});

test.each([
  ["true", true],
  ["false", false],
  [null, false],
])("a stored referral flag %p shows the pop-up: %p", async (flag, isShown) => {
  // Storage holds strings, so the flag is the word "true" or "false". For null nothing is written,
  // which tests a missing key.
  if (flag !== null) await AsyncStorage.setItem("referral", flag);
  await renderHome();
  expect(!!screen.queryByText("Continue without Referral!")).toBe(isShown);
});

test("a failed trending load hides the block and does not offer the pop-up", async () => {
  // The flag is set to show the pop-up, so its absence below comes from the failed load and not
  // from storage.
  await AsyncStorage.setItem("referral", "true");
  jest
    .mocked(getCoinRecommendations)
    .mockRejectedValue(new Error("Network Error"));
  await renderHome();
  expect(screen.queryByText("Trending Coins")).toBeNull();
  expect(screen.queryByText("Continue without Referral!")).toBeNull();
  expect(console.log).toHaveBeenCalledWith(
    "====Main====",
    expect.objectContaining({ message: "Network Error" }),
  );
});

test("leaving the dashboard hides its pop-up and redraws only what depends on it being in front", async () => {
  await AsyncStorage.setItem("referral", "true");
  const { navigation } = await renderHome();
  // Collects the callbacks the tree registered with `addListener`, grouped by event. Several
  // components may listen to the same event, so each name keeps a list and none is overwritten.
  const listeners = new Map<string, (() => void)[]>();
  for (const [event, callback] of jest.mocked(navigation.addListener).mock
    .calls as unknown as [string, () => void][])
    listeners.set(event, [...(listeners.get(event) ?? []), callback]);
  expect(screen.getByText("Continue without Referral!")).toBeTruthy();
  // Forgets the passes of the mount, so that the zero below counts only what the blur caused.
  passes.screen = 0;
  // The focus answer changes before the callbacks run, so code that asks `isFocused` from a
  // listener sees the same state the event announces.
  navigation.isFocused.mockReturnValue(false);
  await act(async () => listeners.get("blur")?.forEach((blur) => blur()));
  expect(screen.queryByText("Continue without Referral!")).toBeNull();
  // The pop-up has gone although the screen itself was not drawn again, so the change must stay
  // below the screen component.
  expect(passes.screen).toBe(0);
  navigation.isFocused.mockReturnValue(true);
  await act(async () => listeners.get("focus")?.forEach((focus) => focus()));
  // Hiding on blur is not closing: the pop-up returns with focus because nobody dismissed it.
  expect(screen.getByText("Continue without Referral!")).toBeTruthy();
});

test("a closed pop-up stays closed", async () => {
  await AsyncStorage.setItem("referral", "true");
  await renderHome();
  await act(async () =>
    fireEvent.press(screen.getByText("Continue without Referral!")),
  );
  await act(async () => {});
  expect(screen.queryByText("Continue without Referral!")).toBeNull();
});

test("a trending answer that comes after the dashboard has gone reads no pop-up flag", async () => {
  await AsyncStorage.setItem("referral", "true");
  // Keeps the trending load open past the unmount, so that its answer arrives when there is no
  // dashboard left to use it.
  const late = deferred<MarketCoin[]>();
  jest.mocked(getCoinRecommendations).mockReturnValueOnce(late.promise);
  const navigation = fakeNavigation();
  const { element } = withProviders(
    <TourContext.Provider value={createTourStore(() => {})}>
      <MainScreen
        navigation={navigation as unknown as Props["navigation"]}
        route={{ key: "home", name: "Home" } as Props["route"]}
      />
    </TourContext.Provider>,
    { user: newUser },
  );
  const { unmount } = await render(element);
  // Spied on only after the render, so reads made while mounting are not recorded. The flag must
  // not be read afterwards, even though it is stored as "true".
  const read = jest.spyOn(AsyncStorage, "getItem");
  await unmount();
  await act(async () => late.resolve([bitcoin]));
  expect(read).not.toHaveBeenCalledWith("referral");
});

test("trending coins that came with the session are drawn with the first pass", async () => {
  jest.mocked(arrivedCoinRecommendations).mockReturnValueOnce([bitcoin]);
  // This load never settles, so the coins on the screen can only be those that had already
  // arrived.
  jest.mocked(getCoinRecommendations).mockReturnValue(new Promise(() => {}));
  await renderHome();
  expect(screen.getByText("Trending Coins")).toBeTruthy();
  expect(screen.getByText("Bitcoin")).toBeTruthy();
});

// Counts the passes of a start where nothing above the fold has to be waited for. Both early
// answers are in place, the loads that could redraw the screen are left pending, and the
// competitions are already in the store. What remains is the first pass and the one that adds the
// part below.
test("a dashboard whose trending coins and summary came ahead is drawn with its first pass, and once more only for what lies below", async () => {
  const summary = {
    averageProfit: 0,
    percentageChange: 0,
    historicalData: [],
  };
  jest.mocked(arrivedCoinRecommendations).mockReturnValueOnce([bitcoin]);
  jest.mocked(arrivedDailySummary).mockReturnValue(summary);
  jest.mocked(getCoinRecommendations).mockResolvedValue([bitcoin]);
  jest.mocked(getAvgProfitLoss).mockResolvedValue(summary);
  // Answers that redraw the screen on their own are held: the count is of the start's passes.
  jest.mocked(getTopCompetitions).mockReturnValue(new Promise(() => {}));
  jest.mocked(getVideos).mockReturnValue(new Promise(() => {}));
  jest.mocked(getCoinsWatchlist).mockReturnValue(new Promise(() => {}));
  jest.mocked(getAllBadges).mockReturnValue(new Promise(() => {}));
  jest.mocked(getClaimedBadges).mockReturnValue(new Promise(() => {}));
  // The real function is taken before the spy replaces it; calling `AsyncStorage.getItem` from
  // inside the spy would call the spy again without end.
  const read = AsyncStorage.getItem;
  // Only the referral read is held, so the pop-up cannot cause a pass of its own. Other keys are
  // read as usual.
  jest
    .spyOn(AsyncStorage, "getItem")
    .mockImplementation((key) =>
      key === "referral" ? new Promise(() => {}) : read(key),
    );
  const tour = createTourStore(() => {});
  // `topComp` is filled in advance because the competitions load is held; without it the carousel
  // would have nothing to show and the check for its title would fail.
  const { element, store } = withProviders(
    <TourContext.Provider value={tour}>
      <MainScreen
        navigation={fakeNavigation() as unknown as Props["navigation"]}
        route={{ key: "home", name: "Home" } as Props["route"]}
      />
    </TourContext.Provider>,
    { user: newUser, state: { topComp: [competition] } },
  );
  // The counters live for the whole test file and `jest.clearAllMocks` does not touch them, so
  // they are set to zero right before the render.
  passes.screen = 0;
  passes.charts = 0;
  await render(element);
  await act(async () => {});
  await settle();
  // The tour's zones have registered and what lies below is drawn...
  expect(tour.getSnapshot().canStart).toBe(true);
  expect(screen.getByText("Top Competitions")).toBeTruthy();
  // ...in one pass after the first; the chart was drawn once.
  expect(passes).toEqual({ screen: 2, charts: 1 });
  // The early answers are still taken, once, into the store.
  expect(getCoinRecommendations).toHaveBeenCalledTimes(1);
  // Drawing from the early answer does not replace the load: its result must still reach the store
  // that other screens share.
  expect(store.getState().recommendations).toEqual([bitcoin]);
});

test("the shared lists and the user's own are asked for after the first draw, once per mount", async () => {
  // Holds the screen in its first draw, so that anything asked for too early is caught before the
  // hook is switched to true.
  jest.mocked(useIsFirstDrawDone).mockReturnValue(false);
  const navigation = fakeNavigation() as unknown as Props["navigation"];
  const route = { key: "home", name: "Home" } as Props["route"];
  // A new element each time, so that a rerender draws the screen again.
  const home = () => <MainScreen navigation={navigation} route={route} />;
  const { element, wrap } = withProviders(home(), { user: newUser });
  const view = await render(element);
  await settle();
  expect(screen.getByText("MY WALLET")).toBeTruthy();
  const lists = [
    getVideos,
    getTopCompetitions,
    getAllBadges,
    getCoinsWatchlist,
    getClaimedBadges,
  ];
  // The wallet is already on the screen at this point, so the lists are waiting for the hook and
  // not for the render.
  for (const load of lists) expect(load).not.toHaveBeenCalled();

  jest.mocked(useIsFirstDrawDone).mockReturnValue(true);
  // `wrap` puts the new element into the same providers, so this updates the mounted screen; a
  // fresh mount would make the once-per-mount check meaningless.
  await view.rerender(wrap(home()));
  await settle();
  for (const load of lists) expect(load).toHaveBeenCalledTimes(1);
  // A further draw with the hook still true must not ask again.
  await view.rerender(wrap(home()));
  for (const load of lists) expect(load).toHaveBeenCalledTimes(1);
});

test("an empty trending answer shows no title", async () => {
  jest.mocked(getCoinRecommendations).mockResolvedValue([]);
  await renderHome();
  expect(screen.queryByText("Trending Coins")).toBeNull();
});

// A null user still lets the shared loads start, while the watchlist and claimed badges must not
// be requested at all.
test("without a user only the sign-in prompt shows, and only the loads bound to no user run", async () => {
  await renderHome(null);
  expect(screen.getByText("User not signed in")).toBeTruthy();
  expect(screen.queryByText("MY WALLET")).toBeNull();
  expect(getVideos).toHaveBeenCalled();
  expect(getCoinRecommendations).toHaveBeenCalled();
  expect(getCoinsWatchlist).not.toHaveBeenCalled();
  expect(getClaimedBadges).not.toHaveBeenCalled();
});

// The tour starts for a user without a wallet, or when the route asks for it with `isTourGuide`,
// which wins over an existing wallet.
test.each([
  ["a user without a wallet", { walletSet: false }, undefined, true],
  ["a user with a wallet", { walletSet: true }, undefined, false],
  [
    "a user with a wallet from the drawer's Guide",
    { walletSet: true },
    { isTourGuide: true },
    true,
  ],
])("%s gets the tour: %p", async (_name, fields, params, isStarted) => {
  const tour = createTourStore(() => {});
  await renderHome({ ...newUser, ...fields }, { params, tour });
  // All five zones register in every case, also when the tour stays hidden, so a wrong `visible`
  // cannot be blamed on missing steps.
  expect(tour.getSnapshot().steps.map((step) => step.zone)).toEqual([
    1, 2, 3, 4, 5,
  ]);
  expect(tour.getSnapshot().visible).toBe(isStarted);
  if (isStarted) expect(screen.getByTestId("tour-tooltip")).toBeTruthy();
});

test("of fifty trending coins the rows in view are drawn first, and scrolling the list draws the later ones", async () => {
  // Each copy gets its own id and symbol. The symbol ends up in the row's test id, from
  // "trending-c0" to "trending-c49", which lets the test count rows and find the last one.
  const coins = Array.from({ length: 50 }, (_, i) => ({
    ...bitcoin,
    id: `coin-${i}`,
    symbol: `c${i}`,
  }));
  jest.mocked(getCoinRecommendations).mockResolvedValue(coins);
  await renderHome();
  const drawn = () => screen.queryAllByTestId(/^trending-c\d+$/).length;
  expect(screen.getByTestId("trending-c0")).toBeTruthy();
  // A loose limit: it proves that the fifty rows are not all drawn at once without fixing the size
  // of a batch.
  expect(drawn()).toBeLessThan(20);
  expect(screen.queryByTestId("trending-c49")).toBeNull();

  const list = screen.getByTestId("trending-list");
  const rowHeight = 84;
  // The test renderer lays nothing out: the list is told its size as a phone would tell it.
  await fireEvent(list, "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 430 } },
  });
  await fireEvent(list, "contentSizeChange", 358, 50 * rowHeight);
  // The content is 50 × 84 = 4200 high, so steps of 400 run from 0 to 4000, eleven in all. Each
  // step is shorter than the 430 in view, so no row is jumped over, and the last reaches 4430,
  // past the end.
  for (let offset = 0; offset <= 50 * rowHeight; offset += 400) {
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 358, height: 50 * rowHeight },
        layoutMeasurement: { width: 358, height: 430 },
      },
    });
    // The list draws new rows in batches a few milliseconds apart.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
  // Waits for the last row, as its batch may still be due when the loop ends.
  expect(await screen.findByTestId("trending-c49")).toBeTruthy();
});

/** A load the test answers by hand. */
function held<T>() {
  // A placeholder until the promise is created. The executor runs at once, so the real resolver is
  // in place before `held` returns.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  // Answers inside `act`, so the updates that follow are done when the awaited call returns.
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

// Runs the same wait in both orders; `last` names the load that is answered second. One order
// alone would pass even if the dashboard waited for just that load.
test.each([
  ["the chart", "chart"],
  ["the trending rows", "trending"],
] as const)(
  "the carousel below the fold and the fetching ahead wait for %s",
  async (_name, last) => {
    const chart = held<PortfolioSummary | undefined>();
    const trending = held<MarketCoin[]>();
    // Reaches the chart through `takeDailySummary`, which calls this mock.
    jest.mocked(getAvgProfitLoss).mockReturnValue(chart.promise);
    jest.mocked(getCoinRecommendations).mockReturnValue(trending.promise);
    await renderHome();
    const summary = {
      averageProfit: 0,
      percentageChange: 0,
      historicalData: [],
    };
    if (last === "chart") await trending.answer([bitcoin]);
    else await chart.answer(summary);
    // One of the two loads has been answered and the competitions arrived during the render, so
    // the carousel is absent only because the other load is still open.
    expect(screen.queryByText("Top Competitions")).toBeNull();
    expect(startPrefetch).not.toHaveBeenCalled();

    if (last === "chart") await chart.answer(summary);
    else await trending.answer([bitcoin]);
    expect(screen.getByText("Top Competitions")).toBeTruthy();
    // The second answer releases both the carousel and the fetching ahead, and the latter starts
    // once, not once per load.
    expect(startPrefetch).toHaveBeenCalledTimes(1);
  },
);

// A rejected load counts as finished for the wait: the trending block is missing, but what lies
// below is drawn and the fetching ahead starts. Otherwise one failed request would hold back the
// rest of the dashboard for good.
test("a failed trending load still lets the rest of the dashboard draw", async () => {
  jest
    .mocked(getCoinRecommendations)
    .mockRejectedValue(new Error("Network Error"));
  await renderHome();
  expect(screen.getByText("Top Competitions")).toBeTruthy();
  expect(startPrefetch).toHaveBeenCalledTimes(1);
});
