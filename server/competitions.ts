/*
 * Works out how participants of a competition are doing and puts them in order. For each
 * participant still known to the state, the result in the competition's coin is computed from
 * positions, prices and trades; the rows are then sorted, ranked and given a percentile. Nothing
 * is stored: each call recomputes from the state and the time passed in.
 */
import type { LeaderboardEntry } from "@/data/records";
import { findCoin, priceAt, DAY_MS } from "./market";
import { round, type Competition, type State, type UserState } from "./state";
import { positionsAt } from "./trading";

/**
 * totalProfit is an amount of money, while currentProfit is the return in percent and percentage
 * the share of players beaten.
 */
export type Standing = LeaderboardEntry & {
  totalProfit: number;
  currentProfit: number;
  percentage: number;
};

/**
 * A participant's result in the competition's coin, from joining (or the
 * start) to now (or the end): value held then, plus buys, against value held
 * now plus sales.
 */
function resultOf(
  user: UserState,
  comp: Competition,
  joinedAt: number,
  now: number,
) {
  const coin = findCoin(comp.coinId);
  if (!coin) return { totalProfit: 0, currentProfit: 0 };
  const from = Math.max(joinedAt, comp.startDate);
  const to = Math.min(now, comp.endDate);
  // An empty span, as right after joining or before the start, counts as no gain.
  if (to <= from) return { totalProfit: 0, currentProfit: 0 };
  const startValue =
    (positionsAt(user, from).quantities.get(coin.id) ?? 0) *
    priceAt(coin, from);
  const endValue =
    (positionsAt(user, to).quantities.get(coin.id) ?? 0) * priceAt(coin, to);
  let bought = 0;
  let sold = 0;
  for (const trade of user.trades) {
    if (trade.coinId !== coin.id || trade.at <= from || trade.at > to) continue;
    if (trade.side === "Buy") bought += trade.quantity * trade.price;
    else sold += trade.quantity * trade.price;
  }
  // Holding worth 20 at the start, 12 of buys, 15 of sales and 28 held at the end give 28 + 15 -
  // 20 - 12 = 11. On 32 invested that is 34.375 percent before rounding.
  const totalProfit = endValue + sold - startValue - bought;
  const invested = startValue + bought;
  return {
    totalProfit: round(totalProfit),
    currentProfit: invested > 0 ? round((totalProfit / invested) * 100) : 0,
  };
}

export function leaderboard(
  state: State,
  comp: Competition,
  now: number,
): Standing[] {
  const rows = comp.participants.flatMap((p) => {
    const user = state.users.get(p.userId);
    return user
      ? [
          {
            userId: p.userId,
            joinedAt: p.joinedAt,
            ...resultOf(user, comp, p.joinedAt, now),
          },
        ]
      : [];
  });
  // Equal returns are split by profit, then by who joined first.
  rows.sort(
    (a, b) =>
      b.currentProfit - a.currentProfit ||
      b.totalProfit - a.totalProfit ||
      a.joinedAt - b.joinedAt,
  );
  // Returns of 10, 5, 5 and 1 give percentages of 75, 25, 25 and 0: ties share a percentage but
  // not a rank.
  return rows.map((row, i) => ({
    userId: row.userId,
    rank: i + 1,
    totalProfit: row.totalProfit,
    currentProfit: row.currentProfit,
    // Share of the players this one is doing strictly better than.
    percentage: round(
      (rows.filter((r) => r.currentProfit < row.currentProfit).length /
        rows.length) *
        100,
    ),
  }));
}

export function isOngoing(comp: Competition, now: number): boolean {
  return now < comp.endDate;
}

export function remainingTime(comp: Competition, now: number): string {
  // Stops at zero once the end has passed. 25 hours left reads "1 days 1 hours"; leftover minutes
  // are dropped.
  const left = Math.max(0, comp.endDate - now);
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / (60 * 60 * 1000));
  return `${days} days ${hours} hours`;
}
