/*
 * Tests the profit and loss card through what it renders, with the market API replaced by mocks. A
 * test sets the answer of getAvgProfitLoss, renders the card, lets the promise settle and then
 * reads the amount, the chip and the chart points by testID or text. The cases cover normal,
 * failed and malformed answers, the timed point label, a summary that is there early and the
 * onLoaded callback.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { arrivedDailySummary, getAvgProfitLoss } from "@/data/api/market";
import type { PortfolioSummary } from "@/data/records";
import { ProfitAndLossCard } from "./ProfitAndLossCard";
import { malformed } from "../../../../jest/helpers";

// Jest hoists this call above the imports, so the mock function is created inside the factory and
// not taken from the file's scope.
jest.mock("@/data/api/market", () => {
  const getAvgProfitLoss = jest.fn();
  return {
    getAvgProfitLoss,
    // Goes through the same mock, so a test that sets getAvgProfitLoss controls this path as well.
    takeDailySummary: () => getAvgProfitLoss("daily"),
    arrivedDailySummary: jest.fn(() => undefined),
  };
});

/**
 * Makes one entry per day from 2024-09-01, so the tenth value gets 2024-09-10. The padding keeps
 * the dates valid ISO text; beyond 30 values the days would run past the end of September.
 */
const history = (values: number[]) =>
  values.map((averageProfit, i) => ({
    date: `2024-09-${String(i + 1).padStart(2, "0")}T12:00:00Z`,
    averageProfit,
  }));

async function renderCard() {
  await render(<ProfitAndLossCard />);
  // The empty async act lets the already resolved mock promise and the state updates it causes
  // finish before the assertions.
  await act(async () => {});
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the output quiet and also records the calls, which the failed-load cases check.
  jest.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // One test switches to fake timers; without this they would leak into the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("ten points chart the last seven points; the amount is the last value and the chip follows averageProfit", async () => {
  // The signs differ on purpose: averageProfit is -3 but percentageChange is 2.5, so the down
  // arrow can come only from averageProfit. The last value, -2.5, shows the minus after the dollar
  // sign.
  jest.mocked(getAvgProfitLoss).mockResolvedValue({
    averageProfit: -3,
    percentageChange: 2.5,
    historicalData: history([1, 2, 3, 4, 5, 6, 7, 8, 9, -2.5]),
  });
  await renderCard();
  expect(getAvgProfitLoss).toHaveBeenCalledWith("daily");
  expect(screen.getByTestId("pnl-amount").props.children).toBe("$-2.50");
  expect(screen.getByText("▼2.50%")).toBeTruthy();
  expect(screen.getAllByTestId(/^pnl-point-\d$/)).toHaveLength(7);
});

// The table holds functions because it is built while the tests are collected; arrange sets the
// mock later, after beforeEach has cleared it.
test.each([
  [
    "a failed load",
    () => jest.mocked(getAvgProfitLoss).mockResolvedValue(undefined),
  ],
  [
    "an answer without a history",
    () =>
      jest
        .mocked(getAvgProfitLoss)
        .mockResolvedValue(
          malformed({ averageProfit: 0, percentageChange: 0 }),
        ),
  ],
])(
  "%s leaves $0.00, a green chip and one point, and is logged",
  async (_name, arrange) => {
    arrange();
    await renderCard();
    expect(screen.getByTestId("pnl-amount").props.children).toBe("$0.00");
    expect(screen.getByText("▲0.00%")).toBeTruthy();
    expect(screen.getAllByTestId(/^pnl-point-\d$/)).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.any(String) }),
      "in getting portfolio data",
    );
  },
);

// Here the history is null but the other fields are usable, so the chip must follow them while the
// amount and the chart fall back.
test("an answer with a broken history still shows its own chip over the empty chart", async () => {
  jest.mocked(getAvgProfitLoss).mockResolvedValue(
    malformed({
      averageProfit: -3,
      percentageChange: 2,
      historicalData: null,
    }),
  );
  await renderCard();
  expect(screen.getByText("▼2.00%")).toBeTruthy();
  expect(screen.getByTestId("pnl-amount").props.children).toBe("$0.00");
  expect(screen.getAllByTestId(/^pnl-point-\d$/)).toHaveLength(1);
});

test("a pressed point shows its value for 1500 ms, counted again from each press", async () => {
  jest.mocked(getAvgProfitLoss).mockResolvedValue({
    averageProfit: 1,
    percentageChange: 1,
    historicalData: history([1, 2.345, 3]),
  });
  // Fake timers have to be in place before the press, or the label's timeout would run on the real
  // clock.
  jest.useFakeTimers();
  await renderCard();
  await press("pnl-point-1");
  expect(screen.getByTestId("pnl-point-label")).toHaveTextContent("2.35");
  await act(async () => jest.advanceTimersByTime(1400));
  await press("pnl-point-2");
  // This is 2800 ms after the first press, so a timer left over from it would have removed the
  // label at 1500. The label still shows 3.00, and the last 100 ms complete the 1500 of the second
  // press.
  await act(async () => jest.advanceTimersByTime(1400));
  expect(screen.getByTestId("pnl-point-label")).toHaveTextContent("3.00");
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId("pnl-point-label")).toBeNull();
});

test("a summary that came ahead of the dashboard is drawn with the first pass, with no spinner", async () => {
  const summary = {
    averageProfit: 1,
    percentageChange: 4,
    historicalData: history([1, 2, 3]),
  };
  jest.mocked(arrivedDailySummary).mockReturnValueOnce(summary);
  // This promise never settles, so whatever is drawn must come from the summary that had already
  // arrived, and onLoaded must not wait for the request.
  jest.mocked(getAvgProfitLoss).mockReturnValue(new Promise(() => {}));
  const onLoaded = jest.fn();
  await render(<ProfitAndLossCard onLoaded={onLoaded} />);
  expect(screen.getAllByTestId(/^pnl-point-\d$/)).toHaveLength(3);
  expect(screen.getByTestId("pnl-amount").props.children).toBe("$3.00");
  expect(screen.getByText("▲4.00%")).toBeTruthy();
  expect(onLoaded).toHaveBeenCalledTimes(1);
});

test("the card says when its load has settled, and only then", async () => {
  // The promise executor runs at once, so answer is the real resolver before the card renders, and
  // the test decides when the load ends.
  let answer: (value: PortfolioSummary | undefined) => void = () => {};
  jest
    .mocked(getAvgProfitLoss)
    .mockReturnValue(new Promise((done) => (answer = done)));
  const onLoaded = jest.fn();
  await render(<ProfitAndLossCard onLoaded={onLoaded} />);
  expect(onLoaded).not.toHaveBeenCalled();
  // Undefined stands for a failed load, which counts as settled too.
  await act(async () => answer(undefined));
  expect(onLoaded).toHaveBeenCalledTimes(1);
});
