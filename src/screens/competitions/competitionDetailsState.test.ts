/*
 * Exercises the details reducer and the chip choice as plain functions, with no screen rendered.
 * The shared starting states come from running the reducer on a "loaded" action, so most rows
 * begin where a real load would leave the screen. Each table row then applies one action, or
 * overrides a few fields, and names just the fields it cares about; the rest of the state goes
 * unchecked.
 */
import {
  chipStatus,
  detailsReducer,
  initialDetailsState,
  type DetailsAction,
  type DetailsState,
} from "./competitionDetailsState";
import {
  detailsComp,
  entry,
  participant,
} from "../../../jest/fixtures/competitionFixtures";

/**
 * The numbers feed the expected texts below: "me" has rank 2 among three participants, so 2 / 3
 * gives "Top 66.67%", and 1 to 8 January gives a duration of 7 days.
 */
const held = detailsComp("c1", {
  startDate: "2026-01-01T00:00:00Z",
  endDate: "2026-01-08T00:00:00Z",
  participants: [participant("u1"), participant("me"), participant("u3")],
  leaderboard: [entry("u1", 1, 3), entry("me", 2, 1.5)],
});
/**
 * The own entry differs from the one in `held` on purpose. Were the rank worked out again from
 * these details, it would be 1 / 3, "Top 33.33%", so rows that still expect "Top 66.67%" prove
 * that a join swaps the details without touching the performance row.
 */
const joined = { ...held, joined: true, leaderboard: [entry("me", 1, 9)] };
const loaded: DetailsState = detailsReducer(initialDetailsState, {
  type: "loaded",
  answer: { details: held, completed: false },
  userId: "me",
  hasRecord: true,
});
/**
 * Set by hand rather than through "joinStarted", so the rows about how a join ends don't depend on
 * the action that begins it.
 */
const joining: DetailsState = { ...loaded, isJoining: true };

test("an answer gives the details, the own entry, the rank label and the duration", () => {
  expect(loaded).toMatchObject({
    details: held,
    ownEntry: entry("me", 2, 1.5),
    rankLabel: "Top 66.67%",
    duration: 7,
    completed: false,
    joinLocked: false,
    isMissing: false,
  });
});

// The two failed loads differ in `hasRecord` alone: with a handed record the screen still has
// something to show, without one `isMissing` turns true. In the "joinLanded" and "joinFailed" rows
// the optional record is given once and left out once, covering both sides of the fallback to the
// details already held.
test.each<[string, DetailsState, DetailsAction, Partial<DetailsState>]>([
  [
    "a completed answer locks the join",
    initialDetailsState,
    {
      type: "loaded",
      answer: { details: held, completed: true },
      userId: "me",
      hasRecord: true,
    },
    { completed: true, joinLocked: true },
  ],
  [
    "a failed details load with a handed record keeps the fallbacks",
    initialDetailsState,
    {
      type: "loaded",
      answer: { completed: false },
      userId: "me",
      hasRecord: true,
    },
    { rankLabel: "", duration: 0, isMissing: false },
  ],
  [
    "a failed details load opened by the link has nothing to show",
    initialDetailsState,
    {
      type: "loaded",
      answer: { completed: false },
      userId: "me",
      hasRecord: false,
    },
    { isMissing: true },
  ],
  [
    "a user without an entry has no rank",
    initialDetailsState,
    {
      type: "loaded",
      answer: { details: held, completed: false },
      userId: "stranger",
      hasRecord: true,
    },
    { ownEntry: undefined, rankLabel: "Rank Unavailable" },
  ],
  [
    "a join check starts",
    loaded,
    { type: "joinStarted" },
    { isJoining: true, joinLocked: false },
  ],
  [
    "a join check that stops offers Join again",
    joining,
    { type: "joinStopped" },
    { isJoining: false, joinLocked: false, details: held },
  ],
  [
    "a landed join locks Join and keeps the performance row",
    joining,
    { type: "joinLanded" },
    {
      isJoining: false,
      joinLocked: true,
      details: held,
      ownEntry: entry("me", 2, 1.5),
    },
  ],
  [
    "a join found held after a failure takes the fresh details",
    joining,
    { type: "joinLanded", details: joined },
    { joinLocked: true, details: joined, rankLabel: "Top 66.67%" },
  ],
  [
    "the reload after a join replaces only the details",
    { ...loaded, joinLocked: true },
    { type: "detailsReloaded", details: joined },
    { details: joined, joinLocked: true, ownEntry: entry("me", 2, 1.5) },
  ],
  [
    "a failed join takes what the server holds and offers Join again",
    joining,
    { type: "joinFailed", truth: { ...held, name: "Renamed" } },
    {
      isJoining: false,
      joinLocked: false,
      details: { ...held, name: "Renamed" },
    },
  ],
  [
    "a failed join whose reload failed too keeps the details",
    joining,
    { type: "joinFailed" },
    { isJoining: false, joinLocked: false, details: held },
  ],
  [
    "a tab is chosen",
    loaded,
    { type: "tabChosen", tab: "Leaderboard" },
    { tab: "Leaderboard" },
  ],
])("%s", (_label, before, action, expected) => {
  const kept = structuredClone(before);
  // The deep copy has to be taken before this call. A second reference to the same object would
  // change along with it, and the purity check below could then never fail.
  const after = detailsReducer(before, action);
  expect(after).toMatchObject(expected);
  // The reducer is pure: the state it was given stays as it was.
  expect(before).toEqual(kept);
});

test("the join lock of a completed competition outlives a later answer", () => {
  const completed = detailsReducer(initialDetailsState, {
    type: "loaded",
    answer: { details: held, completed: true },
    userId: "me",
    hasRecord: true,
  });
  // The second answer reports `completed: false`, yet both flags must stay true, because the
  // reducer ORs them with the previous state. A later load whose completion check comes back
  // negative therefore can't offer Join again.
  const again = detailsReducer(completed, {
    type: "loaded",
    answer: { details: held, completed: false },
    userId: "me",
    hasRecord: true,
  });
  expect(again).toMatchObject({ completed: true, joinLocked: true });
});

// The first row makes two conditions true at once, which pins their order: completed is tested
// before admin. The last two reach "joined" by separate routes, the lock set after a join and the
// `joined` flag of the details, since either one is enough.
test.each<[string, Partial<DetailsState>, boolean, string]>([
  ["completed wins over admin", { completed: true }, true, "completed"],
  ["an admin cannot join", {}, true, "admin"],
  ["not joined and not locked", {}, false, "join"],
  ["locked after a join", { joinLocked: true }, false, "joined"],
  ["joined by the details", { details: joined }, false, "joined"],
])("the chip: %s", (_label, fields, isAdmin, status) => {
  expect(chipStatus({ ...loaded, ...fields }, isAdmin)).toBe(status);
});
