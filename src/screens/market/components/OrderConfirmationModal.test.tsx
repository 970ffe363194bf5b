/*
 * Drives the order confirmation sheet from opening to outcome, with the market, rewards and
 * session calls mocked and the clock faked. `openConfirmation` mounts the sheet beside a probe
 * that prints the signed-in user's balance, and `confirm` presses the button and lets the mocked
 * answers settle. Before each test the mocks are set to succeed, so a test about a failure
 * overrides its one answer before it confirms. The checks then read the request bodies and keys,
 * the texts on screen, the store and the probe.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, useState } from "react";
import { buyCoin, sellCoin } from "@/data/api/market";
import { checkConsistencyBadges, getClaimedBadges } from "@/data/api/rewards";
import { getUserDetails } from "@/data/api/session";
import type { CoinDetails, User } from "@/data/records";
import { alert } from "@/platform/alert";
import { toast } from "@/platform/toast";
import type { SheetHandle } from "./BottomSheet";
import { OrderConfirmationModal } from "./OrderConfirmationModal";
import { withProviders } from "../../../../jest/renderWithProviders";
import {
  alice,
  BalanceProbe,
  bitcoin,
  fakeNavigation,
} from "../../../../jest/fixtures/orderFixtures";
import { response } from "../../../../jest/helpers";

// Jest hoists these calls above the imports, so the modal and the tests share the same mocked
// functions.
jest.mock("@/data/api/market");
jest.mock("@/data/api/rewards");
jest.mock("@/data/api/session");

const badges = [{ badgeId: "b1", userId: "user-alice", claimed: false }];
/**
 * Differs from `alice` in the balance alone, so the probe tells which user is held: "1000" before
 * the reload, "900" after it.
 */
const reloaded: User = { ...alice, totalVolumeUsd: 900 };

type Options = {
  category?: string;
  quantity?: string;
  cryptoPrice?: string;
  type?: string;
  coin?: CoinDetails;
  /**
   * Left out, it means `alice`; null means signed out. That is why the code below compares with
   * undefined: `??` would turn null into `alice` as well.
   */
  user?: User | null;
};

/**
 * The default order spends 100 dollars at a price of 30000: 100 / 30000 = 0.0033333333333333335.
 * So many digits show whether the body keeps the full quantity while the screen shows five
 * decimals.
 */
async function openConfirmation(options: Options = {}) {
  const ref = createRef<SheetHandle>();
  const navigation = fakeNavigation();
  const { store, element } = withProviders(
    <>
      <OrderConfirmationModal
        bottomSheetRef={ref}
        coinData={options.coin ?? bitcoin}
        cryptoPrice={options.cryptoPrice ?? "100"}
        quantity={options.quantity ?? "0.0033333333333333335"}
        type={options.type ?? "Market"}
        category={options.category ?? "buy"}
        navigation={navigation}
      />
      <BalanceProbe />
    </>,
    { user: options.user === undefined ? alice : options.user },
  );
  await render(element);
  // The ref is filled by the render, so opening has to come after it.
  await act(() => ref.current?.open());
  // Moves the fake clock on so that the sheet's opening can proceed; `act` flushes the state
  // updates this causes.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  return { store, navigation, ref };
}

/**
 * Finds the button by test id because its words give way to a spinner during an order. The async
 * `act` lets the promise chain run, so with answers that settle at once the whole order is over
 * when this returns.
 */
async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId("confirm-order"));
  });
}

/**
 * The `console.warn` spy, kept for the test that reads what a failed reload logs.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the lookups of call 0 depend on. It does not touch
  // implementations, so the default answers are set again below.
  jest.clearAllMocks();
  jest
    .mocked(buyCoin)
    .mockResolvedValue({ message: "Coins bought successfully" });
  jest
    .mocked(sellCoin)
    .mockResolvedValue({ message: "Coins sold successfully" });
  jest.mocked(getClaimedBadges).mockResolvedValue(response(badges));
  jest.mocked(getUserDetails).mockResolvedValue(reloaded);
  jest.mocked(checkConsistencyBadges).mockResolvedValue(response({}));
  log = jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  // Let running animations finish on the fake clock before it goes away.
  await act(async () => {
    // Runs only the timers already waiting, not those they start, so a repeating animation cannot
    // keep this going forever. It must come before the real timers return.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the confirm view", () => {
  // 0.000004 is below half of the fifth decimal and shows as 0.00000, while 12.3 is padded to
  // 12.30000. The `\s` in the pattern stands for the line break before the question.
  test("a buy shows five decimals and asks to confirm", async () => {
    await openConfirmation({ cryptoPrice: "12.3", quantity: "0.000004" });
    expect(screen.getByText("Confirm Purchase!")).toBeTruthy();
    expect(
      screen.getByText(
        /^Buying 0\.00000 BTC for \$12\.30000\sConfirm to purchase\?$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText("Confirm Purchase")).toBeTruthy();
  });

  // The pattern ends right after the amount, so it fails if a sell also gets the question that
  // closes a buy.
  test("a sell ends with the bold dollar amount", async () => {
    await openConfirmation({
      category: "sell",
      cryptoPrice: "45000",
      quantity: "1.5",
    });
    expect(screen.getByText("Confirm Selling!")).toBeTruthy();
    expect(
      screen.getByText(/^Selling 1\.50000 BTC for \$45000\.00000$/),
    ).toBeTruthy();
  });
});

describe("a buy", () => {
  test("sends the order body in its fixed order, reloads, completes and checks consistency", async () => {
    const { store } = await openConfirmation();
    await confirm();
    expect(buyCoin).toHaveBeenCalledTimes(1);
    // Compared as JSON text because `toEqual` ignores key order and undefined fields, and both
    // matter here.
    expect(JSON.stringify(jest.mocked(buyCoin).mock.calls[0][0])).toBe(
      JSON.stringify({
        type: "Market",
        quantity: "0.0033333333333333335",
        current_price: 30000,
        userId: "user-alice",
        symbol: "btc",
        name: "Bitcoin",
        coinId: "bitcoin",
        thumbnail: "http://127.0.0.1/pictures/coins/small/bitcoin.png",
        limitPrice: 30000,
      }),
    );
    expect(store.getState().badges.badgesData).toEqual(badges);
    expect(screen.getByTestId("auth-balance").props.children).toBe("900");
    expect(screen.getByText("Order Completed!")).toBeTruthy();
    expect(
      screen.getByText(/^you've added 0\.00333 BTC to your portfolio$/),
    ).toBeTruthy();
    expect(checkConsistencyBadges).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a greater number means the check ran after the user
    // reload.
    expect(
      jest.mocked(checkConsistencyBadges).mock.invocationCallOrder[0],
    ).toBeGreaterThan(jest.mocked(getUserDetails).mock.invocationCallOrder[0]);
    expect(alert.show).not.toHaveBeenCalled();
  });

  // Parsing stops at a second point, so "1.2.3" gives 1.2, and a trailing zero is dropped. The
  // last case guards against exponents: JavaScript prints numbers below 0.000001 as
  // 3.3333333333333335e-7, but the body must carry plain decimals.
  test.each([
    ["1.2.3", "1.2"],
    ["0.50", "0.5"],
    ["0.00000033333333333333335", "0.00000033333333333333335"],
  ])("a quantity text %j goes out as %j", async (typed, sent) => {
    await openConfirmation({ quantity: typed });
    await confirm();
    expect(jest.mocked(buyCoin).mock.calls[0][0].quantity).toBe(sent);
  });

  // Both prices come from the coin's dollar price; the order type changes neither.
  test("a Limit order carries its kind and the current price as the limit", async () => {
    await openConfirmation({ type: "Limit" });
    await confirm();
    expect(jest.mocked(buyCoin).mock.calls[0][0]).toMatchObject({
      type: "Limit",
      current_price: 30000,
      limitPrice: 30000,
    });
  });

  test("a missing symbol is left out of the body", async () => {
    // Takes the key out altogether, so the payload's `symbol` is undefined and JSON skips it.
    const { symbol: _symbol, ...withoutSymbol } = bitcoin;
    await openConfirmation({ coin: withoutSymbol });
    await confirm();
    expect(JSON.stringify(jest.mocked(buyCoin).mock.calls[0][0])).not.toContain(
      "symbol",
    );
  });

  test("a refused order shows the alert, stays on the confirm view and still checks consistency", async () => {
    jest.mocked(buyCoin).mockRejectedValue(new Error("Insufficient Funds"));
    jest.spyOn(console, "error").mockImplementation(() => {});
    await openConfirmation();
    await confirm();
    expect(alert.show).toHaveBeenCalledWith(
      "Something went wrong. Please try Again!",
    );
    expect(screen.queryByText("Order Completed!")).toBeNull();
    expect(screen.getByText("Confirm Purchase")).toBeTruthy();
    // Neither reload may run for an order that was not accepted, hence the unchanged balance of
    // 1000. The consistency check belongs to every buy attempt, accepted or not.
    expect(getClaimedBadges).not.toHaveBeenCalled();
    expect(getUserDetails).not.toHaveBeenCalled();
    expect(checkConsistencyBadges).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("auth-balance").props.children).toBe("1000");
  });

  test("an accepted order completes even when the badge reload fails: logged, not alerted", async () => {
    jest.mocked(getClaimedBadges).mockRejectedValue(new Error("Network Error"));
    await openConfirmation();
    await confirm();
    expect(screen.getByText("Order Completed!")).toBeTruthy();
    expect(alert.show).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      "Failed to reload badge records after an order",
      { message: "Network Error" },
    );
    // The user reload has its own error handling, so it still runs after the badge reload fails
    // and brings the new balance.
    expect(screen.getByTestId("auth-balance").props.children).toBe("900");
  });

  // An undefined answer is no failure, so nothing is thrown; the held user must survive it rather
  // than be replaced by nothing.
  test("a user reload that gives nothing leaves the auth user and completes", async () => {
    jest.mocked(getUserDetails).mockResolvedValue(undefined);
    await openConfirmation();
    await confirm();
    expect(screen.getByText("Order Completed!")).toBeTruthy();
    expect(screen.getByTestId("auth-balance").props.children).toBe("1000");
  });

  test("a consistency check that fails is only logged", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    jest.mocked(checkConsistencyBadges).mockRejectedValue(new Error("boom"));
    await openConfirmation();
    await confirm();
    expect(screen.getByText("Order Completed!")).toBeTruthy();
    expect(errors).toHaveBeenCalledWith("checkConsistency", {
      message: "boom",
    });
    expect(alert.show).not.toHaveBeenCalled();
  });

  test("a second press while the order runs sends nothing more", async () => {
    // Receives the promise's `resolve`, so the test decides when the order is answered and can
    // press again in between.
    let accept: (value: unknown) => void = () => {};
    jest
      .mocked(buyCoin)
      .mockReturnValue(new Promise((resolve) => (accept = resolve)));
    await openConfirmation();
    await confirm();
    // The spinner has replaced the button's words, which shows that the first order is still
    // running.
    expect(screen.queryByText("Confirm Purchase")).toBeNull();
    await confirm();
    await confirm();
    expect(buyCoin).toHaveBeenCalledTimes(1);
    await act(async () => accept({}));
    expect(screen.getByText("Order Completed!")).toBeTruthy();
    expect(buyCoin).toHaveBeenCalledTimes(1);
  });

  // The missing user is noticed before anything is sent, so the press ends in a toast instead of
  // an alert.
  test("without a signed-in user nothing is sent", async () => {
    await openConfirmation({ user: null });
    await confirm();
    expect(buyCoin).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(
      "Please sign in to place an order",
      {
        duration: "short",
        position: "top",
      },
    );
  });

  test("Back to Home closes the sheet and opens the home screen", async () => {
    const { navigation } = await openConfirmation();
    await confirm();
    await act(async () => {
      fireEvent.press(screen.getByText("Back to Home"));
    });
    expect(navigation.popTo).toHaveBeenCalledWith("Home");
    // The navigation call comes with the press itself; the sheet needs time on the clock before
    // its content is gone.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText("Order Completed!")).toBeNull();
  });
});

describe("a sell", () => {
  test("sends through sellCoin and never checks consistency", async () => {
    await openConfirmation({
      category: "sell",
      quantity: "1.5",
      cryptoPrice: "45000",
    });
    await confirm();
    // The second argument is the idempotency key, which sells carry as well as buys.
    expect(sellCoin).toHaveBeenCalledWith(
      expect.objectContaining({ quantity: "1.5" }),
      expect.any(String),
    );
    expect(buyCoin).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        /^1\.50000 BTC sold for \$45000\.00000\sYour balance is updated!$/,
      ),
    ).toBeTruthy();
    expect(checkConsistencyBadges).not.toHaveBeenCalled();
  });

  test("a refused sell shows the alert only", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    jest.mocked(sellCoin).mockRejectedValue(new Error("Insufficient coins"));
    await openConfirmation({ category: "sell", quantity: "1.5" });
    await confirm();
    expect(alert.show).toHaveBeenCalledWith(
      "Something went wrong. Please try Again!",
    );
    expect(checkConsistencyBadges).not.toHaveBeenCalled();
    // Only a failed buy is logged; for a sell the alert is the sole sign.
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("the order's idempotency key", () => {
  // Reads the key, the second argument, of the given call. Calls count from 0 within one test.
  const keyOf = (call: number, fn: typeof buyCoin = buyCoin) =>
    jest.mocked(fn).mock.calls[call][1];

  // A timeout does not tell whether the order went through, so the retry has to be recognisable as
  // the same order.
  test("a press again after a failure resends the same order under the same key", async () => {
    jest
      .mocked(buyCoin)
      .mockRejectedValueOnce(new Error("timeout of 30000ms exceeded"))
      .mockResolvedValueOnce({ message: "Coins bought successfully" });
    await openConfirmation();
    await confirm();
    expect(alert.show).toHaveBeenCalledWith(
      "Something went wrong. Please try Again!",
    );
    await confirm();
    expect(screen.getByText("Order Completed!")).toBeTruthy();
    expect(buyCoin).toHaveBeenCalledTimes(2);
    expect(keyOf(0)).toEqual(expect.any(String));
    // Without the checks on type and length, two missing keys would also be equal and pass the
    // last line.
    expect(keyOf(0)?.length).toBeGreaterThan(0);
    expect(keyOf(1)).toBe(keyOf(0));
  });

  test("a changed order is a new order with a new key", async () => {
    jest.mocked(buyCoin).mockRejectedValue(new Error("Insufficient Funds"));
    const ref = createRef<SheetHandle>();
    // Filled by `Owner` as it renders, so the test can change the quantity from outside. The sheet
    // must stay mounted across the changes, since it remembers the last order in a ref.
    let changeQuantity: (quantity: string) => void = () => {};
    function Owner() {
      const [quantity, setQuantity] = useState("0.5");
      changeQuantity = setQuantity;
      return (
        <OrderConfirmationModal
          bottomSheetRef={ref}
          coinData={bitcoin}
          cryptoPrice="100"
          quantity={quantity}
          type="Market"
          category="buy"
          navigation={fakeNavigation()}
        />
      );
    }
    await render(withProviders(<Owner />, { user: alice }).element);
    await act(() => ref.current?.open());
    await confirm();
    await act(async () => changeQuantity("0.25"));
    await confirm();
    await act(async () => changeQuantity("0.5"));
    await confirm();
    expect(
      jest.mocked(buyCoin).mock.calls.map(([order]) => order.quantity),
    ).toEqual(["0.5", "0.25", "0.5"]);
    // Three keys, although the first and third orders are alike: only the latest order is
    // remembered, so returning to "0.5" after "0.25" counts as new.
    expect(new Set([keyOf(0), keyOf(1), keyOf(2)]).size).toBe(3);
  });

  // The two orders are identical, so different keys can only come from the sheets not sharing any.
  test("each confirmation sheet has keys of its own", async () => {
    await openConfirmation({ category: "sell", quantity: "1.5" });
    await confirm();
    await render(<></>);
    await openConfirmation({ category: "sell", quantity: "1.5" });
    await confirm();
    expect(keyOf(1, sellCoin)).not.toBe(keyOf(0, sellCoin));
  });
});
