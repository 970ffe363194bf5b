// The holding allocation: the five largest holdings, their colours and the donut's slices.
import { colors } from "@/context/colors";
import type { CoinHolding } from "@/data/records";
import { asNumber } from "../profileFormat";

/** Slice and legend colours by position in the top five. */
export const ALLOCATION_PALETTE = colors.allocationPalette;

export type AllocationSlice = {
  key: string;
  name: string;
  /** The holding's value in USD; a negative value counts as 0, since a slice cannot be negative. */
  value: number;
  color: string;
};

/** The five holdings of highest value, from a sorted copy; equal values keep their order. */
export function topFive(
  coins: readonly CoinHolding[] | undefined,
): CoinHolding[] {
  if (!Array.isArray(coins)) return [];
  return [...coins]
    .sort((a, b) => asNumber(b.holdingsInUSD) - asNumber(a.holdingsInUSD))
    .slice(0, 5);
}

/** One slice per holding of the top five, in that order, coloured by position. */
export function allocationSlices(
  coins: readonly CoinHolding[] | undefined,
): AllocationSlice[] {
  return topFive(coins).map((coin, index) => ({
    key: `${coin.coinId ?? "coin"}-${index}`,
    name: coin.nameOfCoin ?? "",
    value: Math.max(0, asNumber(coin.holdingsInUSD)),
    color: ALLOCATION_PALETTE[index],
  }));
}

/** Whether the slices can share out a ring: their total must be above 0. */
export function hasShare(slices: readonly AllocationSlice[]): boolean {
  return slices.reduce((sum, slice) => sum + slice.value, 0) > 0;
}
