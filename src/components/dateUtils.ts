import type { StreakWeekDay } from "@/data/records";

const DAY_MS = 86_400_000;

/** Short month names as the app writes them ("Sept", not "Sep"). */
export const MONTH_LABELS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sept",
  "Oct",
  "Nov",
  "Dec",
] as const;

/** Whole month names. */
export const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** Whatever the platform's date parser takes: an instant, an ISO text, a Date. */
export type DateInput = Date | string | number | null | undefined;

function instantOf(value: DateInput): number {
  // `new Date(undefined)` is invalid while `new Date(null)` is 0, as the callers expect.
  return new Date(value as string | number | Date).getTime();
}

function wholeDaysBetween(a: number, b: number): number {
  return Math.ceil(Math.abs(a - b) / DAY_MS);
}

function dayMonthLabel(date: Date): string {
  return `${date.getDate()} ${MONTH_LABELS[date.getMonth()]}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The elapsed share of a period in percent, from the days left in `remainingTime`. */
export function getDaysBetweenDates(
  startDate: DateInput,
  endDate: DateInput,
  remainingTime: string | null | undefined,
): number {
  const start = instantOf(startDate);
  const end = instantOf(endDate);
  if (Number.isNaN(start) || Number.isNaN(end)) {
    throw new Error("Invalid date format");
  }
  const days = wholeDaysBetween(start, end);
  const left = Number(/\d+/.exec(String(remainingTime ?? ""))?.[0] ?? 0);
  // A period of no length would divide by zero: it is all done once it ends.
  if (days === 0) return Date.now() >= Math.max(start, end) ? 100 : 0;
  return ((days - left) / days) * 100;
}

/** Whole days between the date and now, rounded up; 0 for a missing or unusable date. */
export function getDaysBetweenLoginStreak(date?: DateInput): number {
  const instant = instantOf(date);
  if (Number.isNaN(instant) || instant === 0) return 0;
  return wholeDaysBetween(Date.now(), instant);
}

/** Day-and-month labels ("5 Sept"); today's alone for an empty list. */
export function formateDate(
  records: readonly { date: DateInput }[] | null | undefined,
): string[] {
  const list = records ?? [];
  if (list.length === 0) return [dayMonthLabel(new Date())];
  return list.map((record) => dayMonthLabel(new Date(instantOf(record.date))));
}

/** Local day keys ("2024-03-07") of the calendar's marked days. */
export function formatUserDailyStreak(
  dates: readonly DateInput[] | null | undefined,
): string[] {
  return (dates ?? []).map((value) => {
    const date = new Date(instantOf(value));
    return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  });
}

function weekdayOf(value: DateInput): number {
  return new Date(instantOf(value)).getDay();
}

/**
 * A copy of the week template with the latest week's run marked. Walks back
 * from the latest day until the Monday that opened the week, or the first
 * step back to a later weekday, which belongs to the week before.
 */
export function getUserDailyStreakData(
  history: readonly DateInput[] | null | undefined,
  template: readonly StreakWeekDay[],
): StreakWeekDay[] {
  const days = history ?? [];
  if (days.length === 0) return [];
  let cells = template.map((cell) => ({ ...cell }));
  for (let i = days.length - 1; i >= 0; i--) {
    const weekday = weekdayOf(days[i]);
    cells = cells.map((cell) =>
      cell.dayIndex === weekday ? { ...cell, completed: true } : cell,
    );
    // Sunday closes a Monday-first week, so it never ends the walk.
    const isWeekStart =
      weekday === 1 || (i > 0 && weekdayOf(days[i - 1]) > weekday);
    if (weekday !== 0 && isWeekStart) break;
  }
  return cells;
}

/** The plotted values; a single 0 for an empty list, matching `formateDate`. */
export function formateAverageData(
  records: readonly { averageProfit: number }[] | null | undefined,
): number[] {
  const list = records ?? [];
  if (list.length === 0) return [0];
  return list.map((record) => record.averageProfit);
}
