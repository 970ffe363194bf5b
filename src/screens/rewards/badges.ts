import type {
  BadgeCategoryName,
  BadgeDefinition,
  BadgeRecord,
  User,
} from "@/data/records";
import type { Theme } from "@/context/themes";
import { MONTH_NAMES } from "@/components/dateUtils";

/** The four categories in the order the hub shows their rows. */
export const BADGE_CATEGORIES: readonly BadgeCategoryName[] = [
  "Daily Progress Streak",
  "Trade Mastery",
  "Winning Trades",
  "Rewards & Collectibles",
];

type PictureList =
  | "dailyStreekImages"
  | "tradeMasteryImages"
  | "winningTradesImages"
  | "RewardsImages";

type CategoryEntry = {
  pictures: PictureList;
  /** The user's progress that a locked badge of the category is measured against. */
  progress: (user: User | null) => number;
  /** The word after the remaining count of a locked badge. */
  unit: string;
};

export const CATEGORY_TABLE: Record<BadgeCategoryName, CategoryEntry> = {
  "Daily Progress Streak": {
    pictures: "dailyStreekImages",
    progress: (user) => user?.dailyLoginStreak ?? 0,
    unit: "days",
  },
  "Trade Mastery": {
    pictures: "tradeMasteryImages",
    progress: (user) =>
      user?.categoryProgress?.["Trade Mastery"]?.tradeCount ?? 0,
    unit: "trade",
  },
  "Winning Trades": {
    pictures: "winningTradesImages",
    progress: (user) =>
      user?.categoryProgress?.["Winning Trades"]?.profitableTradeCount ?? 0,
    unit: "trade",
  },
  "Rewards & Collectibles": {
    pictures: "RewardsImages",
    progress: () => 0,
    unit: "Rewards & Collectibles",
  },
};

/** A badge's picture by its place in its row; none past the tenth. */
export function badgePicture(
  theme: Theme,
  category: BadgeCategoryName,
  index: number,
) {
  return theme.images[CATEGORY_TABLE[category].pictures][index];
}

/** The definitions of each category, in the store's order; other categories are dropped. */
export function groupBadges(
  definitions: readonly BadgeDefinition[] | null | undefined,
): Record<BadgeCategoryName, BadgeDefinition[]> {
  const groups: Record<BadgeCategoryName, BadgeDefinition[]> = {
    "Daily Progress Streak": [],
    "Trade Mastery": [],
    "Winning Trades": [],
    "Rewards & Collectibles": [],
  };
  for (const definition of definitions ?? []) {
    const category = definition?.category;
    if (BADGE_CATEGORIES.includes(category)) groups[category].push(definition);
  }
  return groups;
}

/** Every run of digits in a condition, as numbers; undefined when there is none. */
export function badgeTargets(
  condition: string | null | undefined,
): number[] | undefined {
  const runs = String(condition ?? "").match(/[0-9]+/g);
  return runs ? runs.map(Number) : undefined;
}

/** The user's award record of a badge: the first with the same badge and user, compared exactly. */
export function findAward(
  records: readonly BadgeRecord[] | null | undefined,
  badgeId: unknown,
  userId: unknown,
): BadgeRecord | undefined {
  if (!Array.isArray(records)) return undefined;
  return records.find(
    (record) => record.badgeId === badgeId && record.userId === userId,
  );
}

/** Whether some record says the user has claimed the badge's points. */
export function isBadgeClaimed(
  records: readonly BadgeRecord[] | null | undefined,
  badgeId: unknown,
  userId: unknown,
): boolean {
  if (!Array.isArray(records)) return false;
  return records.some(
    (record) =>
      record.badgeId === badgeId &&
      record.userId === userId &&
      record.claimed === true,
  );
}

/** Progress towards a locked badge's first target: a truncated percentage and the count left, unclamped. */
export function badgeProgress(
  targets: readonly number[] | null | undefined,
  progress: number | null | undefined,
): { percent: number; remaining: number } {
  const target = targets?.[0];
  const done = progress ?? 0;
  const percent = !done || !target ? 0 : Math.trunc((done / target) * 100);
  return { percent, remaining: (target ?? 1) - done };
}

/** Badges whose locked sheet shows no progress track. */
export const UNTRACKED_MILESTONES: ReadonlySet<string> = new Set([
  "Weekend Warrior",
  "Streak Saver",
  "Daily Trader",
  "Night Owl",
  "Back-to-Back",
  "Winning Streak",
  "Ten-Time Champ",
  "High-Risk Hero",
  "Weekend Winner",
  "Badge Beginner",
  "Collector\u2019s Edition",
  "Achievement Unlocked",
  "Token Trader",
  "Knowledge Collector",
  "Rare Find",
  "Top Collector",
  "Crypto Crusader",
  "Badge Master",
  "Newbie No More",
]);

/** An award date as "5 March 2024", in local time; empty for a missing or unusable date. */
export function formatDate(value: string | number | Date | null | undefined) {
  if (value === null || value === undefined || value === "") return "";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}
