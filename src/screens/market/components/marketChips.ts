import { isCoinFall, isCoinRise } from "@/components/coinChange";
import type { MarketCoin } from "@/data/records";

/** The chips above the market list, in their order. */
export const MARKET_CHIPS = ["All", "Gains", "Losses", "Volume"] as const;
export type MarketChip = (typeof MARKET_CHIPS)[number];

/** Colours of a coin's price and change in the market and watchlist lists. */

/** The coin's change over 24 hours in percent; undefined for the search form. */
export function changeOf(coin: MarketCoin): number | undefined {
  return coin.data?.price_change_percentage_24h?.usd;
}

/** A gain is a change that shows above 0.00; 0.00 itself reads as a loss. */
export function isGain(change: number | undefined): boolean {
  return isCoinRise(change);
}

/** A number with a fixed count of decimals and no separators; "N/A" when it is not a number. */
export function fixed(value: unknown, digits: number): string {
  const number = typeof value === "number" ? value : Number(value);
  if (value === null || value === undefined || !Number.isFinite(number))
    return "N/A";
  return number.toFixed(digits);
}

/**
 * The coins a chip shows, in the list's own order. A coin whose change shows
 * as 0.00 is listed only under "All". The records carry no volume figure, so "Volume" shows none.
 */
export function chipCoins(
  coins: readonly MarketCoin[],
  chip: MarketChip,
): MarketCoin[] {
  switch (chip) {
    case "All":
      return [...coins];
    case "Gains":
      return coins.filter((coin) => isCoinRise(changeOf(coin)));
    case "Losses":
      return coins.filter((coin) => isCoinFall(changeOf(coin)));
    case "Volume":
      return [];
  }
}
