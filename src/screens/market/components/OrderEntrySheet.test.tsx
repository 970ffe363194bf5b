/*
 * Drives the buy and the sell sheet as a user would: a helper renders one side with a coin and a
 * user, opens it through its ref, then the tests type, drag or press and read back field values,
 * row texts and recorded toasts. Checks that hold for both sides run from one table, and each
 * side's own rules follow in a separate group. The expected numbers rest on the fixtures: a price
 * of 30000 dollars, 2 coins held and a wallet of 1000 dollars. Fake timers must be on before a
 * sheet is opened, because opening moves the clock by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, type ComponentType } from "react";
import { State } from "react-native-gesture-handler";
import {
  fireGestureHandler,
  getByGestureTestId,
} from "react-native-gesture-handler/jest-utils";
import type { CoinDetails, User } from "@/data/records";
import { toast } from "@/platform/toast";
import { withProviders } from "../../../../jest/renderWithProviders";
import type { SheetHandle } from "./BottomSheet";
import { BuyCoinModal } from "./BuyCoinModal";
import type { OrderEntryProps } from "./OrderEntrySheet";
import {
  alice,
  bitcoin,
  fakeNavigation,
} from "../../../../jest/fixtures/orderFixtures";
import { SellCoinModal } from "./SellCoinModal";

// Jest lifts these calls above the imports, so the sheets load with mocked data modules and no
// test reaches the network.
jest.mock("@/data/api/market");
jest.mock("@/data/api/rewards");
jest.mock("@/data/api/session");

type SideName = "buy" | "sell";

/**
 * Swaps only the price, keeping the rest of the fixture, so a test can pick a price that makes its
 * arithmetic easy to follow.
 */
const price = (usd: number): CoinDetails => ({
  ...bitcoin,
  market_data: { ...bitcoin.market_data, current_price: { usd } },
});
/**
 * Undefined removes the holding record altogether, while 0 keeps a record with no coins in it. The
 * sheet has to treat both as owning nothing.
 */
const owning = (coins: number | undefined): CoinDetails => ({
  ...bitcoin,
  userCoin: coins === undefined ? undefined : { coins_owned: coins },
});
/**
 * Destructuring leaves the market_data key out entirely, so the price lookup ends in undefined at
 * its first optional step.
 */
const { market_data: _marketData, ...noPrice } = bitcoin;

/**
 * Passing null for the user really means signed out: a default parameter replaces only undefined,
 * so null is not turned back into alice. The returned ref lets a test close and reopen the same
 * mounted sheet.
 */
async function openSheet(
  side: SideName,
  coin: CoinDetails = bitcoin,
  user: User | null = alice,
) {
  const Sheet: ComponentType<OrderEntryProps> =
    side === "buy" ? BuyCoinModal : SellCoinModal;
  const ref = createRef<SheetHandle>();
  // The same user goes to the sheet as a prop and to the providers, so code reading either one
  // sees the same person.
  const { element } = withProviders(
    <Sheet
      bottomSheetRef={ref}
      coinData={coin}
      user={user}
      navigation={fakeNavigation()}
    />,
    { user },
  );
  await render(element);
  await act(() => ref.current?.open());
  // Runs the timers that opening has started, inside act so that the resulting state updates are
  // rendered before a test looks at the sheet.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  return ref;
}

const field = (side: SideName, name: "dollars" | "quantity") =>
  screen.getByTestId(`${side}-${name}`);
const typeIn = (side: SideName, name: "dollars" | "quantity", text: string) =>
  act(() => fireEvent.changeText(field(side, name), text));
const pressSubmit = (side: SideName) =>
  act(() => fireEvent.press(screen.getByTestId(`${side}-submit`)));
/**
 * Gives the bare string only while the element has a single text child. Mixing literal text and an
 * expression in the JSX would make children an array and break the comparisons.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Keeps just the first argument of each call, the text. This needs toast.show to be a Jest mock,
 * and an empty list proves that nothing was refused.
 */
const toasts = () => jest.mocked(toast.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  // Drops calls recorded by the previous test. Without it toasts() would also return older
  // messages and the exact list comparisons would fail.
  jest.clearAllMocks();
  // Silences the console and also makes both methods spies, which the missing-price test needs in
  // order to inspect console[level].
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real console methods back after the spies set up before each test.
  jest.restoreAllMocks();
});

// What the two sheets share: each row is one side of the one order form.
describe.each([
  {
    side: "buy" as const,
    title: "Buy Bitcoin",
    confirmation: "Confirm Purchase!",
    emptyCoin: bitcoin,
    emptyUser: { ...alice, totalVolumeUsd: 0 },
    priceField: "dollars" as const,
    priceFailure: ["log", "error in Buy Coin Modal"] as const,
  },
  {
    side: "sell" as const,
    title: "Sell Bitcoin",
    confirmation: "Confirm Selling!",
    emptyCoin: owning(0),
    emptyUser: alice,
    priceField: "quantity" as const,
    priceFailure: ["error", "Error calculating sell price:"] as const,
  },
])("the $side sheet", (row) => {
  const { side } = row;

  test("opens at zero, titled for the coin", async () => {
    await openSheet(side);
    expect(field(side, "dollars").props.value).toBe("0");
    expect(field(side, "quantity").props.value).toBe("0");
    expect(screen.getByText(row.title)).toBeTruthy();
  });

  // The side's priceField picks the field whose log tag is expected. The choice matters, because a
  // sheet uses a different tag for each field: on the buy side they differ only in the capital M
  // of "Modal".
  test("without a price the other field empties and the failure is logged", async () => {
    await openSheet(side, noPrice);
    await typeIn(side, row.priceField, "1");
    const other = row.priceField === "dollars" ? "quantity" : "dollars";
    expect(field(side, other).props.value).toBe("");
    const [level, tag] = row.priceFailure;
    expect(console[level]).toHaveBeenCalledWith(tag, {
      message: "Invalid or missing USD price",
    });
  });

  // What counts as nothing differs by side: a wallet of 0 when buying, 0 coins when selling. That
  // is why each row carries both a coin and a user.
  test("nothing to spend makes both fields read-only", async () => {
    await openSheet(side, row.emptyCoin, row.emptyUser);
    expect(field(side, "dollars").props.editable).toBe(false);
    expect(field(side, "quantity").props.editable).toBe(false);
  });

  test("with nobody signed in it only says why", async () => {
    await openSheet(side, price(500), null);
    // One coin at 500 dollars is an ordinary amount, so the message must come from the missing
    // user and not from the number.
    await typeIn(side, "quantity", "1");
    await pressSubmit(side);
    expect(toasts()).toEqual(["Please sign in to place an order"]);
    expect(screen.queryByText(row.confirmation)).toBeNull();
  });

  // An empty text, a lone point and a zero all have to end in the same refusal, since none of them
  // gives an amount above zero.
  test.each(["", ".", "0"])(
    "a quantity of %j is no quantity",
    async (typed) => {
      await openSheet(side);
      await typeIn(side, "quantity", typed);
      await pressSubmit(side);
      expect(toasts()).toEqual(["Please select coin quantity"]);
      expect(screen.queryByText(row.confirmation)).toBeNull();
    },
  );
});

describe("buying", () => {
  test("the rows show the coins held and the balance left", async () => {
    await openSheet("buy");
    expect(screen.getByText("BTC Holdings")).toBeTruthy();
    expect(shown("buy-top-value")).toBe("2.0000");
    expect(shown("buy-bottom-value")).toBe("$1000.00");
  });

  // JavaScript prints numbers below 0.000001 with an exponent. The first row, 0.01 / 30000, is
  // about 3.3e-7 and would read 3.3333333333333335e-7 if simply turned into a string.
  test.each([
    [30000, "0.01", "0.00000033333333333333335"],
    [0.5, "100", "200"],
    [0.00001, "100", "10000000"],
  ])(
    "at $%p a typed $%s buys %s coins, never in exponent form",
    async (usd, typed, coins) => {
      await openSheet("buy", price(usd));
      await typeIn("buy", "dollars", typed);
      expect(field("buy", "quantity").props.value).toBe(coins);
      expect(field("buy", "quantity").props.value).not.toMatch(/e/);
    },
  );

  // 0.123 coins at 100 dollars is 12.3, padded to "12.30", and 1000 - 12.30 leaves 987.70.
  test("a typed quantity sets the dollars with two decimals", async () => {
    await openSheet("buy", price(100));
    await typeIn("buy", "quantity", "0.123");
    expect(field("buy", "dollars").props.value).toBe("12.30");
    expect(shown("buy-bottom-value")).toBe("$987.70");
  });

  test("letters, commas and signs are dropped as they are typed; two points stay", async () => {
    await openSheet("buy", price(100));
    await typeIn("buy", "dollars", "-1,5a");
    expect(field("buy", "dollars").props.value).toBe("15");
    await typeIn("buy", "dollars", "1.2.3");
    expect(field("buy", "dollars").props.value).toBe("1.2.3");
    // The text keeps both points, but the amount is read only up to the second one: 1.2 / 100
    // gives 0.012.
    expect(field("buy", "quantity").props.value).toBe("0.012");
  });

  test.each(["0", ""])(
    "a dollar text %j empties the quantity",
    async (typed) => {
      await openSheet("buy");
      await typeIn("buy", "dollars", typed);
      expect(field("buy", "quantity").props.value).toBe("");
    },
  );

  test("the slider sets a share of the wallet balance", async () => {
    await openSheet("buy", price(0.5));
    // The test renderer measures nothing, so the track's width of 200 has to be supplied before
    // the drag. Stopping at 50 is then 50 / 200 = 25%, which is 250 of the 1000 dollars, or 500
    // coins at 0.5 each.
    await fireEvent(screen.getByTestId("slider-area"), "layout", {
      nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } },
    });
    await act(() =>
      fireGestureHandler(getByGestureTestId("slider-thumb"), [
        { state: State.BEGAN, absoluteX: 0 },
        { state: State.ACTIVE, absoluteX: 0 },
        { state: State.ACTIVE, absoluteX: 50 },
        { state: State.END, absoluteX: 50 },
      ]),
    );
    expect(field("buy", "dollars").props.value).toBe("250");
    expect(field("buy", "quantity").props.value).toBe("500");
    expect(shown("slider-percent")).toBe("25%");
  });

  // With a balance of 0 the balance message is expected even though no amount was entered, so that
  // check outranks the one for a missing quantity.
  test.each([
    ["1000.01", 1000, "Insufficient balance"],
    ["", 0, "Insufficient balance"],
    ["0", 1000, "Please select coin quantity"],
    ["", 1000, "Please select coin quantity"],
  ])("$%j with a balance of $%p: %s", async (typed, balance, text) => {
    await openSheet("buy", bitcoin, { ...alice, totalVolumeUsd: balance });
    // An empty entry in the table means nothing is typed at all, leaving the dollars at their
    // opening "0".
    if (typed) await typeIn("buy", "dollars", typed);
    await pressSubmit("buy");
    expect(toasts()).toEqual([text]);
    expect(toast.show).toHaveBeenCalledWith(text, {
      duration: "short",
      position: "top",
    });
    expect(screen.queryByText("Confirm Purchase!")).toBeNull();
  });

  // The limit is inclusive: 1000 dollars out of 1000 is accepted, while the table above refuses
  // 1000.01.
  test("the whole balance passes and opens the confirmation", async () => {
    await openSheet("buy", price(500));
    await typeIn("buy", "dollars", "1000");
    expect(shown("buy-bottom-value")).toBe("$0.00");
    await pressSubmit("buy");
    expect(toasts()).toEqual([]);
    expect(screen.getByText("Confirm Purchase!")).toBeTruthy();
  });

  // 1000 - 1000.01 is below zero, yet the row stops at 0.00 and the slider at 100%. The display is
  // clamped; the typed text is not.
  test("a cent beyond the balance shows 0.00 left and the slider at 100%", async () => {
    await openSheet("buy");
    await typeIn("buy", "dollars", "1000.01");
    expect(shown("buy-bottom-value")).toBe("$0.00");
    expect(shown("slider-percent")).toBe("100%");
  });

  test("the texts and the kind survive closing and reopening", async () => {
    const ref = await openSheet("buy");
    await typeIn("buy", "dollars", "42");
    await act(() => fireEvent.press(screen.getByText("Limit")));
    await act(() => ref.current?.close());
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The field is gone from the tree once closing has finished, so the "42" seen after reopening
    // must come from state kept outside the sheet's contents.
    expect(screen.queryByTestId("buy-dollars")).toBeNull();
    await act(() => ref.current?.open());
    expect(field("buy", "dollars").props.value).toBe("42");
    expect(
      screen.getByRole("button", { name: "Limit", selected: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Market", selected: false }),
    ).toBeTruthy();
  });
});

describe("selling", () => {
  test("the rows show the wallet balance and the coins left", async () => {
    await openSheet("sell");
    expect(screen.getByText("Wallet Balance")).toBeTruthy();
    expect(shown("sell-top-value")).toBe("$1000.0000");
    expect(shown("sell-bottom-value")).toBe("2.00000000");
    await typeIn("sell", "quantity", "0.5");
    expect(shown("sell-bottom-value")).toBe("1.50000000");
  });

  // The cast lets undefined through the type, to cover a user record without a balance. Both
  // values take the fixed "0.00" instead of the usual four decimals.
  test.each([0, undefined])("a wallet of %p shows $0.00", async (balance) => {
    await openSheet("sell", bitcoin, {
      ...alice,
      totalVolumeUsd: balance as number,
    });
    expect(shown("sell-top-value")).toBe("$0.00");
  });

  // At 30000 dollars, 0.0001 coins are worth exactly "3", with no padding to two decimals as on
  // the buy side. In the other direction, 100 / 30000 keeps all its digits.
  test("both directions use full precision", async () => {
    await openSheet("sell");
    await typeIn("sell", "quantity", "0.0001");
    expect(field("sell", "dollars").props.value).toBe("3");
    await typeIn("sell", "dollars", "100");
    expect(field("sell", "quantity").props.value).toBe("0.0033333333333333335");
  });

  // Owning nothing has its own message, distinct from owning too few: 2.5 against 2 coins gives
  // the second kind.
  test.each([
    ["no coins", 0, "1", "You have no coins to sell"],
    ["no holding", undefined, "1", "You have no coins to sell"],
    ["2 coins", 2, "2.5", "You dont have enough coins"],
  ])("with %s, selling %j: %s", async (_owned, coins, typed, text) => {
    await openSheet("sell", owning(coins));
    await typeIn("sell", "quantity", typed);
    await pressSubmit("sell");
    expect(toasts()).toEqual([text]);
    expect(screen.queryByText("Confirm Selling!")).toBeNull();
  });

  // Selling all 2 coins is allowed, as the limit is inclusive. The confirmation then shows 2 *
  // 30000 with five decimals.
  test("every coin owned passes and opens the confirmation", async () => {
    await openSheet("sell");
    await typeIn("sell", "quantity", "2");
    await pressSubmit("sell");
    expect(toasts()).toEqual([]);
    expect(screen.getByText("Confirm Selling!")).toBeTruthy();
    expect(
      screen.getByText(/^Selling 2\.00000 BTC for \$60000\.00000$/),
    ).toBeTruthy();
  });
});
