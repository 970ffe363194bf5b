// What the profile screen shows of the user record: tabs, figures and lists, without touching the record.
import { trendAt } from "@/components/coinChange";
import { colors } from "@/context/colors";
import type { Activity, CoinHolding, User } from "@/data/records";

/** The balance every wallet starts with. */
export const STARTING_BALANCE = 1000;

export type DailySummary = { averageProfit: number; percentageChange: number };

/** A number from a record field; anything else counts as 0. */
export function asNumber(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return value != null && Number.isFinite(n) ? n : 0;
}

/** The number with `decimals` decimals, or "" when the field holds no number. */
export function fixedOrBlank(value: unknown, decimals: number): string {
  if (value == null || value === "") return "";
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n.toFixed(decimals) : "";
}

/** "$" and the amount with two decimals; a loss keeps its minus sign after the "$". */
export function dollars(value: unknown): string {
  return `$${asNumber(value).toFixed(2)}`;
}

/** The short date text of the device's time zone, as in "Tue Sep 03 2024"; "" for no date. */
export function shortDate(value: unknown): string {
  if (value == null || value === "") return "";
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? "" : date.toDateString();
}

/** Whether a route's `section` opens the activity tab: everything but "P&L" does. */
export function isActivitySection(section: unknown): boolean {
  return section !== "P&L";
}

/** The activities newest first, in a copy: the record keeps them oldest first. */
export function newestActivities(user: User | null): Activity[] {
  const list = user?.activities;
  return Array.isArray(list) ? [...list].reverse() : [];
}

/** The picture of an activity row: its thumbnail, else its picture, else the user's avatar. */
export function activityPicture(
  activity: Activity,
  userPicture: string | undefined,
): string | undefined {
  return activity.thumbnail || activity.imageUrl || userPicture || undefined;
}

/** The three holdings with the highest profit, from a sorted copy; equal profits keep their order. */
export function topThree(coins: readonly CoinHolding[] | undefined) {
  if (!Array.isArray(coins)) return [];
  return [...coins]
    .sort((a, b) => asNumber(b.totalProfit) - asNumber(a.totalProfit))
    .slice(0, 3);
}

/** The profit cell of a top-three row: the absolute amount, its colour and its arrow. */
export function profitCell(totalProfit: unknown): {
  text: string;
  tone: "gain" | "loss" | "flat";
} {
  const profit = asNumber(totalProfit);
  return {
    text: `$${Math.abs(profit).toFixed(4)}`,
    // Judged by its four decimals, so "$0.0000" is never drawn as a gain or a loss.
    tone: trendAt(profit, 4),
  };
}

/** The holdings summary card: the hint until the wallet is set, else the day's figures. */
export function holdingsSummary(user: User | null, summary: DailySummary) {
  const balance = asNumber(user?.totalVolumeUsd);
  const isGain = asNumber(summary.averageProfit) >= 0;
  return {
    isWalletSet: user?.walletSet === true,
    height: user != null && balance === STARTING_BALANCE ? 220 : 150,
    amount: dollars(summary.averageProfit),
    isGain,
    color: isGain ? colors.averageProfit.gain : colors.averageProfit.loss,
    change: `${Math.abs(asNumber(summary.percentageChange)).toFixed(2)}%`,
    balance: dollars(balance),
  };
}

/** How many entries a list field holds; a missing field counts as empty. */
export function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}
