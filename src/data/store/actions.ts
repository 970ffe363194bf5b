/*
 * Gives the store its vocabulary: the type constants, a creator for each of them, and a union of
 * what the creators return. A creator only wraps its argument in a plain object; the reducers
 * match on the constants and replace a slice with the payload. The store's middleware looks a
 * dispatched type up in LIST_ACTION_TYPES before the reducers run, so a type missing from that set
 * reaches them with its payload unchecked.
 */
import type {
  BadgeDefinition,
  BadgeRecord,
  CoinWatchlist,
  CompetitionRecord,
  MarketCoin,
  Video,
} from "@/data/records";

export const LOGIN = "LOGIN";
export const LOGOUT = "LOGOUT";
export const SET_ACH_DATA = "SET_ACHEIVEMENT_DATA";
export const SET_CB_DATA = "SET_CLAIMED_BADGES_DATA";
export const GET_CB_DATA = "GET_CLAIMED_BADGES_DATA";
export const SET_VIDEOS_DATA = "SET_VIDEOS_DATA";
export const SET_LIKED_VIDEOS = "SET_LIKED_VIDEOS";
export const SET_VIDEOS_WATCHLIST = "SET_VIDEOS_WATCHLIST";
export const SET_RECOMMENDATION_DATA = "SET_RECOMMENDATION_DATA";
export const SET_COINS_WATCHLIST = "SET_COINS_WATCHLIST";
export const SET_TOP_COMP = "SET_TOP_COMP";

/** Action types whose payload must be a list; others are refused before any reducer sees them. */
export const LIST_ACTION_TYPES: ReadonlySet<string> = new Set([
  SET_VIDEOS_DATA,
  SET_LIKED_VIDEOS,
  SET_VIDEOS_WATCHLIST,
  SET_RECOMMENDATION_DATA,
  SET_COINS_WATCHLIST,
  SET_TOP_COMP,
]);

export const login = () => ({ type: LOGIN }) as const;
export const logout = () => ({ type: LOGOUT }) as const;
/**
 * Null and undefined are legal here: the type is outside LIST_ACTION_TYPES, so the guard lets them
 * through and the reducer stores them as they come.
 */
export const setAcheivementData = (
  payload: BadgeDefinition[] | null | undefined,
) => ({ type: SET_ACH_DATA, payload }) as const;
export const setClaimedBadgesData = (
  payload: BadgeRecord[] | null | undefined,
) => ({ type: SET_CB_DATA, payload }) as const;
export const getClaimedBadgesData = () => ({ type: GET_CB_DATA }) as const;
export const setVideosData = (payload: Video[]) =>
  ({ type: SET_VIDEOS_DATA, payload }) as const;
export const setLikeVideos = (payload: Video[]) =>
  ({ type: SET_LIKED_VIDEOS, payload }) as const;
export const setVideosWatchList = (payload: Video[]) =>
  ({ type: SET_VIDEOS_WATCHLIST, payload }) as const;
export const setRecommendationData = (payload: MarketCoin[]) =>
  ({ type: SET_RECOMMENDATION_DATA, payload }) as const;
export const setCoinsWatchlist = (payload: CoinWatchlist[]) =>
  ({ type: SET_COINS_WATCHLIST, payload }) as const;
export const setTopCompData = (payload: CompetitionRecord[]) =>
  ({ type: SET_TOP_COMP, payload }) as const;

/**
 * The const assertion in each creator keeps its type text a literal, so a check on type narrows
 * this union to one payload type. A new creator has to be added here by hand.
 */
export type AppAction =
  | ReturnType<typeof login>
  | ReturnType<typeof logout>
  | ReturnType<typeof setAcheivementData>
  | ReturnType<typeof setClaimedBadgesData>
  | ReturnType<typeof getClaimedBadgesData>
  | ReturnType<typeof setVideosData>
  | ReturnType<typeof setLikeVideos>
  | ReturnType<typeof setVideosWatchList>
  | ReturnType<typeof setRecommendationData>
  | ReturnType<typeof setCoinsWatchlist>
  | ReturnType<typeof setTopCompData>;
