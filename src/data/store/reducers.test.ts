/*
 * Checks the reducers as pure functions, without a store, middleware or storage. Each test builds
 * a state by passing actions through rootReducer and compares the result with the one before. Two
 * kinds of comparison matter: toEqual checks contents, while toBe checks that a slice or the whole
 * state is the very same object, which is how the tests prove that nothing was rebuilt without
 * need.
 */
import * as actions from "./actions";
import { rootReducer, type RootState } from "./reducers";

/**
 * An undefined state makes each slice fall back to its default, and the type matches none of the
 * app's constants.
 */
const initial = () => rootReducer(undefined, { type: "@@INIT" });
/**
 * The cast to never[] lets this one list stand in for videos, coins, badges and the other payload
 * types.
 */
const list = [{ id: "a" }, { id: "b" }] as never[];

describe("rootReducer", () => {
  test("starts signed out, with no badge records and empty lists", () => {
    expect(initial()).toEqual({
      auth: { isAuthenticated: false },
      acheivement: { acheivementData: [] },
      badges: { badgesData: null },
      videos: [],
      likedVideos: [],
      watchlistVideos: [],
      recommendations: [],
      coinsWatchlists: [],
      topComp: [],
    });
    // toEqual on an object ignores the order of its keys, so the order of the slices is checked
    // separately.
    expect(Object.keys(initial())).toEqual([
      "auth",
      "acheivement",
      "badges",
      "videos",
      "likedVideos",
      "watchlistVideos",
      "recommendations",
      "coinsWatchlists",
      "topComp",
    ]);
  });

  // The text often differs from the constant's name, as with SET_ACH_DATA and
  // "SET_ACHEIVEMENT_DATA", so the expected texts are spelled out instead of being read from the
  // constants.
  test.each([
    ["LOGIN", actions.LOGIN, "LOGIN"],
    ["LOGOUT", actions.LOGOUT, "LOGOUT"],
    ["SET_ACH_DATA", actions.SET_ACH_DATA, "SET_ACHEIVEMENT_DATA"],
    ["SET_CB_DATA", actions.SET_CB_DATA, "SET_CLAIMED_BADGES_DATA"],
    ["GET_CB_DATA", actions.GET_CB_DATA, "GET_CLAIMED_BADGES_DATA"],
    ["SET_VIDEOS_DATA", actions.SET_VIDEOS_DATA, "SET_VIDEOS_DATA"],
    ["SET_LIKED_VIDEOS", actions.SET_LIKED_VIDEOS, "SET_LIKED_VIDEOS"],
    [
      "SET_VIDEOS_WATCHLIST",
      actions.SET_VIDEOS_WATCHLIST,
      "SET_VIDEOS_WATCHLIST",
    ],
    [
      "SET_RECOMMENDATION_DATA",
      actions.SET_RECOMMENDATION_DATA,
      "SET_RECOMMENDATION_DATA",
    ],
    ["SET_COINS_WATCHLIST", actions.SET_COINS_WATCHLIST, "SET_COINS_WATCHLIST"],
    ["SET_TOP_COMP", actions.SET_TOP_COMP, "SET_TOP_COMP"],
  ])("constant %s holds the type text %s", (_name, constant, text) => {
    expect(constant).toBe(text);
  });

  // Each row gives an action, the one slice it may touch, and that slice's value afterwards.
  test.each<
    [string, { type: string; payload?: unknown }, keyof RootState, unknown]
  >([
    ["login", actions.login(), "auth", { isAuthenticated: true }],
    [
      "setAcheivementData",
      actions.setAcheivementData(list),
      "acheivement",
      { acheivementData: list },
    ],
    [
      "setClaimedBadgesData",
      actions.setClaimedBadgesData(list),
      "badges",
      { badgesData: list },
    ],
    ["setVideosData", actions.setVideosData(list), "videos", list],
    ["setLikeVideos", actions.setLikeVideos(list), "likedVideos", list],
    [
      "setVideosWatchList",
      actions.setVideosWatchList(list),
      "watchlistVideos",
      list,
    ],
    [
      "setRecommendationData",
      actions.setRecommendationData(list),
      "recommendations",
      list,
    ],
    [
      "setCoinsWatchlist",
      actions.setCoinsWatchlist(list),
      "coinsWatchlists",
      list,
    ],
    ["setTopCompData", actions.setTopCompData(list), "topComp", list],
  ])("%s changes only its own slice", (_name, action, slice, expected) => {
    const before = initial();
    const after = rootReducer(before, action);
    expect(after[slice]).toEqual(expected);
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // Identity, not equality: a reducer that returned a fresh but equal copy for a foreign
      // action would fail here.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  test("record slices store the payload itself, an empty one included", () => {
    const withList = rootReducer(initial(), actions.setClaimedBadgesData(list));
    expect(withList.badges.badgesData).toBe(list);
    const emptied = rootReducer(
      withList,
      actions.setAcheivementData(undefined),
    );
    // The undefined payload replaces the default empty list; it is not turned back into a list or
    // ignored.
    expect(emptied.acheivement).toEqual({ acheivementData: undefined });
  });

  test("list slices hold a copy that shares the elements, and replace rather than append", () => {
    const three = [{ id: 1 }, { id: 2 }, { id: 3 }] as never[];
    const two = [{ id: 4 }, { id: 5 }] as never[];
    let state = rootReducer(initial(), actions.setCoinsWatchlist(three));
    // The array is new but its first element is the caller's own object, so the copy is shallow.
    expect(state.coinsWatchlists).not.toBe(three);
    expect(state.coinsWatchlists[0]).toBe(three[0]);
    state = rootReducer(state, actions.setCoinsWatchlist(two));
    // Three entries followed by two leave two; appending would have left five.
    expect(state.coinsWatchlists).toEqual(two);
    state = rootReducer(state, actions.setVideosData(two));
    state = rootReducer(state, actions.setVideosData(two));
    // Sending the same two videos twice still gives two, not four.
    expect(state.videos).toHaveLength(2);
  });

  test("logout forgets the user's own lists and keeps the shared catalogues", () => {
    let state = rootReducer(initial(), actions.login());
    state = rootReducer(state, actions.setRecommendationData(list));
    state = rootReducer(state, actions.setVideosData(list));
    state = rootReducer(state, actions.setTopCompData(list));
    state = rootReducer(state, actions.setAcheivementData(list));
    state = rootReducer(state, actions.setClaimedBadgesData(list));
    state = rootReducer(state, actions.setLikeVideos(list));
    state = rootReducer(state, actions.setVideosWatchList(list));
    state = rootReducer(state, actions.setCoinsWatchlist(list));
    // Every slice was filled first, so each one either visibly empties or visibly survives. The
    // signed-in flag, claimed badges, liked videos, video watchlist and coin watchlists return to
    // their initial values.
    const loggedOut = rootReducer(state, actions.logout());
    expect(loggedOut).toEqual({
      ...initial(),
      acheivement: state.acheivement,
      videos: state.videos,
      recommendations: state.recommendations,
      topComp: state.topComp,
    });
    // The toEqual above would accept copies; this loop requires the shared slices to be the same
    // objects as before sign-out.
    for (const shared of [
      "acheivement",
      "videos",
      "recommendations",
      "topComp",
    ] as const)
      expect(loggedOut[shared]).toBe(state[shared]);
  });

  test("a second logout changes nothing", () => {
    const once = rootReducer(initial(), actions.logout());
    // With the user's slices already empty, each reducer hands back its own state, and
    // combineReducers then returns the same root object.
    expect(rootReducer(once, actions.logout())).toBe(once);
  });

  test("an unknown action, GET_CLAIMED_BADGES_DATA included, returns the very same state", () => {
    const state = initial();
    expect(rootReducer(state, actions.getClaimedBadgesData())).toBe(state);
  });
});
