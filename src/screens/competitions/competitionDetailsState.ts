import type { CompetitionRecord, LeaderboardEntry } from "@/data/records";
import {
  durationDays,
  ownLeaderboardEntry,
  rankLabel as rankLabelOf,
} from "./competitionFormat";

export type DetailsTab = "Overview" | "Leaderboard";

/** What the two loads of an opened competition found. */
export type DetailsAnswer = {
  /** The details, or undefined when their load failed. */
  details?: CompetitionRecord;
  /** Whether the completion check found the competition ended. */
  completed: boolean;
};

export type DetailsState = {
  /** The answer the state was last worked out from, so that each is taken once. */
  answer?: DetailsAnswer;
  details?: CompetitionRecord;
  ownEntry?: LeaderboardEntry;
  rankLabel: string;
  duration: number;
  completed: boolean;
  /** Set once completed and after a join: Join is no longer offered. */
  joinLocked: boolean;
  /** A join check or join is under way. */
  isJoining: boolean;
  tab: DetailsTab;
  /** Opened by its link, the details failed to load: there is nothing to show. */
  isMissing: boolean;
};

export type DetailsAction =
  | {
      type: "loaded";
      answer: DetailsAnswer;
      userId: string | undefined;
      /** Whether the screen was handed the record, so it has something to show without details. */
      hasRecord: boolean;
    }
  | { type: "tabChosen"; tab: DetailsTab }
  | { type: "joinStarted" }
  /** The join check stopped before a join was sent (no user, or the coin not held). */
  | { type: "joinStopped" }
  /** The server holds the join; `details` are the fresh ones when the check already has them. */
  | { type: "joinLanded"; details?: CompetitionRecord }
  /** The details reloaded after a join. */
  | { type: "detailsReloaded"; details: CompetitionRecord }
  /** The join failed; `truth` is what the server holds now, when its reload answered. */
  | { type: "joinFailed"; truth?: CompetitionRecord };

export const initialDetailsState: DetailsState = {
  rankLabel: "",
  duration: 0,
  completed: false,
  joinLocked: false,
  isJoining: false,
  tab: "Overview",
  isMissing: false,
};

function taken(
  state: DetailsState,
  { answer, userId, hasRecord }: Extract<DetailsAction, { type: "loaded" }>,
): DetailsState {
  const { details, completed } = answer;
  const next: DetailsState = {
    ...state,
    answer,
    completed: state.completed || completed,
    joinLocked: state.joinLocked || completed,
  };
  if (!details) return { ...next, isMissing: !hasRecord };
  const entry = ownLeaderboardEntry(details.leaderboard, userId);
  return {
    ...next,
    details,
    ownEntry: entry,
    rankLabel: rankLabelOf(entry, details.participants),
    duration: durationDays(details.startDate, details.endDate),
    isMissing: false,
  };
}

/** The details screen's state: what its loads found and where its join stands. */
export function detailsReducer(
  state: DetailsState,
  action: DetailsAction,
): DetailsState {
  switch (action.type) {
    case "loaded":
      return taken(state, action);
    case "tabChosen":
      return { ...state, tab: action.tab };
    case "joinStarted":
      return { ...state, isJoining: true };
    case "joinStopped":
      return { ...state, isJoining: false };
    case "joinLanded":
      // The performance row keeps what the load found; only the details follow the join.
      return {
        ...state,
        details: action.details ?? state.details,
        joinLocked: true,
        isJoining: false,
      };
    case "detailsReloaded":
      return { ...state, details: action.details };
    case "joinFailed":
      return {
        ...state,
        details: action.truth ?? state.details,
        isJoining: false,
      };
  }
}

/** What the status chip shows: the first that applies. */
export type ChipStatus = "completed" | "admin" | "join" | "joined";

export function chipStatus(state: DetailsState, isAdmin: boolean): ChipStatus {
  if (state.completed) return "completed";
  if (isAdmin) return "admin";
  if (!state.details?.joined && !state.joinLocked) return "join";
  return "joined";
}
