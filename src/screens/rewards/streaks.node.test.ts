/*
 * Tests the streak date rules against a fixed clock and a fixed time zone, because they depend on
 * local calendar days and on the time since the last restore. The zone is set once for the whole
 * file and put back at the end, while the clock and the console spy are renewed around each test.
 * Inputs carry explicit offsets, so each names one instant whatever the zone.
 */
import { runInThisContext } from "node:vm";
import { isNextDay, shouldOfferRestore, stripPosition } from "./streaks";

const DAY = 86_400_000;
/**
 * In Tokyo this is 19:00 on the same day, 13 March.
 */
const NOW = new Date("2024-03-13T10:00:00Z").getTime();

// Calendar days are local: pin a zone east of UTC. Only the worker's own env moves the zone.
const workerEnv = runInThisContext("process.env") as NodeJS.ProcessEnv;
const workerZone = workerEnv.TZ;
beforeAll(() => {
  workerEnv.TZ = "Asia/Tokyo";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (workerZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = workerZone;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Keeps the output quiet and lets the short-history test check the message.
  jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An ISO timestamp the given number of milliseconds before the frozen now.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe("isNextDay", () => {
  test.each([
    [
      "31 January then 1 February",
      "2024-01-31T12:00:00+09:00",
      "2024-02-01T08:00:00+09:00",
      true,
    ],
    [
      "31 December then 1 January",
      "2023-12-31T23:00:00+09:00",
      "2024-01-01T01:00:00+09:00",
      true,
    ],
    [
      "28 then 29 February of a leap year",
      "2024-02-28T12:00:00+09:00",
      "2024-02-29T12:00:00+09:00",
      true,
    ],
    [
      "the same day",
      "2024-02-01T08:00:00+09:00",
      "2024-02-01T20:00:00+09:00",
      false,
    ],
    [
      "two days apart",
      "2024-02-01T12:00:00+09:00",
      "2024-02-03T12:00:00+09:00",
      false,
    ],
    // Consecutive in UTC (28th, 29th) but two local days apart in Tokyo.
    [
      "local days, not UTC days",
      "2024-02-28T00:30:00Z",
      "2024-02-29T23:30:00Z",
      false,
    ],
  ])("%s", (_name, earlier, later, expected) => {
    expect(isNextDay(earlier, later)).toBe(expected);
  });
});

describe("shouldOfferRestore", () => {
  // The last logins are three days apart here, and one day apart in `unbroken`.
  const broken = ["2024-03-10T12:00:00+09:00", "2024-03-13T12:00:00+09:00"];
  const unbroken = ["2024-03-12T12:00:00+09:00", "2024-03-13T12:00:00+09:00"];

  // The cooldown's edge is exclusive: exactly 30 days still refuses, and one millisecond more
  // offers again, so the day count must keep its fraction. Two logins on one day also count as not
  // consecutive.
  test.each([
    ["a gap, never restored", broken, undefined, true],
    ["no gap, never restored", unbroken, undefined, false],
    ["a gap, restored ten days ago", broken, ago(10 * DAY), false],
    ["a gap, restored exactly 30 days ago", broken, ago(30 * DAY), false],
    ["a gap, restored 30 days and 1 ms ago", broken, ago(30 * DAY + 1), true],
    ["a gap, an unusable restore date", broken, "soon", true],
    [
      "logins on the same day",
      ["2024-03-13T08:00:00+09:00", "2024-03-13T09:00:00+09:00"],
      undefined,
      true,
    ],
  ])("%s", (_name, history, lastBoost, expected) => {
    expect(shouldOfferRestore(history, lastBoost)).toBe(expected);
  });

  // Each row is a list of arguments, so the extra brackets make `history` an empty array, a single
  // login and undefined in turn.
  test.each([[[]], [["2024-03-13T12:00:00+09:00"]], [undefined]])(
    "too short a history (%p) offers nothing and says so",
    (history) => {
      expect(shouldOfferRestore(history, undefined)).toBe(false);
      expect(console.log).toHaveBeenCalledWith("Not enough login history.");
    },
  );
});

// The strip starts on Monday while `getDay` starts on Sunday: Wednesday's 3 becomes 2, and
// Sunday's 0 becomes 6.
test.each([
  ["2024-03-11T12:00:00+09:00", 0],
  ["2024-03-13T12:00:00+09:00", 2],
  ["2024-03-16T12:00:00+09:00", 5],
  ["2024-03-17T12:00:00+09:00", 6],
  // Sunday in UTC, already Monday in Tokyo.
  ["2024-03-17T20:00:00Z", 0],
])("the strip position of %s is %p", (date, position) => {
  expect(stripPosition(date)).toBe(position);
});
