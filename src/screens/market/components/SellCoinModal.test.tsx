/*
 * Exercises the sell side alone, from opening the sheet to the refusal or the confirmation that
 * follows a press. A helper renders the sheet and opens it through its ref, after which the tests
 * type into a field and compare texts, toasts or console calls. Amounts follow from a fixture
 * holding 2 coins at 30000 dollars each and a wallet of 1000 dollars. The clock is faked before
 * each test, as the opening step depends on it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import type { CoinDetails, User } from "@/data/records";
import { toast } from "@/platform/toast";
import type { SheetHandle } from "./BottomSheet";
import { SellCoinModal } from "./SellCoinModal";
import { withProviders } from "../../../../jest/renderWithProviders";
import { alice, bitcoin, fakeNavigation } from "./orderFixtures";

// The factory lists the only names this module offers during the tests. A further import from it
// would be undefined until it is added here.
jest.mock("@/data/api/market", () => ({
  buyCoin: jest.fn(),
  sellCoin: jest.fn(),
}));
jest.mock("@/data/api/rewards", () => ({
  getClaimedBadges: jest.fn(),
  checkConsistencyBadges: jest.fn(),
}));
jest.mock("@/data/api/session", () => ({ getUserDetails: jest.fn() }));

/**
 * Keeps "no record" and "a record of 0 coins" apart, as both can reach the sheet.
 */
const owning = (coins: number | undefined): CoinDetails => ({
  ...bitcoin,
  userCoin: coins === undefined ? undefined : { coins_owned: coins },
});

/**
 * Null stands for signed out and is passed on as given, since the alice default applies only to
 * undefined.
 */
async function openSellSheet(
  coin: CoinDetails = bitcoin,
  user: User | null = alice,
) {
  const ref = createRef<SheetHandle>();
  const { element } = withProviders(
    <SellCoinModal
      bottomSheetRef={ref}
      coinData={coin}
      user={user}
      navigation={fakeNavigation()}
    />,
    { user },
  );
  await render(element);
  await act(() => ref.current?.open());
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * Functions rather than stored elements, so each use finds the field as last rendered, with its
 * current value.
 */
const dollars = () => screen.getByTestId("sell-dollars");
const quantity = () => screen.getByTestId("sell-quantity");
const typeIn = (field: ReturnType<typeof dollars>, text: string) =>
  act(() => fireEvent.changeText(field, text));
const toasts = () => (toast.show as jest.Mock).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the rows show the wallet balance and the coins left", async () => {
  await openSellSheet();
  expect(screen.getByText("Wallet Balance")).toBeTruthy();
  expect(screen.getByTestId("sell-top-value").props.children).toBe(
    "$1000.0000",
  );
  expect(screen.getByTestId("sell-bottom-value").props.children).toBe(
    "2.00000000",
  );
  // 2 owned less 0.5 typed leaves 1.5, shown with eight decimals.
  await typeIn(quantity(), "0.5");
  expect(screen.getByTestId("sell-bottom-value").props.children).toBe(
    "1.50000000",
  );
  expect(screen.getByText("Sell Bitcoin")).toBeTruthy();
});

test.each([0, undefined])("a wallet of %p shows $0.00", async (balance) => {
  await openSellSheet(bitcoin, { ...alice, totalVolumeUsd: balance as number });
  expect(screen.getByTestId("sell-top-value").props.children).toBe("$0.00");
});

// 0.0001 * 30000 gives "3" without padding, and 100 / 30000 is not rounded off.
test("both directions use full precision", async () => {
  await openSellSheet();
  await typeIn(quantity(), "0.0001");
  expect(dollars().props.value).toBe("3");
  await typeIn(dollars(), "100");
  expect(quantity().props.value).toBe("0.0033333333333333335");
});

test("without a price the failure is written as an error", async () => {
  // The spy goes in before the sheet opens, so it catches the report and keeps it out of the test
  // output.
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  const { market_data: _marketData, ...noPrice } = bitcoin;
  await openSellSheet(noPrice);
  await typeIn(quantity(), "1");
  expect(dollars().props.value).toBe("");
  expect(errors).toHaveBeenCalledWith("Error calculating sell price:", {
    message: "Invalid or missing USD price",
  });
});

// The rows follow the order of the checks: owning nothing is reported first, then a missing
// quantity, then too large a one. An empty text, a lone point and "0" all count as missing.
test.each([
  ["no coins", 0, "1", "You have no coins to sell"],
  ["no holding", undefined, "1", "You have no coins to sell"],
  ["2 coins", 2, "", "Please select coin quantity"],
  ["2 coins", 2, ".", "Please select coin quantity"],
  ["2 coins", 2, "0", "Please select coin quantity"],
  ["2 coins", 2, "2.5", "You dont have enough coins"],
])("with %s, selling %j: %s", async (_owned, coins, typed, text) => {
  await openSellSheet(owning(coins));
  await typeIn(quantity(), typed);
  await act(() => fireEvent.press(screen.getByTestId("sell-submit")));
  expect(toasts()).toEqual([text]);
  expect(screen.queryByText("Confirm Selling!")).toBeNull();
});

// The limit when selling is the coins owned, so the fields lock although the wallet still holds
// 1000 dollars.
test("no coins owned makes both fields read-only", async () => {
  await openSellSheet(owning(0));
  expect(dollars().props.editable).toBe(false);
  expect(quantity().props.editable).toBe(false);
});

// Exactly the 2 coins owned must pass; the 2.5 in the table above does not.
test("every coin owned passes and opens the confirmation", async () => {
  await openSellSheet();
  await typeIn(quantity(), "2");
  await act(() => fireEvent.press(screen.getByTestId("sell-submit")));
  expect(toasts()).toEqual([]);
  expect(screen.getByText("Confirm Selling!")).toBeTruthy();
  expect(
    screen.getByText(/^Selling 2\.00000 BTC for \$60000\.00000$/),
  ).toBeTruthy();
});

// One coin would be a valid order for alice, so only the absent user can cause this message.
test("with nobody signed in it only says why", async () => {
  await openSellSheet(bitcoin, null);
  await typeIn(quantity(), "1");
  await act(() => fireEvent.press(screen.getByTestId("sell-submit")));
  expect(toasts()).toEqual(["Please sign in to place an order"]);
});
