import { changeFigure } from "@/components/coinChange";
import type { MarketCoin } from "@/data/records";

/** Two decimals from one dollar up, four below. */
export function formatTrendingPrice(price: unknown): string {
  const n = typeof price === "number" ? price : Number(price);
  if (!Number.isFinite(n)) return "0.00";
  return Math.trunc(n) >= 1 ? n.toFixed(2) : n.toFixed(4);
}

/** The 24-hour change of a trending coin with two decimals, "0.00" when it is missing. */
export function changeText(coin: MarketCoin): string {
  const change = coin.data?.price_change_percentage_24h?.usd;
  return changeFigure(Number.isFinite(change) ? change : 0);
}
