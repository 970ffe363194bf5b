import { trendAt } from "@/components/coinChange";
import type { CoinHolding } from "@/data/records";

/** The filters of the holdings list; null leaves that side unfiltered. */
export type HoldingsFilters = {
  /** Keep holdings in profit or in loss. */
  type: "Profit" | "Loss" | null;
  /** "High" orders by profit ascending, "Low" descending. */
  sortBy: "High" | "Low" | null;
  /** Order by the first purchase: "Newest" latest first, "Oldest" earliest first. */
  investmentDate: "Newest" | "Oldest" | null;
};

export const NO_FILTERS: HoldingsFilters = {
  type: null,
  sortBy: null,
  investmentDate: null,
};

const profitOf = (holding: CoinHolding) => Number(holding.totalProfit ?? 0);

/** The first purchase's time in ms; a missing or unreadable date counts as 0, the earliest of all. */
export function firstPurchaseTime(holding: CoinHolding): number {
  const date = holding.purchaseHistory?.[0]?.date;
  if (!date) return 0;
  const time = new Date(date).getTime();
  return Number.isFinite(time) ? time : 0;
}

/**
 * The rows of the holdings list. With no filter, newest first; otherwise from
 * the stored order (oldest first) narrowed by type, then ordered by profit,
 * then by date. Each sort is stable and works on a copy.
 */
export function holdingsRows(
  coins: readonly CoinHolding[] | null | undefined,
  filters: HoldingsFilters,
): CoinHolding[] {
  const holdings = coins ?? [];
  const { type, sortBy, investmentDate } = filters;
  if (type === null && sortBy === null && investmentDate === null)
    return [...holdings].reverse();

  let rows = holdings.filter((holding) => {
    if (type === "Profit") return profitOf(holding) > 0;
    if (type === "Loss") return profitOf(holding) < 0;
    return true;
  });
  if (sortBy !== null) {
    const sign = sortBy === "High" ? 1 : -1;
    rows = [...rows].sort((a, b) => sign * (profitOf(a) - profitOf(b)));
  }
  if (investmentDate !== null) {
    const sign = investmentDate === "Oldest" ? 1 : -1;
    rows = [...rows].sort(
      (a, b) => sign * (firstPurchaseTime(a) - firstPurchaseTime(b)),
    );
  }
  return rows;
}

export type ProfitTone = "gain" | "loss" | "even";

/** The profit column's look, judged by its four decimals: one that rounds to zero is even. */
export function profitTone(totalProfit: number | undefined): ProfitTone {
  const trend = trendAt(totalProfit, 4);
  return trend === "flat" ? "even" : trend;
}
