/*
 * Drives the market screen through its rendered output, with the API modules mocked and time under
 * the tests' control. A test first calls openMarket, which mounts the screen in a navigation stack
 * with a prepared user and store, then acts on it and calls advance so that pending searches and
 * animations can move on. The cases cover the section chosen by the route, searching, holdings
 * filters, navigation and the tab underline.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { getCoinsBySearch } from "@/data/api/market";
import type { MarketCoin } from "@/data/records";
import {
  advance,
  alice,
  deferred,
  foundCoin,
  holding,
  marketCoin,
} from "../../../jest/fixtures/marketFixtures";
import { MarketScreen } from "./MarketScreen";
import { withProviders } from "../../../jest/renderWithProviders";

// Jest hoists these calls above the imports, so the getCoinsBySearch imported above is already the
// mock.
jest.mock("@/data/api/market");
jest.mock("@/data/api/watchlists");

const search = jest.mocked(getCoinsBySearch);
/**
 * One positive, one negative and one zero value. These become the stored recommendations, and the
 * navigation test compares against the second entry.
 */
const trending = [
  marketCoin("bitcoin", 2.5),
  marketCoin("ethereum", -1.25),
  marketCoin("tether", 0),
];

beforeEach(() => {
  jest.useFakeTimers();
  // Some tests install their own answers, so the mock is wiped and given its default again each
  // time. The empty text needs an answer too, because mounting the screen searches for it.
  search.mockReset();
  search.mockImplementation(async (text: string) =>
    text === "" ? [] : [foundCoin("solana")],
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The default holdings are chosen so that insertion order, date order and value order all differ,
 * which lets the filter test tell them apart.
 */
async function openMarket(
  params?: { section?: string },
  user = {
    ...alice,
    coins: [
      holding("aave", 5, "2024-01-01"),
      holding("bnb", -3, "2024-02-01"),
      holding("cardano", 10, "2024-03-01"),
    ],
  },
) {
  const { element, store } = withProviders(null, {
    stack: { route: "Market", component: MarketScreen as never, params },
    user,
    state: { recommendations: trending },
  });
  await render(element);
  // Gives the search made on mounting time to settle before a test begins.
  await advance(200);
  return store;
}

const tab = (index: number) => screen.getByTestId(`market-tab-${index}`);
/**
 * Collects every selected index instead of the first, so no selection shows as [] and two tabs
 * selected at once would fail the comparison.
 */
const selectedTabs = () =>
  [0, 1, 2].filter((i) => tab(i).props.accessibilityState?.selected);
/**
 * Matches come back in tree order, so the ids read from top to bottom. With no rows at all the
 * query throws.
 */
const holdingOrder = () =>
  screen
    .getAllByTestId(/^holding-row-/)
    .map((row) => String(row.props.testID).replace("holding-row-", ""));

// The last row names no tab: none is marked as current, yet the watchlist grid is what appears.
test.each([
  [undefined, [0], "market-data-list"],
  [{ section: "Market" }, [0], "market-data-list"],
  [{ section: "My Holdings" }, [1], "holdings-data-list"],
  [{ section: "My Watchlist" }, [2], "watchlist-grid"],
  [{ section: "Portfolio" }, [], "watchlist-grid"],
])(
  "opened with %j: tab %j is current and %s shows",
  async (params, selected, content) => {
    await openMarket(params);
    expect(selectedTabs()).toEqual(selected);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(!!screen.queryByTestId("market-filter-button")).toBe(
      params?.section === "My Holdings",
    );
  },
);

test("mounting searches the empty text once", async () => {
  await openMarket();
  expect(search.mock.calls).toEqual([[""]]);
});

test("search results replace the rows and drop the price column", async () => {
  await openMarket();
  expect(screen.getByText("Price/24 hr Change")).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId("search-input-field"), "sol");
  await advance(200);
  expect(search).toHaveBeenLastCalledWith("sol");
  expect(screen.getByTestId("market-row-solana")).toBeTruthy();
  expect(screen.queryByTestId("market-row-bitcoin")).toBeNull();
  expect(screen.queryByText("Price/24 hr Change")).toBeNull();
});

test("an answer to an older text never replaces the newer results", async () => {
  await openMarket();
  // Promises settled by hand let the answers arrive in reverse: "bi" is asked first but answered
  // last, after "bitc" has already filled the list. Advancing by 0 runs the promise callbacks
  // without moving the clock.
  const slow = deferred<MarketCoin[] | undefined>();
  const fast = deferred<MarketCoin[] | undefined>();
  search.mockImplementation((text: string) =>
    text === "bi" ? slow.promise : fast.promise,
  );
  const field = screen.getByTestId("search-input-field");
  await fireEvent.changeText(field, "bi");
  await advance(200);
  await fireEvent.changeText(field, "bitc");
  await advance(200);
  fast.resolve([foundCoin("bitcoin")]);
  await advance(0);
  slow.resolve([foundCoin("bitcoin-cash"), foundCoin("binancecoin")]);
  await advance(0);
  expect(screen.getByTestId("market-row-bitcoin")).toBeTruthy();
  expect(screen.queryByTestId("market-row-binancecoin")).toBeNull();
});

test("a failed search shows the empty state while the text stands", async () => {
  await openMarket();
  // A failed search is represented by a resolved undefined, not by a rejection.
  search.mockResolvedValue(undefined);
  await fireEvent.changeText(screen.getByTestId("search-input-field"), "zzz");
  await advance(200);
  expect(screen.getByText("No cryptos Available!")).toBeTruthy();
});

test("text typed on My Holdings shows its results on Market at once", async () => {
  await openMarket({ section: "My Holdings" });
  await fireEvent.changeText(screen.getByTestId("search-input-field"), "sol");
  await advance(200);
  expect(screen.getByTestId("search-input-field").props.value).toBe("sol");
  await fireEvent.press(tab(0));
  await advance(300);
  expect(screen.getByTestId("market-row-solana")).toBeTruthy();
  expect(selectedTabs()).toEqual([0]);
  expect(screen.queryByTestId("market-filter-button")).toBeNull();
});

test("applied filters outlast a visit to another tab", async () => {
  await openMarket({ section: "My Holdings" });
  // Newest date first gives March, February, January. After the filter the order follows the
  // values instead: 10, 5, -3.
  expect(holdingOrder()).toEqual(["cardano", "bnb", "aave"]);
  await fireEvent.press(screen.getByTestId("market-filter-button"));
  await advance(300);
  await fireEvent.press(screen.getByTestId("filter-Low"));
  await fireEvent.press(screen.getByText("Apply"));
  await advance(300);
  expect(holdingOrder()).toEqual(["cardano", "aave", "bnb"]);
  await fireEvent.press(tab(0));
  await advance(300);
  // Shows that the list was really unmounted, so the order found on returning was not kept by a
  // list left in place.
  expect(screen.queryByTestId("holdings-data-list")).toBeNull();
  await fireEvent.press(tab(1));
  await advance(300);
  expect(holdingOrder()).toEqual(["cardano", "aave", "bnb"]);
});

test("the back arrow goes back", async () => {
  await openMarket();
  await fireEvent.press(screen.getByTestId("market-back"));
  await advance(50);
  expect(screen.getByTestId("probe-Home")).toBeTruthy();
});

test("a row opens the coin screen with the whole coin record", async () => {
  await openMarket();
  await fireEvent.press(screen.getByTestId("market-row-ethereum"));
  await advance(50);
  const probe = screen.getByTestId("probe-CoinDetailsScreen");
  // The probe prints its route params as JSON, so the comparison covers every serialisable field
  // of the coin and not just its id.
  expect(JSON.parse(probe.props.children)).toEqual({
    coin: trending[1],
  });
});

describe("the tab underline", () => {
  // On a window 320 wide this is (320 - 20) / 3 = 100, so a translateX of 200 reads as tab 2.
  // Dividing by it lets the tests below speak in tab numbers at any window size.
  const tabWidth = (Dimensions.get("window").width - 20) / 3;
  const underlineTab = () =>
    (
      getAnimatedStyle(screen.getByTestId("market-underline") as never) as {
        transform: [{ translateX: number }];
      }
    ).transform[0].translateX / tabWidth;

  // Each slide is checked shortly before its end as well as at it: the first is between tabs at
  // 100 ms and done at 200, the second still short of tab 2 at 200 ms and done at 300. The close
  // comparison allows for rounding in the division.
  test("slides to a pressed tab in 200 ms, and to the watchlist tab in 300 ms", async () => {
    await openMarket();
    expect(underlineTab()).toBe(0);
    await fireEvent.press(tab(1));
    await advance(100);
    expect(underlineTab()).toBeGreaterThan(0);
    expect(underlineTab()).toBeLessThan(1);
    await advance(100);
    expect(underlineTab()).toBeCloseTo(1);
    await fireEvent.press(tab(2));
    await advance(200);
    expect(underlineTab()).toBeLessThan(2);
    await advance(100);
    expect(underlineTab()).toBeCloseTo(2);
  });

  test.each([
    ["My Holdings", 1],
    ["My Watchlist", 2],
    ["a section no tab names", 2],
  ])("opened on %s, it stands under tab %i at once", async (section, index) => {
    // Only the 200 ms inside openMarket have passed here, so a 300 ms slide to tab 2 would still
    // be under way and fail the exact comparison.
    await openMarket({ section });
    expect(underlineTab()).toBe(index);
  });
});
