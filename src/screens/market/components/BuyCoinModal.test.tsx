/*
 * Tests the buy sheet from typed text to the opened confirmation. Each test renders it through
 * `openBuySheet` with a chosen price and user, then types, drags or presses and reads the fields,
 * the figures and the toasts. Dollars and quantity are two views of one order, so many cases
 * change one and check the other. The data modules are mocked, and no test goes on to confirm a
 * purchase.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { State } from "react-native-gesture-handler";
import {
  fireGestureHandler,
  getByGestureTestId,
} from "react-native-gesture-handler/jest-utils";
import type { CoinDetails, User } from "@/data/records";
import { toast } from "@/platform/toast";
import type { SheetHandle } from "./BottomSheet";
import { BuyCoinModal } from "./BuyCoinModal";
import { withProviders } from "../../../../jest/renderWithProviders";
import { alice, bitcoin, fakeNavigation } from "./orderFixtures";

// Jest hoists these calls above the imports, so the sheet already gets the mocks when it loads.
// The functions return undefined, which is enough as long as no test depends on an answer.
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
 * Changes only the dollar price and keeps the rest of the fixture, so the expected figures can be
 * worked out by hand.
 */
const price = (usd: number): CoinDetails => ({
  ...bitcoin,
  market_data: { ...bitcoin.market_data, current_price: { usd } },
});

/**
 * The user goes to the providers as well as to the sheet, so both agree on who is signed in.
 * Passing null means nobody: the default fills in only for undefined.
 */
async function openBuySheet(
  coin: CoinDetails = bitcoin,
  user: User | null = alice,
) {
  const ref = createRef<SheetHandle>();
  const { element } = withProviders(
    <BuyCoinModal
      bottomSheetRef={ref}
      coinData={coin}
      user={user}
      navigation={fakeNavigation()}
    />,
    { user },
  );
  await render(element);
  await act(() => ref.current?.open());
  // Lets the opening slide run before a test touches the fields.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  return ref;
}

const dollars = () => screen.getByTestId("buy-dollars");
const quantity = () => screen.getByTestId("buy-quantity");
const typeIn = (field: ReturnType<typeof dollars>, text: string) =>
  act(() => fireEvent.changeText(field, text));
const pressBuy = () =>
  act(() => fireEvent.press(screen.getByTestId("buy-submit")));
/**
 * Texts of the toasts shown so far, in order. Comparing the whole list also proves that no second
 * toast appeared.
 */
const toasts = () => (toast.show as jest.Mock).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  // `toasts` reads the recorded calls, so those of the previous test must be dropped first.
  jest.clearAllMocks();
  // Keeps the output quiet and doubles as the spy that the missing-price test inspects.
  jest.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the sheet opens with its start values, holdings and balance", async () => {
  await openBuySheet();
  expect(dollars().props.value).toBe("0");
  expect(quantity().props.value).toBe("0");
  expect(screen.getByText("BTC Holdings")).toBeTruthy();
  expect(screen.getByTestId("buy-top-value").props.children).toBe("2.0000");
  expect(screen.getByTestId("buy-bottom-value").props.children).toBe(
    "$1000.00",
  );
  expect(screen.getByText("Buy Bitcoin")).toBeTruthy();
});

// JavaScript prints numbers below 0.000001 with an exponent, and 0.01 / 30000 is about 3.3e-7. The
// field must spell it out, since its text is edited and read again as a plain decimal.
test.each([
  [30000, "0.01", "0.00000033333333333333335"],
  [0.5, "100", "200"],
  [0.00001, "100", "10000000"],
])(
  "at $%p a typed $%s buys %s coins, never in exponent form",
  async (usd, typed, coins) => {
    await openBuySheet(price(usd));
    await typeIn(dollars(), typed);
    expect(quantity().props.value).toBe(coins);
    expect(quantity().props.value).not.toMatch(/e/);
  },
);

// 0.123 coins at $100 are $12.30, which leaves 1000 - 12.30 = $987.70 of the balance.
test("a typed quantity sets the dollars with two decimals", async () => {
  await openBuySheet(price(100));
  await typeIn(quantity(), "0.123");
  expect(dollars().props.value).toBe("12.30");
  expect(screen.getByTestId("buy-bottom-value").props.children).toBe("$987.70");
});

test("letters, commas and signs are dropped as they are typed; two points stay", async () => {
  await openBuySheet(price(100));
  await typeIn(dollars(), "-1,5a");
  expect(dollars().props.value).toBe("15");
  await typeIn(dollars(), "1.2.3");
  expect(dollars().props.value).toBe("1.2.3");
  expect(quantity().props.value).toBe("0.012");
});

test.each(["0", ""])("a dollar text %j empties the quantity", async (typed) => {
  await openBuySheet();
  await typeIn(dollars(), typed);
  expect(quantity().props.value).toBe("");
});

// The coin lacks `market_data` altogether, so the price lookup has to cope with a missing parent
// and not just a missing number.
test("without a price the quantity empties and the failure is logged", async () => {
  const { market_data: _marketData, ...noPrice } = bitcoin;
  await openBuySheet(noPrice);
  await typeIn(dollars(), "10");
  expect(quantity().props.value).toBe("");
  expect(console.log).toHaveBeenCalledWith("error in Buy Coin Modal", {
    message: "Invalid or missing USD price",
  });
});

test("the slider sets a share of the wallet balance", async () => {
  await openBuySheet(price(0.5));
  // No real layout happens in a test, so the track's width is supplied by hand. It has to come
  // before the drag, which is measured against it.
  await act(() =>
    fireEvent(screen.getByTestId("slider-area"), "layout", {
      nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } },
    }),
  );
  // A drag of 50 px on a 200 px track is 25%: $250 of the $1000 balance, or 500 coins at $0.50.
  await act(() =>
    fireGestureHandler(getByGestureTestId("slider-thumb"), [
      { state: State.BEGAN, absoluteX: 0 },
      { state: State.ACTIVE, absoluteX: 0 },
      { state: State.ACTIVE, absoluteX: 50 },
      { state: State.END, absoluteX: 50 },
    ]),
  );
  expect(dollars().props.value).toBe("250");
  expect(quantity().props.value).toBe("500");
  expect(screen.getByTestId("slider-percent").props.children).toBe("25%");
});

describe("the Buy button", () => {
  // The rows also fix the order of the checks: with a balance of 0 and no amount, the balance is
  // what gets reported.
  test.each([
    ["1000.01", 1000, "Insufficient balance"],
    ["", 0, "Insufficient balance"],
    ["0", 1000, "Please select coin quantity"],
    ["", 1000, "Please select coin quantity"],
  ])("$%j with a balance of $%p: %s", async (typed, balance, text) => {
    await openBuySheet(bitcoin, { ...alice, totalVolumeUsd: balance });
    // An empty entry types nothing, so the fields keep their starting "0". Typing "0" instead
    // empties the quantity, and both states must be refused.
    if (typed) await typeIn(dollars(), typed);
    await pressBuy();
    expect(toasts()).toEqual([text]);
    expect(toast.show).toHaveBeenCalledWith(text, {
      duration: "short",
      position: "top",
    });
    expect(screen.queryByText("Confirm Purchase!")).toBeNull();
  });

  // The point passes the character filter but does not parse as a number.
  test("a lone point as quantity is no quantity", async () => {
    await openBuySheet();
    await typeIn(quantity(), ".");
    await pressBuy();
    expect(toasts()).toEqual(["Please select coin quantity"]);
  });

  // Spending exactly the balance is allowed; only more than that is refused.
  test("the whole balance passes and opens the confirmation", async () => {
    await openBuySheet(price(500));
    await typeIn(dollars(), "1000");
    expect(screen.getByTestId("buy-bottom-value").props.children).toBe("$0.00");
    await pressBuy();
    expect(toasts()).toEqual([]);
    expect(screen.getByText("Confirm Purchase!")).toBeTruthy();
  });

  // Both figures are clamped: the remainder would be -0.01 and the share just over 100%.
  test("a cent beyond the balance shows 0.00 left and the slider at 100%", async () => {
    await openBuySheet();
    await typeIn(dollars(), "1000.01");
    expect(screen.getByTestId("buy-bottom-value").props.children).toBe("$0.00");
    expect(screen.getByTestId("slider-percent").props.children).toBe("100%");
  });

  test("a wallet of exactly 0 makes both fields read-only", async () => {
    await openBuySheet(bitcoin, { ...alice, totalVolumeUsd: 0 });
    expect(dollars().props.editable).toBe(false);
    expect(quantity().props.editable).toBe(false);
  });

  // The sign-in check comes first, so neither the balance nor the quantity is mentioned.
  test("with nobody signed in it only says why", async () => {
    await openBuySheet(price(500), null);
    await typeIn(dollars(), "10");
    await pressBuy();
    expect(toasts()).toEqual(["Please sign in to place an order"]);
    expect(screen.queryByText("Confirm Purchase!")).toBeNull();
  });

  test("the texts and the kind survive closing and reopening", async () => {
    const ref = await openBuySheet();
    await typeIn(dollars(), "42");
    await act(() => fireEvent.press(screen.getByText("Limit")));
    await act(() => ref.current?.close());
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // Closing unmounts the fields, so the texts can survive only in state held outside the sheet's
    // content.
    expect(screen.queryByTestId("buy-dollars")).toBeNull();
    await act(() => ref.current?.open());
    expect(dollars().props.value).toBe("42");
    expect(
      screen.getByRole("button", { name: "Limit", selected: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Market", selected: false }),
    ).toBeTruthy();
  });
});
