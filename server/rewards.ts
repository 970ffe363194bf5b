/*
 * Turns a user's counters into badges, claimed badges into points, and login and learning dates
 * into streaks, changing the UserState it is given in place. The badge list is built from a fixed
 * table, while awarding, claiming and progress read the definitions held in state.badgeDefs.
 * Unlocking and claiming are separate steps: evaluateBadges adds an unclaimed badge with a
 * notification, and the points arrive only through claimBadge. Recording a login does not award
 * anything, so a caller that wants streak badges must call evaluateBadges afterwards. Streaks are
 * kept up from the newest history entries, so the histories must stay in time order.
 */
import type { BadgeCategoryName, CategoryProgress } from "@/data/records";
import { localDay, localNoon } from "./days";
import { DAY_MS } from "./market";
import { HttpError } from "./http";
import {
  iso,
  nextId,
  round,
  type BadgeDef,
  type State,
  type UserState,
} from "./state";

export const CATEGORIES: BadgeCategoryName[] = [
  "Daily Progress Streak",
  "Trade Mastery",
  "Winning Trades",
  "Rewards & Collectibles",
];

/**
 * Shared by the four categories and matched by position, so the first badge of each gives 10
 * points and the tenth 100. That makes 550 points per category.
 */
const points = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/**
 * The targets, names and points belong together by index, so the lists must keep the same length
 * and order. The index also goes into the badge id that a user's award stores: inserting or moving
 * an entry would make awards already given point at a different badge.
 */
const table: Record<
  BadgeCategoryName,
  {
    code: string;
    targets: number[];
    names: string[];
    condition: (n: number) => string;
  }
> = {
  "Daily Progress Streak": {
    code: "DPS",
    targets: [1, 3, 5, 7, 10, 14, 21, 30, 60, 100],
    names: [
      "First Spark",
      "Warm Up",
      "High Five",
      "Full Week",
      "Perfect Ten",
      "Fortnight",
      "Three Weeks",
      "Monthly Flame",
      "Steady Blaze",
      "Century Fire",
    ],
    condition: (n) => `Log in ${n} ${n === 1 ? "day" : "days in a row"}`,
  },
  "Trade Mastery": {
    code: "TM",
    targets: [1, 5, 10, 20, 30, 50, 75, 100, 150, 200],
    names: [
      "First Trade",
      "Getting Started",
      "Active Trader",
      "Market Regular",
      "Seasoned",
      "Half Century",
      "Veteran",
      "Centurion",
      "Trade Machine",
      "Grand Master",
    ],
    condition: (n) => `Complete ${n} ${n === 1 ? "trade" : "trades"}`,
  },
  "Winning Trades": {
    code: "WT",
    targets: [1, 3, 5, 10, 15, 20, 30, 50, 75, 100],
    names: [
      "First Win",
      "Hat Trick",
      "Lucky Five",
      "Winning Ten",
      "Sharp Eye",
      "Twenty Wins",
      "Profit Hunter",
      "Fifty Wins",
      "Market Wizard",
      "Legend",
    ],
    condition: (n) => `Close ${n} ${n === 1 ? "trade" : "trades"} in profit`,
  },
  "Rewards & Collectibles": {
    code: "RC",
    targets: [1, 2, 3, 5, 7, 10, 15, 20, 25, 50],
    names: [
      "First Invite",
      "Duo",
      "Trio",
      "Circle of Five",
      "Lucky Seven",
      "Ten Friends",
      "Crowd",
      "Community",
      "Ambassador",
      "Legend of Invites",
    ],
    condition: (n) =>
      `Refer ${n} ${n === 1 ? "friend" : "friends"} who sign up with your code`,
  },
};

export function badgeDefinitions(): BadgeDef[] {
  const defs: BadgeDef[] = [];
  for (const category of CATEGORIES) {
    const t = table[category];
    t.targets.forEach((target, i) => {
      // Index 2 of the daily streak gives "DPS03" with the id "badge-dps03": the milestone "High
      // Five", target 5, 30 points.
      const badgeId = `${t.code}${String(i + 1).padStart(2, "0")}`;
      defs.push({
        badgeId,
        id: `badge-${badgeId.toLowerCase()}`,
        milestone: t.names[i],
        condition: t.condition(target),
        category,
        pointsAwarded: points[i],
        target,
      });
    });
  }
  return defs;
}

/**
 * Gives the number that a category's targets are measured against. For streaks the better of the
 * current and the best one counts, so a streak that has since broken still earns its badge.
 */
function progressOf(user: UserState, category: BadgeCategoryName): number {
  switch (category) {
    case "Daily Progress Streak":
      return Math.max(user.dailyLoginStreak, user.bestLoginStreak);
    case "Trade Mastery":
      return user.tradeCount;
    case "Winning Trades":
      return user.profitableTradeCount;
    case "Rewards & Collectibles":
      return user.referralCount;
  }
}

/** Awards every badge of the given categories whose target the user has reached. */
export function evaluateBadges(
  state: State,
  user: UserState,
  categories: BadgeCategoryName[],
  now: number,
): number {
  let awarded = 0;
  // Everything reached is awarded in one call: a user with 12 trades and no trade badges gets
  // those for 1, 5 and 10 together, each with its own notification.
  for (const def of state.badgeDefs) {
    if (!categories.includes(def.category)) continue;
    // A badge already held is skipped whether or not it is claimed, so repeated calls neither
    // award nor announce it twice.
    if (user.badges.some((b) => b.badgeId === def.badgeId)) continue;
    if (progressOf(user, def.category) < def.target) continue;
    user.badges.push({
      id: nextId(state, "award"),
      badgeId: def.badgeId,
      claimed: false,
      active: true,
      createdAt: iso(now),
    });
    addNotification(
      state,
      user,
      "Badge unlocked",
      `You unlocked "${def.milestone}". Claim your ${def.pointsAwarded} points!`,
      now,
      "emoji-events",
    );
    awarded += 1;
  }
  // The number of new badges, 0 when nothing was reached.
  return awarded;
}

/**
 * Pays out a badge's points once. An id that no definition has answers 404, while a badge still
 * locked or already claimed answers 400, and in all three cases the user is left unchanged.
 */
export function claimBadge(
  state: State,
  user: UserState,
  badgeId: string,
): number {
  const def = state.badgeDefs.find((d) => d.badgeId === badgeId);
  if (!def) throw new HttpError(404, "Badge not found");
  const award = user.badges.find((b) => b.badgeId === badgeId);
  if (!award) throw new HttpError(400, "Badge not unlocked yet");
  if (award.claimed) throw new HttpError(400, "Badge already claimed");
  // This mark is what makes a second claim fail, so it has to be set together with the points.
  award.claimed = true;
  user.points += def.pointsAwarded;
  return def.pointsAwarded;
}

export function pointTotals(state: State) {
  // Without a category every definition counts. With the table above that is 2200 in total and 550
  // for each category.
  const sum = (category?: BadgeCategoryName) =>
    state.badgeDefs
      .filter((d) => !category || d.category === category)
      .reduce((a, d) => a + d.pointsAwarded, 0);
  return {
    totalPoints: sum(),
    totalDailyPoints: sum("Daily Progress Streak"),
    totalTradePoints: sum("Trade Mastery"),
    totalWinningPoints: sum("Winning Trades"),
    totalRewardPoints: sum("Rewards & Collectibles"),
  };
}

export function categoryProgress(
  state: State,
  user: UserState,
): Record<BadgeCategoryName, CategoryProgress> {
  const result = {} as Record<BadgeCategoryName, CategoryProgress>;
  for (const category of CATEGORIES) {
    const defs = state.badgeDefs.filter((d) => d.category === category);
    // Counts badges held, claimed or not: 3 of a category's 10 give 30 percent. A category without
    // definitions gives 0 rather than a division by zero.
    const unlocked = defs.filter((d) =>
      user.badges.some((b) => b.badgeId === d.badgeId),
    ).length;
    const entry: CategoryProgress = {
      progressPercentage: defs.length
        ? round((unlocked / defs.length) * 100)
        : 0,
    };
    if (category === "Trade Mastery") entry.tradeCount = user.tradeCount;
    if (category === "Winning Trades")
      entry.profitableTradeCount = user.profitableTradeCount;
    result[category] = entry;
  }
  return result;
}

/**
 * Measures points, not badges held, so unlocking a badge moves the category's progress but not
 * this number until the badge is claimed. 550 points of 2200 give 25.
 */
export function overallProgress(state: State, user: UserState): number {
  const total = pointTotals(state).totalPoints;
  return total ? round((user.points / total) * 100) : 0;
}

// Streak days are the user's local calendar days, in the zone the stand-in serves.
function dayNumber(isoText: string, timeZone: string): number {
  return localDay(Date.parse(isoText), timeZone);
}

/** Counts a sign-in or session check towards the daily login streak, once per day. */
export function recordLogin(
  user: UserState,
  now: number,
  timeZone: string,
): void {
  const today = localDay(now, timeZone);
  const last = user.loginHistory[user.loginHistory.length - 1];
  if (last !== undefined) {
    const lastDay = dayNumber(last, timeZone);
    // A second login on the same day changes nothing, and neither does a time before the last
    // entry. The history therefore gets at most one entry per local day, which restoreStreak
    // relies on when it compares the last two.
    if (lastDay >= today) return;
    // With a streak of 5 and the last login on day 100, a login on day 101 makes it 6. On day 103
    // the 5 is set aside and the streak starts again at 1.
    if (lastDay === today - 1) {
      user.dailyLoginStreak += 1;
    } else {
      // Must come before the reset, since this is the value restoreStreak gives back.
      user.streakBeforeBreak = user.dailyLoginStreak;
      user.dailyLoginStreak = 1;
    }
  } else {
    user.dailyLoginStreak = 1;
  }
  user.bestLoginStreak = Math.max(user.bestLoginStreak, user.dailyLoginStreak);
  user.loginHistory.push(iso(now));
}

export function recordLearning(
  user: UserState,
  now: number,
  timeZone: string,
): void {
  const today = localDay(now, timeZone);
  const last = user.learningHistory[user.learningHistory.length - 1];
  const lastDay = last === undefined ? undefined : dayNumber(last, timeZone);
  if (lastDay !== undefined && lastDay >= today) return;
  // Without an earlier entry lastDay is undefined, which never equals a day number, so the first
  // lesson starts the streak at 1. Any missed day also sets it back to 1.
  user.dailyLearningStreak =
    lastDay === today - 1 ? user.dailyLearningStreak + 1 : 1;
  user.learningHistory.push(iso(now));
}

/**
 * Development: replaces the login history with the given local days before today (oldest
 * first), each at noon or at its local hour in `hours`, and works out the streak from it, as
 * daily logins on those days would have left it.
 */
export function setLoginDays(
  user: UserState,
  daysAgo: readonly number[],
  now: number,
  timeZone: string,
  lastStreakBoostDaysAgo?: number,
  hours: readonly number[] = [],
): void {
  const today = localDay(now, timeZone);
  // Pairs each day with its hour before sorting, since both lists are in the caller's order. A day
  // given twice is kept once, with the later hour, and a day without an hour gets 12.
  const hourOf = new Map(daysAgo.map((d, i) => [today - d, hours[i] ?? 12]));
  const days = [...hourOf.keys()].sort((a, b) => a - b);
  // The hour is applied as a distance from local noon: 9 means three hours before it.
  user.loginHistory = days.map((day) =>
    iso(localNoon(day, timeZone) + ((hourOf.get(day) ?? 12) - 12) * 3600_000),
  );
  // Collects the lengths of unbroken runs, oldest first. Days ago [6, 5, 4, 1, 0] give [3, 2]: the
  // streak is 2, the one before the break 3 and the best 3.
  const runs: number[] = [];
  days.forEach((day, i) => {
    if (i > 0 && day === days[i - 1] + 1) runs[runs.length - 1] += 1;
    else runs.push(1);
  });
  // The newest run counts even when it ended before today. An empty list gives 0 for all three
  // streak values.
  user.dailyLoginStreak = runs[runs.length - 1] ?? 0;
  user.streakBeforeBreak = runs.length > 1 ? runs[runs.length - 2] : 0;
  user.bestLoginStreak = Math.max(0, ...runs);
  // Forgets a bridged break, since its mark refers to an entry of the history just replaced.
  user.restoredBreakAt = undefined;
  user.lastStreakBoost =
    lastStreakBoostDaysAgo === undefined
      ? undefined
      : iso(now - lastStreakBoostDaysAgo * DAY_MS);
}

const RESTORE_COOLDOWN_MS = 30 * DAY_MS;

/**
 * Restores a broken login streak, once per 30 days: the break between the last two logins is
 * bridged, and the streak the user had before it is given back and goes on with the days since.
 * The missed days are not counted, and no login is made up for them: a restore after a gap of
 * 400 days gives back the old streak, not 400 days more.
 */
export function restoreStreak(
  user: UserState,
  now: number,
  timeZone: string,
): void {
  const history = user.loginHistory;
  if (history.length < 2) throw new HttpError(400, "Not enough login history");
  const newestLogin = history[history.length - 1];
  const newest = dayNumber(newestLogin, timeZone);
  const before = dayNumber(history[history.length - 2], timeZone);
  // The last two logins must have at least one missed day between them, so a restore works only
  // until the user logs in on the following day. The stored login time marks this break as already
  // bridged, because the gap itself stays visible in the history.
  if (newest - before <= 1 || user.restoredBreakAt === newestLogin)
    throw new HttpError(400, "The streak is not broken");
  // The limit is inclusive: exactly 30 days after the last restore is still refused.
  if (
    user.lastStreakBoost &&
    now - Date.parse(user.lastStreakBoost) <= RESTORE_COOLDOWN_MS
  ) {
    throw new HttpError(400, "The streak was restored less than 30 days ago");
  }
  // A streak of 10 before the break and 1 since then become 11, and the next day's login goes on
  // from there.
  user.dailyLoginStreak = user.streakBeforeBreak + user.dailyLoginStreak;
  user.streakBeforeBreak = 0;
  // The joined streak may be a new best, which can bring further streak badges within reach at the
  // next evaluation.
  user.bestLoginStreak = Math.max(user.bestLoginStreak, user.dailyLoginStreak);
  user.restoredBreakAt = newestLogin;
  user.lastStreakBoost = iso(now);
}

export function addNotification(
  state: State,
  user: UserState,
  title: string,
  body: string,
  at: number,
  icon?: string,
): void {
  // New entries go at the end, so the list is oldest first as long as callers pass the current
  // time.
  user.notifications.push({
    id: nextId(state, "note"),
    title,
    body,
    createdAt: iso(at),
    icon,
  });
}
