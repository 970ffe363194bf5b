/*
 * Tests the holdings list together with its filter sheet, since the filters reach the list only
 * through state held above both. `Harness` owns that state, `renderHoldings` mounts it for a given
 * user, and the tests press options in the sheet and read the result back from row test ids.
 * Timers are faked, so a test has to advance the clock after opening or closing the sheet before
 * it looks at the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef, useState } from "react";
import { StyleSheet } from "react-native";
import type { User } from "@/data/records";
import { renderWithProviders } from "../../../../jest/renderWithProviders";
import {
  advance,
  alice,
  holding,
} from "../../../../jest/fixtures/marketFixtures";
import type { SheetHandle } from "./BottomSheet";
import { HoldingsDataList } from "./HoldingsDataList";
import { NO_FILTERS, type HoldingsFilters } from "./holdingsRows";
import { MarketFilter } from "./MarketFilter";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One gain, one loss and one even result, so the sign rules can be told apart. The third holding
 * is given no date, and the date-ordered expectations below place it first.
 */
const holdings = [
  holding("aave", 5, "2024-01-01"),
  holding("bnb", -2.5, "2024-02-01"),
  holding("cardano", 0),
];

/** The holdings list and its filter sheet, wired as the markets screen wires them. */
function Harness({ sheet }: { sheet: React.Ref<SheetHandle> }) {
  // The sheet writes this state and the list reads it; neither knows of the other.
  const [filters, setFilters] = useState<HoldingsFilters>(NO_FILTERS);
  const navigation = harnessNavigation;
  return (
    <>
      <HoldingsDataList navigation={navigation as never} filters={filters} />
      <MarketFilter bottomSheetRef={sheet} setFilters={setFilters} />
    </>
  );
}
/**
 * Declared below `Harness` but read only when it renders, by which time the module has finished
 * loading. The mock is shared by the tests of this file.
 */
const harnessNavigation = { navigate: jest.fn() };

/**
 * The default user applies only when the argument is left out; an explicit null is passed on and
 * means nobody is signed in.
 */
async function renderHoldings(
  user: User | null = { ...alice, coins: holdings },
) {
  const sheet = createRef<SheetHandle>();
  await renderWithProviders(<Harness sheet={sheet} />, { user });
  const openSheet = async () => {
    // The ref is filled once the harness has mounted, so this must come after the render.
    await act(() => sheet.current?.open());
    await advance(300);
  };
  return { sheet, openSheet };
}

/**
 * Coin ids in the order the rows are found on screen, taken from the test id: "holding-row-bnb"
 * gives "bnb".
 */
const order = () =>
  screen
    .queryAllByTestId(/^holding-row-/)
    .map((row) => String(row.props.testID).replace("holding-row-", ""));
const isChosen = (label: string) =>
  screen.getByTestId(`filter-${label}`).props.accessibilityState.checked;

test.each<[string, User | null]>([
  ["nobody signed in", null],
  ["a wallet not set", { ...alice, walletSet: false, coins: holdings }],
  ["no wallet flag", { ...alice, walletSet: undefined, coins: holdings }],
])("with %s the two-line empty state shows alone", async (_name, user) => {
  const { openSheet } = await renderHoldings(user);
  expect(screen.getByText("No Holdings Yet!")).toBeTruthy();
  expect(
    screen.getByText(
      "Your portfolio is waiting! Start investing to see your holdings grow here",
    ),
  ).toBeTruthy();
  // Applying a filter here shows that the sheet cannot bring rows out while the wallet is not set,
  // although the last two users do have holdings.
  await openSheet();
  await fireEvent.press(screen.getByTestId("filter-Profit"));
  await fireEvent.press(screen.getByText("Apply"));
  await advance(300);
  expect(order()).toEqual([]);
  expect(screen.getByText("No Holdings Yet!")).toBeTruthy();
});

test("rows show quantity, value and the profit's size, its sign by colour and arrow", async () => {
  await renderHoldings();
  expect(order()).toEqual(["cardano", "bnb", "aave"]);
  // The three fixtures share one quantity, hence three matches.
  expect(screen.getAllByText("1.5000")).toHaveLength(3);
  expect(screen.getByText("$150.00 bnb")).toBeTruthy();
  const colour = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`holding-profit-${id}`).props.style)
      .color;
  // The stored profit is -2.5, yet the text carries no minus sign; the colour and the arrow tell
  // the direction.
  expect(screen.getByTestId("holding-profit-bnb").props.children).toBe(
    "$2.5000",
  );
  expect(colour("bnb")).toBe("#FF524E");
  expect(colour("aave")).toBe("#2FF659");
  expect(screen.getByTestId("holding-profit-cardano").props.children).toBe(
    "$0.0000",
  );
  // An even result takes the theme's text colour and no arrow, which is why three rows give just
  // one arrow of each kind.
  expect(colour("cardano")).toBe("#000000");
  expect(screen.getAllByTestId("holding-arrow-gain")).toHaveLength(1);
  expect(screen.getAllByTestId("holding-arrow-loss")).toHaveLength(1);
});

test("a press on a row opens the coin by its id alone", async () => {
  await renderHoldings();
  await fireEvent.press(screen.getByTestId("holding-row-bnb"));
  // The match is on the whole argument, so passing further fields of the holding would fail here.
  expect(harnessNavigation.navigate).toHaveBeenCalledWith("CoinDetailsScreen", {
    coin: { id: "bnb" },
  });
});

test("Profit with no holding in profit: the sheet closes and the one-line empty state shows; a chosen option stays chosen", async () => {
  const { openSheet } = await renderHoldings({
    ...alice,
    coins: [holding("bnb", -1)],
  });
  await openSheet();
  await fireEvent.press(screen.getByTestId("filter-Profit"));
  // The second press is deliberate: an option behaves like a radio button and is not switched off
  // by pressing it again.
  await fireEvent.press(screen.getByTestId("filter-Profit"));
  expect(isChosen("Profit")).toBe(true);
  await fireEvent.press(screen.getByText("Apply"));
  await advance(300);
  expect(screen.queryByText("Apply")).toBeNull();
  expect(order()).toEqual([]);
  expect(screen.getByText("No Holdings Yet!")).toBeTruthy();
  // The missing hint is what separates an empty filter result from a wallet that is not set.
  expect(
    screen.queryByText(
      "Your portfolio is waiting! Start investing to see your holdings grow here",
    ),
  ).toBeNull();
});

test("options of a section replace one another", async () => {
  const { openSheet } = await renderHoldings();
  await openSheet();
  await fireEvent.press(screen.getByTestId("filter-Newest"));
  await fireEvent.press(screen.getByTestId("filter-Oldest"));
  expect([isChosen("Newest"), isChosen("Oldest")]).toEqual([false, true]);
  await fireEvent.press(screen.getByText("Apply"));
  await advance(300);
  // Oldest first: January for aave comes before February for bnb, with the undated cardano ahead
  // of both.
  expect(order()).toEqual(["cardano", "aave", "bnb"]);
});

test("Reset applies at once, clears every option and leaves the sheet open", async () => {
  const { openSheet } = await renderHoldings();
  await openSheet();
  await fireEvent.press(screen.getByTestId("filter-Loss"));
  await fireEvent.press(screen.getByTestId("filter-High"));
  await fireEvent.press(screen.getByText("Apply"));
  await advance(300);
  expect(order()).toEqual(["bnb"]);
  await openSheet();
  await fireEvent.press(screen.getByText("Reset"));
  // Read without Apply and without advancing the clock, so Reset has to reach the list by itself.
  expect(order()).toEqual(["cardano", "bnb", "aave"]);
  expect(
    ["Profit", "Loss", "High", "Low", "Newest", "Oldest"].map(isChosen),
  ).toEqual([false, false, false, false, false, false]);
  expect(screen.getByText("Apply")).toBeTruthy();
});

test("closing the sheet without Apply changes nothing and keeps the choice for the next opening", async () => {
  const { sheet, openSheet } = await renderHoldings();
  await openSheet();
  await fireEvent.press(screen.getByTestId("filter-Loss"));
  // Closes through the ref, bypassing Apply, so the pressed option stays in the sheet and never
  // reaches the list.
  await act(() => sheet.current?.close());
  await advance(300);
  expect(screen.queryByText("Apply")).toBeNull();
  expect(order()).toEqual(["cardano", "bnb", "aave"]);
  await openSheet();
  expect(isChosen("Loss")).toBe(true);
});
