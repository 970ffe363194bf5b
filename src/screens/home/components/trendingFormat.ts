import type { MarketCoin } from "@/data/records";

/** Two decimals from one dollar up, four below. */
export function formatTrendingPrice(price: unknown): string {
  const n = typeof price === "number" ? price : Number(price);
  if (!Number.isFinite(n)) return "0.00";
  return Math.trunc(n) >= 1 ? n.toFixed(2) : n.toFixed(4);
}

/** A change counts as a gain when its number is 0 or above; "-0.00" is 0. */
export function isTrendingGain(percentageChange: string): boolean {
  const n = Number(percentageChange);
  return !(n < 0);
}

/** The 24-hour change of a trending coin with two decimals, "0.00" when it is missing. */
export function changeText(coin: MarketCoin): string {
  const change = Number(coin.data?.price_change_percentage_24h?.usd);
  return (Number.isFinite(change) ? change : 0).toFixed(2);
}
