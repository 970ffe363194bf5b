/*
 * Holds the app's state as nine independent slices, joined by rootReducer. Each slice reducer
 * either replaces its value or returns the state it was given, and that second case matters:
 * combineReducers keeps the old root object only when no slice changed. Sign-out is the one action
 * that several slices answer, each clearing its own part.
 */
import { combineReducers, type UnknownAction } from "@reduxjs/toolkit";
import type {
  BadgeDefinition,
  BadgeRecord,
  CoinWatchlist,
  CompetitionRecord,
  MarketCoin,
  Video,
} from "@/data/records";
import {
  LOGIN,
  LOGOUT,
  SET_ACH_DATA,
  SET_CB_DATA,
  SET_COINS_WATCHLIST,
  SET_LIKED_VIDEOS,
  SET_RECOMMENDATION_DATA,
  SET_TOP_COMP,
  SET_VIDEOS_DATA,
  SET_VIDEOS_WATCHLIST,
} from "./actions";

export type AuthState = { isAuthenticated: boolean };
export type AcheivementState = {
  acheivementData: BadgeDefinition[] | null | undefined;
};
export type BadgesState = { badgesData: BadgeRecord[] | null | undefined };

type PayloadAction = UnknownAction & { payload?: unknown };

export function authReducer(
  state: AuthState = { isAuthenticated: false },
  action: UnknownAction,
): AuthState {
  switch (action.type) {
    case LOGIN:
      return { ...state, isAuthenticated: true };
    case LOGOUT:
      // Already signed out: the same object goes back, so a repeated sign-out does not count as a
      // change.
      return state.isAuthenticated
        ? { ...state, isAuthenticated: false }
        : state;
    default:
      return state;
  }
}

export function acheivementReducer(
  state: AcheivementState = { acheivementData: [] },
  action: PayloadAction,
): AcheivementState {
  if (action.type !== SET_ACH_DATA) return state;
  return {
    ...state,
    acheivementData: action.payload as AcheivementState["acheivementData"],
  };
}

export function claimedBadgesReducer(
  state: BadgesState = { badgesData: null },
  action: PayloadAction,
): BadgesState {
  // The badge records are the signed-in user's own: the next user on the device must not see them.
  if (action.type === LOGOUT)
    return state.badgesData === null ? state : { ...state, badgesData: null };
  // No check on the payload: null, undefined and an empty list are stored as given, without a
  // copy.
  if (action.type !== SET_CB_DATA) return state;
  return { ...state, badgesData: action.payload as BadgesState["badgesData"] };
}

/**
 * A slice that each action of its type replaces with a copy of the payload list. A slice that
 * belongs to the signed-in user is emptied at sign-out; the shared catalogues stay.
 */
function listReducer<T>(type: string, owner: "user" | "shared" = "shared") {
  return (state: T[] = [], action: PayloadAction): T[] => {
    // Tested before the slice's own type, since a sign-out carries no list. An already empty list
    // is returned as it is, because a new [] would be a different object and count as a change.
    if (owner === "user" && action.type === LOGOUT)
      return state.length === 0 ? state : [];
    // Keeps the old list for a payload that is not an array, even when the reducer runs without
    // the store's middleware.
    if (action.type !== type || !Array.isArray(action.payload)) return state;
    // A shallow copy: later pushes to the caller's array do not reach the state, but changes to
    // its elements would.
    return [...(action.payload as T[])];
  };
}

export const learnVideosReducer = listReducer<Video>(SET_VIDEOS_DATA);
export const likedVideosReducer = listReducer<Video>(SET_LIKED_VIDEOS, "user");
export const videosWatchlistReducer = listReducer<Video>(
  SET_VIDEOS_WATCHLIST,
  "user",
);
export const recommendationDataReducer = listReducer<MarketCoin>(
  SET_RECOMMENDATION_DATA,
);
export const coinsWatchlistsReducer = listReducer<CoinWatchlist>(
  SET_COINS_WATCHLIST,
  "user",
);
export const topCompReducer = listReducer<CompetitionRecord>(SET_TOP_COMP);

/**
 * These keys are also the names under which redux-persist saves each slice, so data stored under a
 * key that is later renamed no longer reaches its slice.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  acheivement: acheivementReducer,
  badges: claimedBadgesReducer,
  videos: learnVideosReducer,
  likedVideos: likedVideosReducer,
  watchlistVideos: videosWatchlistReducer,
  recommendations: recommendationDataReducer,
  coinsWatchlists: coinsWatchlistsReducer,
  topComp: topCompReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
