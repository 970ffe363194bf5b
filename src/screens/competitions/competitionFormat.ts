import type {
  CompetitionRecord,
  LeaderboardEntry,
  Participant,
  User,
} from "@/data/records";
import { shownAt, trendAt } from "@/components/coinChange";
import { MONTH_LABELS } from "@/components/dateUtils";

const DAY_MS = 86400000;

function timeOf(value: unknown): number {
  if (value === undefined || value === null || value === "") return NaN;
  if (
    typeof value !== "string" &&
    typeof value !== "number" &&
    !(value instanceof Date)
  )
    return NaN;
  return new Date(value).getTime();
}

/** "5 Sept 25": the day, the month's short name and the year's last two digits, in local time. */
export function formateCompetitionDate(value: unknown): string {
  const time = timeOf(value);
  if (Number.isNaN(time)) return "";
  const date = new Date(time);
  const year = String(date.getFullYear() % 100).padStart(2, "0");
  return `${date.getDate()} ${MONTH_LABELS[date.getMonth()]} ${year}`;
}

/** "0 Participants", "1+ Participants", "25+ Participants". */
export function participantsLine(participants: unknown): string {
  const count = Array.isArray(participants) ? participants.length : 0;
  return `${count}${count > 0 ? "+" : ""} Participants`;
}

/** Whether the end date has been reached; a missing or unreadable end date never has. */
export function isCompleted(endDate: unknown, now = Date.now()): boolean {
  const end = timeOf(endDate);
  return !Number.isNaN(end) && now - end >= 0;
}

function hasJoined(
  record: Pick<CompetitionRecord, "participants">,
  userId: string | undefined,
): boolean {
  if (!userId || !Array.isArray(record.participants)) return false;
  return record.participants.some((p) =>
    typeof p === "string" ? p === userId : p?.userId === userId,
  );
}

export type CardChip = "Completed" | "Joined" | "Join";

/** The card's status chip: "Completed" before "Joined" before "Join". */
export function cardChip(
  record: Pick<CompetitionRecord, "endDate" | "participants">,
  user: Pick<User, "userId"> | null | undefined,
  now = Date.now(),
): CardChip {
  if (isCompleted(record.endDate, now)) return "Completed";
  if (hasJoined(record, user?.userId)) return "Joined";
  return "Join";
}

/** The records of a list that the user has joined, in their order. */
export function joinedCompetitions(
  records: CompetitionRecord[],
  userId: string | undefined,
): CompetitionRecord[] {
  return records.filter((record) => hasJoined(record, userId));
}

function containsText(field: unknown, lowerText: string): boolean {
  return typeof field === "string" && field.toLowerCase().includes(lowerText);
}

/** Whether the text occurs, as it is and ignoring case, in the name, the coin id or the host. */
export function matchesSearch(
  record: CompetitionRecord,
  text: string,
): boolean {
  const lower = text.toLowerCase();
  return (
    containsText(record.name, lower) ||
    containsText(record.coinId, lower) ||
    containsText(record.hostedBy, lower)
  );
}

/** The matches of the ongoing list, then those of the previous list; none for an empty text. */
export function searchCompetitions(
  text: string,
  ongoing: CompetitionRecord[] | undefined,
  previous: CompetitionRecord[] | undefined,
): CompetitionRecord[] {
  if (!text) return [];
  return [...(ongoing ?? []), ...(previous ?? [])].filter((record) =>
    matchesSearch(record, text),
  );
}

/** Whole days from start to end, a half rounding up; 0 when a date is missing. */
export function durationDays(startDate: unknown, endDate: unknown): number {
  const days = (timeOf(endDate) - timeOf(startDate)) / DAY_MS;
  return Number.isFinite(days) ? Math.round(days) : 0;
}

/** The user's first entry in the leaderboard, if any. */
export function ownLeaderboardEntry(
  leaderboard: LeaderboardEntry[] | undefined,
  userId: string | undefined,
): LeaderboardEntry | undefined {
  if (!userId || !Array.isArray(leaderboard)) return undefined;
  return leaderboard.find((entry) => entry?.userId === userId);
}

/** "Top 12.50%" for the best of eight: the share of participants at or above the user's rank. */
export function rankLabel(
  entry: LeaderboardEntry | undefined,
  participants: unknown,
): string {
  const count = Array.isArray(participants) ? participants.length : 0;
  if (!entry || !entry.rank || count === 0) return "Rank Unavailable";
  return `Top ${((entry.rank / count) * 100).toFixed(2)}%`;
}

export function findParticipant(
  participants: CompetitionRecord["participants"],
  userId: string,
): Participant {
  const found = (participants ?? []).find(
    (p): p is Participant => typeof p === "object" && p?.userId === userId,
  );
  return found ?? { userId };
}

export type ProfitFigure = {
  text: string;
  tone: "gain" | "loss" | "even";
};

/** The own-performance figure: " 1.25%", " -3.00%", or "0%" for zero or no value. */
export function performanceFigure(value: unknown): ProfitFigure {
  // A return that rounds to 0.00 reads as zero, not as " -0.00%" with a falling arrow.
  const shown = typeof value === "number" ? shownAt(value, 2) : undefined;
  if (shown === undefined || shown === 0) return { text: "0%", tone: "even" };
  return {
    text: ` ${shown.toFixed(2)}%`,
    tone: shown > 0 ? "gain" : "loss",
  };
}

/** A leaderboard row's figure: the value with two decimals, even when it rounds to 0.00; "0%" when it is not a number. */
export function rowFigure(value: unknown): ProfitFigure {
  const shown = typeof value === "number" ? shownAt(value, 2) : undefined;
  if (shown === undefined) return { text: "0%", tone: "even" };
  const trend = trendAt(shown, 2);
  return {
    text: `${shown.toFixed(2)}%`,
    tone: trend === "flat" ? "even" : trend,
  };
}

/** "$12.30", "$-3.50". */
export function dollars(value: unknown): string {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0;
  return `$${n.toFixed(2)}`;
}

/** "8.50%", or "0.00%" when zero or missing. */
export function winnerPercentage(value: unknown): string {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0;
  return `${n.toFixed(2)}%`;
}
