/*
 * Fetches a coin's price line and candles from the market-data host and turns the rows of numbers
 * into chart records. Both fetches build their path with `coinPath`, refuse an answer without the
 * expected list, and rethrow the original failure after reporting it.
 */
import axios from "axios";
import { logFailure } from "@/logFailure";
import { marketDataUrl } from "@/config";
import { answerRules, refuseEmptyAnswer } from "@/data/client";
import type { CandlePoint, ChartPoint } from "@/data/records";
import { crashReporter } from "@/platform/crashReporter";
import { queryValue, recordFailure, segment } from "./backendCall";

// Its own instance: the backend's token never goes to the market-data host.
const marketData = axios.create({
  ...answerRules,
  baseURL: marketDataUrl,
  allowAbsoluteUrls: false,
});
marketData.interceptors.response.use(refuseEmptyAnswer);

/**
 * `coinPath("bitcoin", "ohlc", "1")` gives `/api/v3/coins/bitcoin/ohlc?vs_currency=usd&days=1`.
 * `kind` goes in unescaped, so it has to be a fixed path word.
 */
function coinPath(coinId: string, kind: string, days: string): string {
  return `/api/v3/coins/${segment(coinId)}/${kind}?vs_currency=usd&days=${queryValue(days)}`;
}

/** The line chart's points, oldest first. */
export async function chartData(
  coinId: string,
  days: string,
): Promise<ChartPoint[]> {
  try {
    const path = coinPath(coinId, "market_chart", days);
    // Set by hand because this request bypasses `send`, and `markEndpoint` would put the backend's
    // base in front.
    crashReporter.setAttribute("API endpoint", `${marketDataUrl}${path}`);
    const answer = await marketData.get<{ prices?: unknown }>(path, {
      headers: { accept: "application/json" },
    });
    const prices = answer.data?.prices;
    // An absent body also ends here, with a clear message instead of a TypeError from `map`.
    if (!Array.isArray(prices)) throw new Error("Answer has no prices");
    return prices.map(([timestamp, value]: [number, number]) => ({
      timestamp,
      value,
    }));
  } catch (error) {
    recordFailure(error);
    throw error;
  }
}

/** The candlestick chart's candles, oldest first; numbers given as text become numbers. */
export async function candleChartData(
  coinId: string,
  days: string,
): Promise<CandlePoint[]> {
  try {
    const answer = await marketData.get<unknown>(
      coinPath(coinId, "ohlc", days),
    );
    if (!Array.isArray(answer.data)) throw new Error("Answer is not a list");
    // Going through `String` lets 1.5 and "1.5" both become 1.5; a missing price becomes NaN. The
    // timestamp is passed on unconverted.
    return answer.data.map((row: unknown[]) => ({
      timestamp: row[0] as number,
      open: parseFloat(String(row[1])),
      high: parseFloat(String(row[2])),
      low: parseFloat(String(row[3])),
      close: parseFloat(String(row[4])),
    }));
  } catch (error) {
    logFailure("Error fetching coinGecko candles:", error);
    throw error;
  }
}
