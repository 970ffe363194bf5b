/*
 * Checks that the views of a coin's price agree with one another at two fixed moments, so the
 * results do not depend on the clock. Candles are compared across ranges, and the sparkline with
 * the line chart and the 24-hour change. No expected price is written down: each test sets one
 * function's result against another's, so the price formula may change as long as they all still
 * read one series.
 */
import {
  COINS,
  DAY_MS,
  changePercent,
  marketChart,
  ohlc,
  sparklinePrices,
} from "./market";
import { sparklineSvg } from "./pictures";

// Two moments, each in the middle of a 5-minute step and of a candle.
const moments = [
  Date.UTC(2026, 11, 30, 15, 51, 34),
  Date.UTC(2025, 0, 17, 22, 44, 10),
];
// Six months of candles read every 5-minute price: a few coins keep the test short.
const candleCoins = ["bitcoin", "tether", "solana"].map(
  (id) => COINS.find((coin) => coin.id === id) as (typeof COINS)[number],
);

describe.each(moments)("at %d", (now) => {
  test("the candles of a longer range never peak below, or bottom above, a shorter range's", () => {
    for (const coin of candleCoins) {
      const ranges = [1, 7, 30, 90, 180].map((days) => {
        const candles = ohlc(coin, now, days);
        return {
          days,
          high: Math.max(...candles.map((c) => c[2])),
          low: Math.min(...candles.map((c) => c[3])),
        };
      });
      for (let i = 1; i < ranges.length; i++) {
        // The coin and range sit beside the result so that a failure names them. Comparing
        // neighbouring ranges is enough, as the order carries over from 1 to 180 days.
        expect([
          coin.id,
          ranges[i].days,
          ranges[i].high >= ranges[i - 1].high,
        ]).toEqual([coin.id, ranges[i].days, true]);
        expect([
          coin.id,
          ranges[i].days,
          ranges[i].low <= ranges[i - 1].low,
        ]).toEqual([coin.id, ranges[i].days, true]);
      }
    }
  });

  test("the sparkline is the 7-day line chart's series, and its colour the sign of the 24-hour change", () => {
    for (const coin of COINS) {
      const prices = sparklinePrices(coin, now);
      expect(prices).toEqual(marketChart(coin, now, 7).map(([, p]) => p));
      // The series is hourly with the current price last: of 169 prices, index 168 is now and
      // index 144 is 24 hours earlier.
      const dayBefore = prices[prices.length - 25];
      expect(changePercent(coin, now, 1)).toBeCloseTo(
        ((prices[prices.length - 1] - dayBefore) / dayBefore) * 100,
        3,
      );
      const isGreen = sparklineSvg(prices).includes("#40A055");
      expect([coin.id, isGreen]).toEqual([
        coin.id,
        changePercent(coin, now, 1) > 0,
      ]);
    }
  });
});

test("a candle's high and low are those of the 5-minute prices it spans", () => {
  const now = moments[0];
  const coin = COINS[0];
  const [[start, , high, low]] = ohlc(coin, now, 180);
  // Four days give 4-hour candles, so the same span is read in 24 smaller pieces. The filter drops
  // the candle that begins right at the end of the span.
  const week = ohlc(coin, start + 4 * DAY_MS, 4).filter(
    ([t]) => t >= start && t < start + 4 * DAY_MS,
  );
  expect(high).toBe(Math.max(...week.map((c) => c[2])));
  expect(low).toBe(Math.min(...week.map((c) => c[3])));
});
