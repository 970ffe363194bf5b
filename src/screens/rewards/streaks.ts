import { getDaysBetweenLoginStreak } from "@/components/dateUtils";
import type { StreakWeekDay } from "@/data/records";
import { logInfo } from "@/logFailure";

/** Weekday letters by `dayIndex` (Sunday 0). */
export const WEEKDAY_LETTERS: Record<number, string> = {
  1: "M",
  2: "T",
  3: "W",
  4: "T",
  5: "F",
  6: "S",
  0: "S",
};

/** Monday to Sunday, nothing done. */
export const WEEK_TEMPLATE: readonly StreakWeekDay[] = [
  1, 2, 3, 4, 5, 6, 0,
].map((dayIndex) => ({ dayIndex, completed: false }));

export const RESTORE_OFFER_DELAY_MS = 2000;
const RESTORE_COOLDOWN_DAYS = 30;

/** The strip position of a date's weekday: Monday 0 to Sunday 6. */
export function stripPosition(date: string | number | Date): number {
  const weekday = new Date(date).getDay();
  return weekday === 0 ? 6 : weekday - 1;
}

/** Whether `later` falls on the local calendar day after `earlier`; month and year ends roll over. */
export function isNextDay(
  earlier: string | number | Date,
  later: string | number | Date,
): boolean {
  const a = new Date(earlier);
  const b = new Date(later);
  const next = new Date(a.getFullYear(), a.getMonth(), a.getDate() + 1);
  return (
    next.getFullYear() === b.getFullYear() &&
    next.getMonth() === b.getMonth() &&
    next.getDate() === b.getDate()
  );
}

/**
 * Whether to offer a restore: the last two logins were not on consecutive days and the
 * streak was never restored, or last restored more than 30 days ago.
 */
export function shouldOfferRestore(
  loginHistory: readonly string[] | null | undefined,
  lastStreakBoost: string | null | undefined,
): boolean {
  const history = loginHistory ?? [];
  if (history.length < 2) {
    logInfo("Not enough login history.");
    return false;
  }
  const isConsecutive = isNextDay(
    history[history.length - 2],
    history[history.length - 1],
  );
  const daysSinceRestore = getDaysBetweenLoginStreak(lastStreakBoost);
  return (
    !isConsecutive &&
    (daysSinceRestore > RESTORE_COOLDOWN_DAYS || daysSinceRestore === 0)
  );
}
