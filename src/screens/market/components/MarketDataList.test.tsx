/*
 * Tests the market list: its filter chips, the search results that replace the trending coins, the
 * number formats and the staged first drawing. `renderList` seeds the store with trending coins
 * and returns a `rerender` for changing the search, and the tests read the outcome from row test
 * ids. Two modules are mocked: the draw step can be held back through `mockHeldStep`, and the
 * loading screen only records that it was rendered.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { MarketCoin } from "@/data/records";
import { renderWithProviders } from "../../../../jest/renderWithProviders";
import {
  foundCoin,
  marketCoin,
} from "../../../../jest/fixtures/marketFixtures";
import { MarketDataList } from "./MarketDataList";
import { advance } from "../../../../jest/helpers";

// The real hook runs; a test of the first passes holds its answer at a step.
let mockHeldStep: number | null = null;
// Jest moves this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The variable is read on each call of the hook, so a test can
// change it between renders. Holding can only lower the step: a real step of 2 held at 1 gives 1,
// while a real 0 held at 2 stays 0.
jest.mock("@/components/useIsFirstDrawDone", () => {
  const real = jest.requireActual("@/components/useIsFirstDrawDone");
  return {
    useDrawStep: (last: number) => {
      const step: number = real.useDrawStep(last);
      return mockHeldStep === null ? step : Math.min(step, mockHeldStep);
    },
  };
});
afterEach(() => {
  // The hold is module state and would otherwise carry over into the next test.
  mockHeldStep = null;
});
const mockLoadingScreen = jest.fn();
// The inner function looks the mock up when it renders, not when the factory runs, since the
// factory may run before the `const` above is set.
jest.mock("@/components/LoadingScreen", () => ({
  LoadingScreen: () => {
    mockLoadingScreen();
    return null;
  },
}));

/**
 * One rise, one fall and one unchanged coin. The second argument is the change in percent and the
 * third the price.
 */
const trending = [
  marketCoin("bitcoin", 2.5, 0.5),
  marketCoin("ethereum", -1.25, 2),
  marketCoin("tether", 0, 1),
];

// The list draws its rows in batches 16 ms apart; the clock is run past them inside act.
const BATCHES_MS = 200;
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderList(
  props: { search?: string; searchData?: MarketCoin[] } = {},
  recommendations = trending,
) {
  // A new mock for each render, so presses from another test cannot be counted.
  const navigation = { navigate: jest.fn() };
  const view = await renderWithProviders(
    <MarketDataList
      navigation={navigation as never}
      search={props.search ?? ""}
      searchData={props.searchData ?? []}
    />,
    { user: null, state: { recommendations } },
  );
  await advance(BATCHES_MS);
  // Keeps the same navigation and the same mounted list, so a chip chosen earlier survives the
  // change of props.
  const rerender = async (next: {
    search: string;
    searchData: MarketCoin[];
  }) => {
    await view.rerender(
      <MarketDataList navigation={navigation as never} {...next} />,
    );
    await advance(BATCHES_MS);
  };
  return { navigation, rerender };
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^market-row-/)
    .map((row) => String(row.props.testID).replace("market-row-", ""));
/**
 * `getByText` throws on more than one match, so the text must occur once on screen.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

// The unchanged tether appears under All only: zero is neither a gain nor a loss.
test.each([
  ["All", ["bitcoin", "ethereum", "tether"]],
  ["Gains", ["bitcoin"]],
  ["Losses", ["ethereum"]],
])("the chip %s shows %j", async (chip, ids) => {
  await renderList();
  await fireEvent.press(screen.getByTestId(`chip-${chip}`));
  expect(rowIds()).toEqual(ids);
  expect(screen.getByTestId(`chip-${chip}`).props.accessibilityState).toEqual({
    selected: true,
  });
});

test("Volume shows the empty state: the coins carry no volume figure", async () => {
  await renderList();
  await fireEvent.press(screen.getByTestId("chip-Volume"));
  expect(rowIds()).toEqual([]);
  expect(screen.getByText("No cryptos Available!")).toBeTruthy();
});

test("prices carry four decimals and changes two, green above 0 and red otherwise", async () => {
  await renderList();
  expect(screen.getByText("0.5000")).toBeTruthy();
  expect(screen.getByText("2.0000")).toBeTruthy();
  expect(colourOf("2.50%")).toBe("#40A055");
  expect(colourOf("-1.25%")).toBe("#E93E3A");
  expect(colourOf("0.00%")).toBe("#E93E3A");
  // The price takes its colour from the change: tether costs 1 but has a change of 0, so its price
  // is red as well.
  expect(colourOf("1.0000")).toBe("#E93E3A");
});

test("while searching the chips mark without changing the rows; clearing shows the chip's list", async () => {
  const { rerender } = await renderList();
  await rerender({
    search: "sol",
    searchData: [foundCoin("solana"), foundCoin("solend")],
  });
  expect(rowIds()).toEqual(["solana", "solend"]);
  // Search results are shown without the change column, so its heading goes too.
  expect(screen.queryByText("Price/24 hr Change")).toBeNull();
  expect(
    within(screen.getByTestId("market-row-solana")).queryByText(/%/),
  ).toBeNull();
  await fireEvent.press(screen.getByTestId("chip-Gains"));
  expect(rowIds()).toEqual(["solana", "solend"]);
  await rerender({ search: "", searchData: [] });
  // Gains was pressed during the search and had no visible effect then; it takes hold once the
  // search is cleared.
  expect(rowIds()).toEqual(["bitcoin"]);
  expect(screen.getByText("Price/24 hr Change")).toBeTruthy();
});

test("a search that finds nothing shows the empty state", async () => {
  await renderList({ search: "zzz", searchData: [] });
  expect(screen.getByText("No cryptos Available!")).toBeTruthy();
  expect(
    screen.getByText(
      "It’s a bit quiet here! Check back later for updates on the latest coins and trends.",
    ),
  ).toBeTruthy();
});

test.each(["All", "Gains", "Losses"])(
  "an empty trending list shows the empty state under %s",
  async (chip) => {
    // The empty array has to be passed explicitly, as leaving it out would bring in the three
    // trending coins.
    await renderList({}, []);
    await fireEvent.press(screen.getByTestId(`chip-${chip}`));
    expect(screen.getByText("No cryptos Available!")).toBeTruthy();
  },
);

test("a press on a row opens the coin screen with that row's record", async () => {
  const { navigation, rerender } = await renderList();
  await fireEvent.press(screen.getByTestId("market-row-tether"));
  // Unlike the holdings list, this one passes the whole record on.
  expect(navigation.navigate).toHaveBeenLastCalledWith("CoinDetailsScreen", {
    coin: trending[2],
  });
  await rerender({ search: "sol", searchData: [foundCoin("solana")] });
  await fireEvent.press(screen.getByTestId("market-row-solana"));
  expect(navigation.navigate).toHaveBeenLastCalledWith("CoinDetailsScreen", {
    coin: foundCoin("solana"),
  });
});

test("the first pass draws the chips alone, neither rows nor the empty state; the rows follow", async () => {
  // Set before the render, because the first pass reads it.
  mockHeldStep = 0;
  const { rerender } = await renderList();
  expect(screen.getByTestId("chip-All")).toBeTruthy();
  expect(rowIds()).toEqual([]);
  // An undrawn list must not look like an empty one.
  expect(screen.queryByTestId("market-empty")).toBeNull();
  expect(screen.queryByText("Crypto")).toBeNull();
  mockHeldStep = null;
  // Resetting the variable alone redraws nothing; the rerender makes the hook answer again.
  await rerender({ search: "", searchData: [] });
  expect(rowIds()).toEqual(["bitcoin", "ethereum", "tether"]);
});

test("the trending list is taken with the first pass: no spinner is mounted before the chips", async () => {
  mockHeldStep = 0;
  // Drops calls recorded by earlier tests, so the check below covers this render alone.
  mockLoadingScreen.mockClear();
  await renderList();
  expect(mockLoadingScreen).not.toHaveBeenCalled();
  expect(screen.getByTestId("chip-All")).toBeTruthy();
});

test("the rows wait for the pass after the search field's: none at the second pass, all at the third", async () => {
  mockHeldStep = 1;
  const { rerender } = await renderList();
  // Step 1 is still too early for rows; step 2 below is the first at which they are expected.
  expect(rowIds()).toEqual([]);
  mockHeldStep = 2;
  await rerender({ search: "", searchData: [] });
  expect(rowIds()).toEqual(["bitcoin", "ethereum", "tether"]);
});
