import { colors } from "@/context/colors";
import type { CandlePoint, ChartPoint, CoinDetails } from "@/data/records";
import { fixedDecimals } from "./orderNumbers";

export type Interval = "1D" | "1W" | "1M" | "3M" | "6M";
export const INTERVALS: readonly Interval[] = ["1D", "1W", "1M", "3M", "6M"];

/** "LineChart" draws the line; every other value, none included, the candles. */
export type ChartType = "LineChart" | "CandleStick" | undefined;

export type ChartData = ChartPoint[] | CandlePoint[];

type ChangeField =
  | "price_change_percentage_24h"
  | "price_change_percentage_7d"
  | "price_change_percentage_30d"
  | "price_change_percentage_200d";

/**
 * Days asked of the market-data service, and the coin record's change shown
 * for each interval. The record has no 90- or 180-day change: both take the
 * 200-day one, the nearest span it carries.
 */
export const intervalTable: Record<
  Interval,
  { days: string; change: ChangeField }
> = {
  "1D": { days: "1", change: "price_change_percentage_24h" },
  "1W": { days: "7", change: "price_change_percentage_7d" },
  "1M": { days: "30", change: "price_change_percentage_30d" },
  "3M": { days: "90", change: "price_change_percentage_200d" },
  "6M": { days: "180", change: "price_change_percentage_200d" },
};

/** The coin record's change for an interval; undefined when the record lacks it. */
export function percentageFor(
  interval: Interval,
  coin: CoinDetails | undefined,
): number | undefined {
  return coin?.market_data?.[intervalTable[interval].change];
}

/** The price card's change text: four decimals and "%", 0 when missing. */
export function percentageText(percentage: number | undefined): string {
  return `${fixedDecimals(percentage ?? 0, 4)}%`;
}

/** Green only when the 24-hour change is above 0, whatever interval is shown. */
export function percentageColor(coin: CoinDetails | undefined): string {
  return (coin?.market_data?.price_change_percentage_24h ?? 0) > 0
    ? colors.coinChange.gain
    : colors.coinChange.loss;
}

export type Prices = { highestPrice: number; lowestPrice: number };

/** The highest and lowest price of the chart data; the first element decides line or candles. */
export function filterHighAndLow(list: ChartData | null | undefined): Prices {
  if (!list || list.length === 0)
    throw new Error("Invalid or empty candleChartData");
  let highs: number[];
  let lows: number[];
  if ("value" in list[0]) {
    highs = lows = (list as ChartPoint[]).map((point) => point.value);
  } else {
    highs = (list as CandlePoint[]).map((candle) => candle.high);
    lows = (list as CandlePoint[]).map((candle) => candle.low);
  }
  // A loop, not Math.max(...list): six months of points would overflow the argument list.
  let highestPrice = -Infinity;
  let lowestPrice = Infinity;
  for (const high of highs) if (high > highestPrice) highestPrice = high;
  for (const low of lows) if (low < lowestPrice) lowestPrice = low;
  return { highestPrice, lowestPrice };
}

/**
 * The gap on each side of a candle's body. The chart library's fixed 2 px leaves no body at all
 * once a slot is 4 px or narrower (a month of 4-hour candles in a phone's width), so the gap
 * shrinks with the slot and the body keeps three fifths of it.
 */
export function candleMargin(candleCount: number, chartWidth: number): number {
  if (candleCount <= 0) return 2;
  return Math.min(2, chartWidth / candleCount / 5);
}
