/*
 * Renders the profile screen against a fixed investor and checks its tabs, lists, figures,
 * navigation and collapsing card. The market request is mocked, while the child components run for
 * real, so the checks read what finally reaches the screen. Most tests go through renderProfile,
 * which mounts the screen, lets pending promises settle and hands back a way to change the route
 * parameters. The investor and the navigation mock are shared by the tests, so call records are
 * cleared before each one and the screen must not reorder the investor's arrays.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import {
  fireGestureHandler,
  getByGestureTestId,
} from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";
import { getAvgProfitLoss } from "@/data/api/market";
import type { Activity, CoinHolding, User } from "@/data/records";
import { withProviders } from "../../../jest/renderWithProviders";
import { ProfileScreen, toggleTarget, EXPANDED } from "./ProfileScreen";

// With no factory given, the functions of the module become mocks without an answer; beforeEach
// gives getAvgProfitLoss its default one.
jest.mock("@/data/api/market");
// The navigation object is made once inside the factory, so useNavigation returns the same
// reference on each render. A fresh object per call would re-run any effect that depends on it.
jest.mock("@react-navigation/native", () => {
  const navigation = { isFocused: () => true, addListener: () => () => {} };
  return {
    ...jest.requireActual("@react-navigation/native"),
    useNavigation: () => navigation,
  };
});

// The real hook runs; a test of the first pass holds its answer at false.
let mockIsHeldAtFirstPass = false;
// Jest lifts this call above the imports, and lets the factory use an outer variable only if its
// name begins with "mock". The flag is read at each render, not when the factory runs, so a test
// can change it later.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    ...real,
    // The real hook stands first in the expression, so it is called on every render whatever the
    // flag says, and the order of hooks stays the same.
    useIsFirstDrawDone: () =>
      real.useIsFirstDrawDone() && !mockIsHeldAtFirstPass,
  };
});

const load = jest.mocked(getAvgProfitLoss);

/**
 * Without a tradeType the key is left out altogether instead of being set to undefined, which is
 * the case where the row falls back to "Market".
 */
const holding = (
  coinId: string,
  totalProfit: number,
  holdingsInUSD: number,
  tradeType?: string,
): CoinHolding => ({
  coinId,
  symbOfCoin: coinId.toUpperCase(),
  nameOfCoin: `${coinId} coin`,
  thumbnail: `http://127.0.0.1/thumb/${coinId}.png`,
  numberOfCoins: 0.5,
  holdingsInUSD,
  totalProfit,
  ...(tradeType ? { tradeType } : {}),
});

/**
 * Stored oldest first, and each entry has a different picture field: thumbnail, imageUrl, then
 * neither. One list thus covers both the reversal and the picture fallbacks.
 */
const activities: Activity[] = [
  { date: "2024-09-01T10:00:00Z", title: "first", thumbnail: "http://t/1.png" },
  { date: "2024-09-02T10:00:00Z", title: "second", imageUrl: "http://i/2.png" },
  { date: "2024-09-03T10:00:00Z", title: "third" },
];

/**
 * The coins are stored as aaa, bbb, ccc, but profits of 0, -1.5 and 4 rank them ccc, aaa, bbb, and
 * values of 10, 300 and 100 rank them bbb, ccc, aaa. The three orders differ, so a mix-up between
 * them makes a test fail.
 */
const investor: User = {
  userId: "u1",
  name: "Alice",
  email: "alice@example.test",
  picture: "http://a/alice.png",
  walletSet: true,
  totalVolumeUsd: 812.5,
  coins: [
    holding("aaa", 0, 10),
    holding("bbb", -1.5, 300, "Limit"),
    holding("ccc", 4, 100),
  ],
  orders: [{ symbolOfCoin: "AAA" }, { symbolOfCoin: "BBB" }],
  activities,
};

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => {}),
  isFocused: jest.fn(() => true),
};

/**
 * A null user stands for nobody signed in. The returned navigateAgain renders the same mounted
 * screen with other parameters, so its state survives as it would on a repeated navigation.
 */
async function renderProfile(user: User | null, params?: { section?: string }) {
  const route = { key: "ProfileScreen-1", name: "ProfileScreen", params };
  const tree = (routeNow: typeof route) =>
    withProviders(
      <ProfileScreen
        navigation={navigation as never}
        route={routeNow as never}
      />,
      { user },
    ).element;
  const view = await render(tree(route));
  // The empty async act lets resolved promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {});
  return {
    navigateAgain: async (next?: { section?: string }) => {
      // Only params is replaced. Passing the same params object keeps its identity, so the
      // screen's tab effect does not run again; a new object triggers it.
      await view.rerender(tree({ ...route, params: next }));
      await act(async () => {});
    },
  };
}

/**
 * The P/L scroll view is mounted only while its tab is chosen and the content is drawn, so its
 * presence tells which tab shows.
 */
const isPnl = () => screen.queryByTestId("profile-pnl") !== null;
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, which is why the default answer of
  // the request is set again below.
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
  load.mockResolvedValue(undefined);
});
afterEach(() => {
  // Reset here and not at the end of the test, so a failed assertion cannot leave later tests
  // stuck at the first pass.
  mockIsHeldAtFirstPass = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only "P&L" opens the P/L tab; an unknown section such as "orders" lands on the activity, just as
// missing parameters do.
test.each<[string, { section?: string } | undefined, boolean]>([
  ["P&L", { section: "P&L" }, true],
  ["activity", { section: "activity" }, false],
  ["no parameters", undefined, false],
  ["another section", { section: "orders" }, false],
])("opened with %s, the P/L tab shows: %p", async (_n, params, shown) => {
  await renderProfile(investor, params);
  expect(isPnl()).toBe(shown);
  expect(
    screen.getByTestId("profile-tab-pnl").props.accessibilityState?.selected,
  ).toBe(shown);
});

test.each<[string, { section?: string } | undefined, string]>([
  ["the activity", undefined, "activity-row-0"],
  ["the P/L cards", { section: "P&L" }, "profile-pnl-card"],
])(
  "the first pass draws the title, the card and the tabs; %s and its request follow",
  async (_n, params, content) => {
    // Must be set before the render, because the flag is read while the screen renders.
    mockIsHeldAtFirstPass = true;
    const { navigateAgain } = await renderProfile(investor, params);
    expect(screen.getByText("My Profile")).toBeTruthy();
    expect(screen.getByTestId("profile-card")).toHaveTextContent("Alice", {
      exact: false,
    });
    expect(screen.getByTestId("profile-tab-activity")).toBeTruthy();
    expect(screen.queryByTestId(content)).toBeNull();
    expect(screen.queryByTestId("profile-pnl")).toBeNull();
    // The request depends on the content below the tabs being mounted, so nothing may be sent
    // while that content is held back.
    expect(load).not.toHaveBeenCalled();
    mockIsHeldAtFirstPass = false;
    // Changing the flag renders nothing by itself. This rerender makes the hook read it again, and
    // since params is the same object the chosen tab is left alone.
    await navigateAgain(params);
    expect(screen.getByTestId(content)).toBeTruthy();
  },
);

test("new parameters switch the tab; taps hold until then", async () => {
  const { navigateAgain } = await renderProfile(investor);
  expect(isPnl()).toBe(false);
  await navigateAgain({ section: "P&L" });
  expect(isPnl()).toBe(true);
  // A tap changes only the screen's own state; the route still says "P&L" here, and the screen
  // must not fall back to it.
  await press("profile-tab-activity");
  expect(isPnl()).toBe(false);
  await press("profile-tab-pnl");
  expect(isPnl()).toBe(true);
  await navigateAgain({ section: "activity" });
  expect(isPnl()).toBe(false);
});

test("activities show newest first, with thumbnail, picture and avatar fallbacks", async () => {
  await renderProfile(investor);
  expect(screen.getAllByTestId(/^activity-row-\d$/)).toHaveLength(3);
  ["third", "second", "first"].forEach((title, i) =>
    expect(screen.getByTestId(`activity-row-${i}`)).toHaveTextContent(title, {
      exact: false,
    }),
  );
  // The source is compared as JSON text, so the check holds whether the image receives a single
  // object or a list of them.
  const source = (i: number) =>
    screen.getByTestId(`activity-picture-${i}`).props.source;
  // Row 0 is "third", which has neither thumbnail nor imageUrl, so the user's own picture stands
  // in.
  expect(JSON.stringify(source(0))).toContain("http://a/alice.png");
  expect(JSON.stringify(source(1))).toContain("http://i/2.png");
  expect(JSON.stringify(source(2))).toContain("http://t/1.png");
  // The expected text is computed with the same local-time method, so the check does not depend on
  // one time zone.
  expect(screen.getByTestId("activity-row-0")).toHaveTextContent(
    new Date("2024-09-03T10:00:00Z").toDateString(),
    { exact: false },
  );
});

test.each<[string, User]>([
  ["an empty list", { ...investor, activities: [] }],
  ["no activities field", { ...investor, activities: undefined as never }],
])("%s shows Not Available", async (_n, user) => {
  await renderProfile(user);
  expect(screen.getByText("Not Available")).toBeTruthy();
});

test("the P/L tab leaves the user's lists in their stored order and ranks the top three by profit", async () => {
  // The ids are copied before the render. A sort in place on the shared investor would change the
  // arrays, and the comparison afterwards would catch it.
  const coins = investor.coins.map((c) => c.coinId);
  const orders = investor.orders.map((o) => o.symbolOfCoin);
  await renderProfile(investor, { section: "P&L" });
  expect(investor.coins.map((c) => c.coinId)).toEqual(coins);
  expect(investor.orders.map((o) => o.symbolOfCoin)).toEqual(orders);
  expect(investor.activities.map((a) => a.title)).toEqual([
    "first",
    "second",
    "third",
  ]);

  const row = (i: number) => screen.getByTestId(`top-growth-row-${i}`);
  expect(row(0)).toHaveTextContent("CCC", { exact: false });
  expect(row(1)).toHaveTextContent("AAA", { exact: false });
  expect(row(2)).toHaveTextContent("BBB", { exact: false });
  expect(screen.getByTestId("top-growth-profit-0")).toHaveStyle({
    color: "#2FF659",
  });
  // A profit of exactly 0 is neither gain nor loss: it is black and, as the arrow counts below
  // show, has no arrow.
  expect(screen.getByTestId("top-growth-profit-1")).toHaveTextContent(
    "$0.0000",
  );
  expect(screen.getByTestId("top-growth-profit-1")).toHaveStyle({
    color: "#000000",
  });
  // The loss of -1.5 is printed without its sign; the red colour and the loss arrow carry the
  // direction.
  expect(screen.getByTestId("top-growth-profit-2")).toHaveTextContent(
    "$1.5000",
  );
  expect(screen.getByTestId("top-growth-profit-2")).toHaveStyle({
    color: "#FF524E",
  });
  // Three rows but one arrow of each kind, which leaves the zero row without one.
  expect(screen.getAllByTestId("top-growth-arrow-gain")).toHaveLength(1);
  expect(screen.getAllByTestId("top-growth-arrow-loss")).toHaveLength(1);
  expect(row(1)).toHaveTextContent("Market", { exact: false });
  expect(row(2)).toHaveTextContent("Limit", { exact: false });
  // The allocation ranks by value instead: bbb, ccc, aaa.
  expect(screen.getByTestId("allocation-legend-0")).toHaveTextContent(
    "bbb coin",
  );
  expect(screen.getByTestId("allocation-legend-2")).toHaveTextContent(
    "aaa coin",
  );

  await act(async () => fireEvent.press(row(0)));
  expect(navigation.navigate).toHaveBeenCalledWith("HomeStack", {
    screen: "CoinDetailsScreen",
    params: { coin: { id: "ccc" } },
    initial: false,
  });
});

test("the daily answer reaches the holdings summary: -2.5 and 1.2 show $-2.50, a red minus, 1.20% and a down caret", async () => {
  // The answer has to be in place before the render, since the request goes out while the content
  // mounts.
  load.mockResolvedValue({
    averageProfit: -2.5,
    percentageChange: 1.2,
    historicalData: [],
  });
  await renderProfile(investor, { section: "P&L" });
  expect(load).toHaveBeenCalledWith("daily");
  expect(screen.getByTestId("holdings-summary-amount")).toHaveTextContent(
    "$-2.50",
  );
  expect(screen.getByTestId("holdings-summary-change")).toHaveTextContent(
    "1.20%",
    { exact: false },
  );
  expect(screen.getByRole("img", { name: "minus" })).toBe(
    screen.getByTestId("change-minus"),
  );
  // The caret is hidden from accessibility, so the query must ask for hidden elements. It points
  // down although the percentage itself is positive.
  expect(
    screen.getByTestId("change-down", { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(screen.getByTestId("holdings-summary")).toHaveStyle({ height: 150 });
  expect(screen.getByTestId("holdings-summary-balance")).toHaveTextContent(
    "$812.50",
  );
});

test("a new user sees the hint and Go market in a 220-point card, no top three, the allocation's invitation and zero counts", async () => {
  // The cast lets orders be missing, against its type, to show that a missing list counts as 0
  // just as an empty one does.
  const newcomer: User = {
    ...investor,
    walletSet: false,
    totalVolumeUsd: 1000,
    coins: [],
    orders: undefined as never,
    activities: [],
  };
  await renderProfile(newcomer, { section: "P&L" });
  expect(
    screen.getByText(
      "To start tracking your holdings and potential profits, make your first investment.",
    ),
  ).toBeTruthy();
  expect(screen.getByTestId("holdings-summary")).toHaveStyle({ height: 220 });
  expect(screen.queryByTestId("top-growth")).toBeNull();
  // Text content joins the value and the caption with no space between them, hence "0Orders".
  expect(screen.getByTestId("profile-figure-orders")).toHaveTextContent(
    "0Orders",
  );
  expect(screen.getByTestId("profile-figure-holdings")).toHaveTextContent(
    "0Holdings",
  );
  expect(screen.getByTestId("profile-figure-wallet")).toHaveTextContent(
    "$1000.00Wallet Balance",
  );
  // The label can occur more than once, so the first match in tree order is pressed.
  await act(async () => fireEvent.press(screen.getAllByText("Go market")[0]));
  expect(navigation.navigate).toHaveBeenCalledWith("HomeStack", {
    screen: "Market",
    params: { section: "Market" },
    initial: false,
  });
});

// The last column is the full argument list, spread into the check on navigate. The wallet figure
// is absent because it leads nowhere; the next test covers it.
test.each<[string, string, unknown[]]>([
  ["profile-figure-orders", "orders", ["OrdersScreen"]],
  [
    "profile-figure-holdings",
    "holdings",
    [
      "HomeStack",
      { screen: "Market", params: { section: "My Holdings" }, initial: false },
    ],
  ],
  ["profile-settings", "settings", ["SettingScreen"]],
  ["profile-edit", "edit", ["ProfileEditScreen"]],
])("%s opens the %s screen", async (testID, _name, call) => {
  await renderProfile(investor);
  await press(testID);
  expect(navigation.navigate).toHaveBeenCalledWith(...call);
});

test("the wallet figure does nothing and the back arrow goes back", async () => {
  await renderProfile(investor);
  await press("profile-figure-wallet");
  expect(navigation.navigate).not.toHaveBeenCalled();
  await press("profile-back");
  expect(navigation.goBack).toHaveBeenCalled();
});

// A value on its way, such as 120 of 350, goes back to the expanded size; only the exact expanded
// value goes to 0.
test.each([
  [350, 350, 0],
  [0, 350, 350],
  [120, 350, 350],
  [1, 1, 0],
  [0.4, 1, 1],
])("a toggle from %p (expanded %p) goes to %p", (current, expanded, target) => {
  expect(toggleTarget(current, expanded)).toBe(target);
});

test.each(["card", "handle", "tabs"])(
  "a drag on the %s collapses the card and a second one expands it",
  async (area) => {
    // Fake timers go in before the render, so the animations started later run on the clock that
    // settle moves forward.
    jest.useFakeTimers();
    await renderProfile(investor);
    // The toggle happens when the pan becomes active. Both drags move up by the same 30 points, so
    // the second one expanding the card shows that direction plays no part.
    const drag = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`profile-pan-${area}`), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: -30 },
          { state: State.END, translationY: -30 },
        ]),
      );
    const settle = () =>
      act(async () => {
        // 600 ms is longer than the 500 ms motion, so the values have reached their targets and
        // not a point in between.
        jest.advanceTimersByTime(600);
      });
    await drag();
    await settle();
    expect(getAnimatedStyle(screen.getByTestId("profile-card"))).toMatchObject({
      height: 0,
      opacity: 0,
    });
    await drag();
    await settle();
    expect(getAnimatedStyle(screen.getByTestId("profile-card"))).toMatchObject({
      height: EXPANDED.height,
      opacity: 1,
      marginBottom: 40,
    });
  },
);
