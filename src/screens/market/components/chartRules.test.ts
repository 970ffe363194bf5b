/*
 * Pins down the pure rules behind the price chart: the extremes of line and candle data, the days
 * and change field of each interval, and the text and colour of the change. Tables of cases feed
 * the functions directly, so nothing is rendered or fetched.
 */
import { colors } from "@/context/colors";
import { bitcoin } from "../../../../jest/fixtures/orderFixtures";
import {
  filterHighAndLow,
  intervalTable,
  percentageColor,
  percentageFor,
  percentageText,
} from "./chartRules";

/**
 * The timestamp is a constant because the extremes do not depend on time.
 */
const candle = (open: number, high: number, low: number, close: number) => ({
  timestamp: 1,
  open,
  high,
  low,
  close,
});

describe("filterHighAndLow", () => {
  // A single value is both highest and lowest, and tiny prices are compared without rounding.
  test.each([
    [[5, 3, 9], 9, 3],
    [[4], 4, 4],
    [[0.00002, 0.000019], 0.00002, 0.000019],
  ])("line values %j give %p and %p", (values, highestPrice, lowestPrice) => {
    const points = values.map((value, i) => ({ timestamp: i, value }));
    expect(filterHighAndLow(points)).toEqual({ highestPrice, lowestPrice });
  });

  // The second candle is deliberately impossible: its open of 200 lies above its high and its
  // close of 80 below its low. Reading either by mistake would change the result.
  test("candles give the largest high and the smallest low, never an open or close", () => {
    expect(
      filterHighAndLow([candle(100, 120, 90, 110), candle(200, 150, 95, 80)]),
    ).toEqual({ highestPrice: 150, lowestPrice: 90 });
  });

  test("the first element decides the kind", () => {
    // The second point's high of 50 and low of 1 are ignored, since the first has a value.
    const mixed = [
      { timestamp: 1, value: 7 },
      { timestamp: 2, value: 3, high: 50, low: 1 },
    ];
    expect(filterHighAndLow(mixed)).toEqual({
      highestPrice: 7,
      lowestPrice: 3,
    });
  });

  test("six months of five-minute points do not overflow", () => {
    // Half a year at 288 points a day is about 52,000, so 200,000 leaves ample room.
    const points = Array.from({ length: 200000 }, (_, i) => ({
      timestamp: i,
      value: i,
    }));
    expect(filterHighAndLow(points)).toEqual({
      highestPrice: 199999,
      lowestPrice: 0,
    });
  });

  // Each inner array is an argument list, so [[]] passes one empty list.
  test.each([[[]], [undefined], [null]])("%p fails", (list) => {
    expect(() => filterHighAndLow(list)).toThrow(
      "Invalid or empty candleChartData",
    );
  });
});

describe("intervals", () => {
  // 3M and 6M expect the same 12.25 because both read the 200-day change.
  test.each([
    ["1D", "1", 1.5],
    ["1W", "7", -2.15],
    ["1M", "30", 4],
    ["3M", "90", 12.25],
    ["6M", "180", 12.25],
  ] as const)("%s asks %s days and shows %p", (interval, days, change) => {
    expect(intervalTable[interval].days).toBe(days);
    expect(percentageFor(interval, bitcoin)).toBe(change);
  });

  // The lookup keeps undefined apart from a real 0; only the text replaces it.
  test("a missing change is missing, and shown as 0", () => {
    expect(
      percentageFor("1W", {
        id: "x",
        market_data: { current_price: { usd: 1 } },
      }),
    ).toBeUndefined();
    expect(percentageText(undefined)).toBe("0.0000%");
    expect(percentageText(-2.15)).toBe("-2.1500%");
  });

  // The 7-day change stays at 5, so a colour taken from the wrong field would show as a gain. Zero
  // counts as a loss.
  test.each([
    [1.5, colors.coinChange.gain],
    [0, colors.coinChange.loss],
    [-0.3, colors.coinChange.loss],
    [undefined, colors.coinChange.loss],
  ])("a 24-hour change of %p is drawn in %s", (change, color) => {
    const coin = {
      ...bitcoin,
      market_data: {
        current_price: { usd: 1 },
        price_change_percentage_24h: change,
        price_change_percentage_7d: 5,
      },
    };
    expect(percentageColor(coin)).toBe(color);
  });
});
