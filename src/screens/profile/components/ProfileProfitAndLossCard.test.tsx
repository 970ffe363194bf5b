/*
 * Drives the profit and loss card through its period picker with a mocked loader, and checks the
 * figures and chart on the card as well as the daily figures it hands to setPLData. An answer is
 * queued before the render or press that asks for it, because queued answers are used up in call
 * order. Tests about timing use deferred promises instead, so that they can settle requests in a
 * chosen order. The loader, setPLData and the captured blur callback are shared between tests, and
 * recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getAvgProfitLoss } from "@/data/api/market";
import type { PortfolioSummary } from "@/data/records";
import { deferred } from "../../../../jest/fixtures/marketFixtures";
import { ProfileProfitAndLossCard } from "./ProfileProfitAndLossCard";
import { malformed } from "../../../../jest/helpers";

jest.mock("@/data/api/market");

/**
 * Holds the card's blur callback so that a test can fire it. Jest lifts jest.mock above this line
 * and allows the outer reference because the name starts with "mock"; the factory must touch it
 * only inside addListener, which runs after this constant is set.
 */
const mockBlur: { current?: () => void } = {};
jest.mock("@react-navigation/native", () => {
  // Built once, so each render receives the same object and hooks that depend on it do not run
  // again.
  const navigation = {
    isFocused: () => true,
    addListener: (event: string, callback: () => void) => {
      if (event === "blur") mockBlur.current = callback;
      return () => {};
    },
  };
  // The real module is spread first, so that only useNavigation is replaced.
  return {
    ...jest.requireActual("@react-navigation/native"),
    useNavigation: () => navigation,
  };
});

const load = jest.mocked(getAvgProfitLoss);
/**
 * Gives each value its own day in ascending order, the first on day 01 and the tenth on day 10.
 * Pass at most 30 values, since the month is September.
 */
const history = (values: number[]) =>
  values.map((averageProfit, i) => ({
    date: `2024-09-${String(i + 1).padStart(2, "0")}T12:00:00Z`,
    averageProfit,
  }));
const answer = (
  averageProfit: number,
  percentageChange: number,
  points = [1, 2],
) => ({
  averageProfit,
  percentageChange,
  historicalData: history(points),
});

const setPLData = jest.fn();

async function renderCard() {
  await render(<ProfileProfitAndLossCard setPLData={setPLData} />);
  // The empty act lets an already resolved answer reach the card's state before the test looks at
  // it. A deferred answer stays pending here.
  await act(async () => {});
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};

/**
 * Works only for a period other than the current one, as the picker does not offer the chosen
 * period and the second lookup would throw.
 */
const choose = async (period: string) => {
  await press("period-button");
  await press(`period-option-${period}`);
};

const offered = () =>
  screen
    .queryAllByTestId(/^period-option-/)
    .map((o) => String(o.props.testID).replace("period-option-", ""));

const amount = () => screen.getByTestId("profile-pnl-amount").props.children;
/**
 * The pattern is anchored at both ends so that only the numbered dots are counted.
 */
const chartDots = () =>
  screen.queryAllByTestId(/^profile-pnl-chart-dot-\d+$/).length;

// Several tests compare the whole list of setPLData calls, so calls left over from an earlier test
// would break them. The spy on console.log keeps the output quiet and lets the failed-load test
// inspect the message.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test("the picker offers the two other periods after each choice, and the button shows the choice", async () => {
  load.mockResolvedValue(answer(1, 1));
  await renderCard();
  expect(screen.getByTestId("period-button")).toHaveTextContent("daily", {
    exact: false,
  });
  expect(screen.queryByTestId("period-picker")).toBeNull();
  await press("period-button");
  expect(offered()).toEqual(["weekly", "monthly"]);
  await press("period-option-monthly");
  expect(screen.queryByTestId("period-picker")).toBeNull();
  expect(screen.getByTestId("period-button")).toHaveTextContent("monthly", {
    exact: false,
  });
  await press("period-button");
  expect(offered()).toEqual(["daily", "weekly"]);
  await press("period-option-weekly");
  await press("period-button");
  expect(offered()).toEqual(["daily", "monthly"]);
  // The tint closes the picker without a choice.
  await press("period-picker");
  expect(screen.queryByTestId("period-picker")).toBeNull();
  // Three loads in all: one on mount and one for each choice. Opening the picker or closing it by
  // the tint asks for nothing.
  expect(load.mock.calls.map((c) => c[0])).toEqual([
    "daily",
    "monthly",
    "weekly",
  ]);
});

test("ten points chart the last seven; a loss shows its sign after the $ and a red chip", async () => {
  load.mockResolvedValue(answer(-3.456, -1.2, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
  await renderCard();
  // The amount is rounded to two decimals, -3.456 to -3.46, with the minus following the dollar
  // sign.
  expect(amount()).toBe("$-3.46");
  expect(screen.getByTestId("profile-pnl-chip")).toHaveTextContent("1.20%", {
    exact: false,
  });
  expect(screen.getByTestId("profile-pnl-chip")).toHaveStyle({
    borderColor: "#BF3333",
  });
  expect(chartDots()).toBe(7);
  // The profile's chart takes no presses.
  expect(screen.queryAllByTestId(/^pnl-point-/)).toHaveLength(0);
});

test("a failed load changes nothing: the figures and the chart stay and setPLData is not called", async () => {
  load.mockResolvedValueOnce(answer(5, 2, [1, 2, 3]));
  await renderCard();
  expect(setPLData).toHaveBeenLastCalledWith({
    averageProfit: 5,
    percentageChange: 2,
  });
  // The loader reports failure by resolving to undefined, not by rejecting. Both a weekly and a
  // daily failure are tried, since only a daily answer could reach setPLData.
  load.mockResolvedValueOnce(undefined);
  await choose("weekly");
  load.mockResolvedValueOnce(undefined);
  await choose("daily");
  expect(amount()).toBe("$5.00");
  expect(chartDots()).toBe(3);
  expect(setPLData).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith(
    expect.anything(),
    "in getting portfolio data",
  );
});

test("a first failure shows $0.00, a green chip and a single point", async () => {
  load.mockResolvedValue(undefined);
  await renderCard();
  expect(amount()).toBe("$0.00");
  expect(screen.getByTestId("profile-pnl-chip")).toHaveStyle({
    borderColor: "#46BF33",
  });
  // With no history ever received the chart still draws one dot, not an empty plot.
  expect(chartDots()).toBe(1);
  expect(setPLData).not.toHaveBeenCalled();
});

test("weekly and monthly answers leave the daily figures alone; daily again hands them up", async () => {
  load.mockResolvedValueOnce(answer(1, 1));
  await renderCard();
  load.mockResolvedValueOnce(answer(20, 3));
  await choose("weekly");
  load.mockResolvedValueOnce(answer(30, 4));
  await choose("monthly");
  expect(amount()).toBe("$30.00");
  // One call after three loads: only the first, daily answer was handed up, although the card
  // already shows the monthly 30.
  expect(setPLData.mock.calls).toEqual([
    [{ averageProfit: 1, percentageChange: 1 }],
  ]);
  load.mockResolvedValueOnce(answer(2, 5));
  await choose("daily");
  expect(setPLData).toHaveBeenLastCalledWith({
    averageProfit: 2,
    percentageChange: 5,
  });
});

test("an answer without a history updates the figures and keeps the chart", async () => {
  load.mockResolvedValueOnce(answer(1, 1, [1, 2, 3, 4]));
  await renderCard();
  // There is no historicalData here, so the four dots expected below must be those of the daily
  // answer before it.
  load.mockResolvedValueOnce(
    malformed({ averageProfit: 7, percentageChange: 1 }),
  );
  await choose("weekly");
  expect(amount()).toBe("$7.00");
  expect(chartDots()).toBe(4);
});

test("overlapping answers end with the latest choice", async () => {
  const weekly = deferred<PortfolioSummary | undefined>();
  const monthly = deferred<PortfolioSummary | undefined>();
  load.mockResolvedValueOnce(answer(1, 1));
  await renderCard();
  load.mockReturnValueOnce(weekly.promise);
  await choose("weekly");
  load.mockReturnValueOnce(monthly.promise);
  await choose("monthly");
  // The answers settle in reverse: monthly, chosen last, comes first, and the late weekly 20 must
  // not replace its 30.
  await act(async () => monthly.resolve(answer(30, 3)));
  await act(async () => weekly.resolve(answer(20, 2)));
  expect(screen.getByTestId("period-button")).toHaveTextContent("monthly", {
    exact: false,
  });
  expect(amount()).toBe("$30.00");
  expect(screen.queryByTestId("profile-pnl-spinner")).toBeNull();
});

test("a daily answer that comes after a later choice still reaches the holdings summary", async () => {
  const daily = deferred<PortfolioSummary | undefined>();
  load.mockReturnValueOnce(daily.promise);
  await renderCard();
  load.mockResolvedValueOnce(answer(20, 2));
  await choose("weekly");
  expect(amount()).toBe("$20.00");
  // The daily request was overtaken by the weekly choice, yet its figures are still due to the
  // parent. Being late bars an answer from the card's display, not from setPLData.
  await act(async () => daily.resolve(answer(5, 0.5)));
  expect(setPLData.mock.calls).toEqual([
    [{ averageProfit: 5, percentageChange: 0.5 }],
  ]);
  // The card itself keeps showing the period chosen last.
  expect(amount()).toBe("$20.00");
});

test("of two overlapping daily answers the older one does not overwrite the newer", async () => {
  const first = deferred<PortfolioSummary | undefined>();
  load.mockReturnValueOnce(first.promise);
  await renderCard();
  load.mockResolvedValueOnce(answer(20, 2));
  await choose("weekly");
  load.mockResolvedValueOnce(answer(9, 0.9));
  await choose("daily");
  // By now the newer daily answer, 9, has been handed up. The older one must be dropped, so the
  // list holds a single call.
  await act(async () => first.resolve(answer(5, 0.5)));
  expect(setPLData.mock.calls).toEqual([
    [{ averageProfit: 9, percentageChange: 0.9 }],
  ]);
});

test("the picker closes when the screen loses focus", async () => {
  load.mockResolvedValue(answer(1, 1));
  await renderCard();
  await press("period-button");
  expect(screen.getByTestId("period-picker")).toBeTruthy();
  // If the card never registered a blur listener, the optional call does nothing and the check
  // below fails because the picker is still open.
  await act(async () => mockBlur.current?.());
  expect(screen.queryByTestId("period-picker")).toBeNull();
});

test("an answer that arrives after the card has closed reaches nobody", async () => {
  const daily = deferred<PortfolioSummary | undefined>();
  load.mockReturnValueOnce(daily.promise);
  // Renders directly instead of through renderCard, because the test needs the returned view to
  // unmount it while the request is pending.
  const view = await render(<ProfileProfitAndLossCard setPLData={setPLData} />);
  await view.unmount();
  await act(async () => daily.resolve(answer(5, 0.5)));
  expect(setPLData).not.toHaveBeenCalled();
});
