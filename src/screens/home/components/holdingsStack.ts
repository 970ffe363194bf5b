import { trendAt } from "@/components/coinChange";
import type { CoinHolding } from "@/data/records";

export const CARD_HEIGHT = 70;
export const SPREAD_STEP = 75;
export const FOLDED_STEP = 10;
export const FOLDED_HEIGHT = 100;
export const START_HEIGHT = 150;
export const STACK_MS = 300;

/** The stack's height: 75 px per card spread, 100 px folded. */
export function stackHeight(count: number, isExpanded: boolean): number {
  return isExpanded ? SPREAD_STEP * count : FOLDED_HEIGHT;
}

/** A card's downward offset at progress p (0 folded, 1 spread). */
export function cardOffset(index: number, p: number): number {
  "worklet";
  return FOLDED_STEP * index + (SPREAD_STEP - FOLDED_STEP) * index * p;
}

/** A card's scale at progress p: 8 % smaller per position folded, full size spread. */
export function cardScale(index: number, p: number): number {
  "worklet";
  const folded = 1 - 0.08 * index;
  return folded + (1 - folded) * p;
}

/** Stacking order: the first card on top, each later one behind the one before. */
export function cardZIndex(index: number): number {
  return index === 0 ? 1 : -index;
}

/** The last three holdings, newest first. */
export function latestHoldings(
  coins: readonly CoinHolding[] | undefined,
): CoinHolding[] {
  return (coins ?? []).slice(-3).reverse();
}

const asNumber = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The profit column: its amount, and whether it is a gain, a loss or neither. */
export function profitLook(totalProfit: unknown) {
  const profit = asNumber(totalProfit);
  return {
    text: `$${Math.abs(profit).toFixed(4)}`,
    // Judged by its four decimals, so "$0.0000" is never drawn as a gain or a loss.
    trend: trendAt(profit, 4),
  } as const;
}

/** The middle column: quantity with four decimals, value in USD with two. */
export function holdingTexts(
  item: Pick<CoinHolding, "numberOfCoins" | "holdingsInUSD">,
) {
  return {
    quantity: asNumber(item.numberOfCoins).toFixed(4),
    value: `$${asNumber(item.holdingsInUSD).toFixed(2)}`,
  };
}
