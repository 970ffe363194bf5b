/*
 * Checks the badge rules of ./badges with plain values, without rendering or a store. The cases
 * cover the way from a condition's text to its target numbers and on to percentage and remaining
 * count, the lookup of award records, the grouping into categories and the date text. Most tables
 * pair an ordinary input with its edge cases, such as missing lists, zero targets and ids of
 * another type. The date tests alone change shared state, the worker's time zone, and put it back
 * afterwards.
 */
import { runInThisContext } from "node:vm";
import type { BadgeDefinition, BadgeRecord, User } from "@/data/records";
import {
  CATEGORY_TABLE,
  UNTRACKED_MILESTONES,
  badgeProgress,
  badgeTargets,
  findAward,
  formatDate,
  groupBadges,
  isBadgeClaimed,
} from "./badges";

/**
 * The cast lets a test pass a category outside the type, such as "Mystery", as a store might hold
 * one.
 */
const definition = (badgeId: string, category: string): BadgeDefinition => ({
  badgeId,
  id: `id-${badgeId}`,
  milestone: badgeId,
  condition: "Complete 5 trades",
  category: category as BadgeDefinition["category"],
  pointsAwarded: 10,
});

describe("badgeTargets", () => {
  // Only runs of digits count: the point splits 2.5 into 2 and 5, the minus sign is dropped, and
  // "007" becomes 7.
  test.each([
    ["complete 5 trades within 2 days", [5, 2]],
    ["Log in 30 days in a row", [30]],
    ["Reach 2.5 times", [2, 5]],
    ["lose -3 then 007", [3, 7]],
    ["No digits here", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%p gives %p", (condition, expected) => {
    expect(badgeTargets(condition)).toEqual(expected);
  });
});

describe("badgeProgress", () => {
  // The percentage is truncated: 10 of 7 is 142.86 and gives 142, with 7 - 10 = -3 left. Without a
  // target the count starts from 1, so 3 done leaves -2. A target of 0 is kept as a target, 0 - 2
  // = -2, but its percentage is 0 instead of a division by zero.
  test.each([
    ["5 target, 2 done", [5], 2, 40, 3],
    ["7 target, 10 done: neither is clamped", [7], 10, 142, -3],
    ["nothing done", [7], 0, 0, 7],
    ["progress missing", [7], undefined, 0, 7],
    ["no digits in the condition", undefined, 0, 0, 1],
    ["no digits, some progress", [], 3, 0, -2],
    ["a target of 0", [0, 4], 2, 0, -2],
  ])("%s", (_name, targets, progress, percent, remaining) => {
    expect(badgeProgress(targets, progress)).toEqual({ percent, remaining });
  });
});

describe("award records", () => {
  // The two TM01 records of user-1 disagree on `claimed`, so the same list shows the difference
  // between the lookup, where the first match decides, and the claim check, where one claimed
  // record is enough.
  const records: BadgeRecord[] = [
    { badgeId: "TM01", userId: "other", claimed: true },
    { badgeId: "TM01", userId: "user-1", claimed: false, createdAt: "first" },
    { badgeId: "TM01", userId: "user-1", claimed: true, createdAt: "second" },
    { badgeId: "12", userId: "user-1", claimed: true },
  ];

  test("the first record of the same badge and user decides", () => {
    expect(findAward(records, "TM01", "user-1")?.createdAt).toBe("first");
  });

  test.each([
    ["another user's record", "TM01", "nobody", undefined],
    ["a number against a text id", 12, "user-1", undefined],
    ["the text id itself", "12", "user-1", "12"],
  ])("%s", (_name, badgeId, userId, found) => {
    // Ids are compared strictly, so the number 12 does not find the record with the text "12".
    expect(findAward(records, badgeId, userId)?.badgeId).toBe(found);
  });

  test.each([
    ["claimed by this user in a later record", "TM01", "user-1", true],
    ["claimed only by another user", "TM01", "someone", false],
    ["a number against a text id", 12, "user-1", false],
  ])("claimed flag: %s", (_name, badgeId, userId, expected) => {
    expect(isBadgeClaimed(records, badgeId, userId)).toBe(expected);
  });

  test.each([null, undefined])(
    "no record list (%p) means locked and unclaimed",
    (none) => {
      expect(findAward(none, "TM01", "user-1")).toBeUndefined();
      expect(isBadgeClaimed(none, "TM01", "user-1")).toBe(false);
    },
  );
});

describe("groupBadges", () => {
  test("exact categories in the store's order; others are dropped", () => {
    // "c" differs from a known category only in case and "e" is unknown; neither may appear in a
    // group.
    const groups = groupBadges([
      definition("a", "Trade Mastery"),
      definition("b", "Winning Trades"),
      definition("c", "trade mastery"),
      definition("d", "Trade Mastery"),
      definition("e", "Mystery"),
    ]);
    expect(groups["Trade Mastery"].map((d) => d.badgeId)).toEqual(["a", "d"]);
    expect(groups["Winning Trades"].map((d) => d.badgeId)).toEqual(["b"]);
    expect(groups["Daily Progress Streak"]).toEqual([]);
    expect(groups["Rewards & Collectibles"]).toEqual([]);
  });

  test("a missing list gives four empty rows", () => {
    expect(Object.values(groupBadges(undefined))).toEqual([[], [], [], []]);
  });
});

describe("category table", () => {
  // The 90 percent for collectibles is here to show that this category ignores it and reports 0.
  const user = {
    userId: "u",
    dailyLoginStreak: 4,
    categoryProgress: {
      "Trade Mastery": { tradeCount: 7 },
      "Winning Trades": { profitableTradeCount: 2 },
      "Rewards & Collectibles": { progressPercentage: 90 },
    },
  } as unknown as User;

  test.each([
    ["Daily Progress Streak", 4, "days"],
    ["Trade Mastery", 7, "trade"],
    ["Winning Trades", 2, "trade"],
    ["Rewards & Collectibles", 0, "Rewards & Collectibles"],
  ] as const)(
    "%s hands progress %p and the word %p",
    (category, progress, unit) => {
      expect(CATEGORY_TABLE[category].progress(user)).toBe(progress);
      expect(CATEGORY_TABLE[category].unit).toBe(unit);
    },
  );

  test("without the entries or a user the progress is 0", () => {
    for (const entry of Object.values(CATEGORY_TABLE)) {
      // This user has neither a streak nor category progress, so each entry must survive both
      // gaps.
      expect(entry.progress({ userId: "u" } as User)).toBe(0);
      expect(entry.progress(null)).toBe(0);
    }
  });
});

test("the typographic apostrophe is the one that hides the progress", () => {
  // The set matches exact strings, so a milestone spelled with the straight apostrophe would show
  // its progress track.
  expect(UNTRACKED_MILESTONES.has("Collector\u2019s Edition")).toBe(true);
  expect(UNTRACKED_MILESTONES.has("Collector's Edition")).toBe(false);
  expect(UNTRACKED_MILESTONES.size).toBe(19);
});

describe("formatDate in a zone west of UTC", () => {
  // Jest hands a test a copy of process.env; only the worker's own one moves the zone.
  const workerEnv = runInThisContext("process.env") as NodeJS.ProcessEnv;
  const zone = workerEnv.TZ;
  beforeAll(() => {
    workerEnv.TZ = "America/New_York";
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was unset has to be deleted.
    if (zone === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = zone;
  });

  // The last case is already 04:59 on 16 November in UTC; reading the local day keeps it at the
  // 15th.
  test.each([
    ["2024-03-01T12:00:00Z", "1 March 2024"],
    // Just after midnight in UTC is still the evening before in New York.
    ["2024-01-01T03:30:00Z", "31 December 2023"],
    ["2024-11-15T23:59:00-05:00", "15 November 2024"],
  ])("%s reads %p", (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // null needs its own check in formatDate: new Date(null) is a valid date, the start of 1970, and
  // not an invalid one.
  test.each([undefined, null, "", "not a date"])(
    "%p gives no text",
    (value) => {
      expect(formatDate(value)).toBe("");
    },
  );
});
