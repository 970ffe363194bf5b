import type { LeaderboardEntry } from "@/data/records";

export const SIDE_SCALE = 0.85;
export const UNFOLD_HEIGHT = 90;
export const UNFOLD_MS = 400;

/** A card's scale at scroll offset s: full when centred, 85 % one card away and beyond. */
export function carouselScale(
  s: number,
  index: number,
  itemWidth: number,
): number {
  "worklet";
  const distance = Math.abs(s - index * itemWidth) / itemWidth;
  const t = Math.min(1, distance);
  return 1 - (1 - SIDE_SCALE) * t;
}

/** The user's own entry of a leaderboard, the first with their id. */
export function ownEntry(
  leaderboard: readonly LeaderboardEntry[] | undefined,
  userId: string | undefined,
): LeaderboardEntry | undefined {
  if (!userId) return undefined;
  return (leaderboard ?? []).find((entry) => entry.userId === userId);
}

/** Ranks 1 to 3 carry the trophy; 0 does not. */
export function hasTrophy(rank: number | undefined): boolean {
  return typeof rank === "number" && rank !== 0 && rank <= 3;
}

/** Two decimals, or a bare "0" when missing or 0. */
export function zeroOrFixed(value: number | undefined): string {
  return value ? value.toFixed(2) : "0";
}

/** The percentage is green with an upward caret when `totalProfit` is 0 or more; missing counts as a loss. */
export function isCompetitionGain(totalProfit: number | undefined): boolean {
  return typeof totalProfit === "number" && totalProfit >= 0;
}

/** The next unfolded card after a press on `index`. */
export function toggleSelected(
  selected: number | null,
  index: number,
): number | null {
  return selected === index ? null : index;
}

/** The progress bar's share in percent, kept within the track. */
export function progressShare(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.max(0, Math.min(100, progress));
}
