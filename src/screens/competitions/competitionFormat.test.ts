/*
 * Pins the texts and decisions that the competition screens show: dates, chips, search hits,
 * durations, ranks and profit figures. The functions are pure, so nearly everything is a table of
 * input and expected output. Those that depend on the clock get a fixed `NOW` as an argument,
 * which keeps the results the same whenever the tests run.
 */
import type { CompetitionRecord } from "@/data/records";
import {
  cardChip,
  durationDays,
  formateCompetitionDate,
  isCompleted,
  joinedCompetitions,
  ownLeaderboardEntry,
  participantsLine,
  performanceFigure,
  rankLabel,
  rowFigure,
  searchCompetitions,
  winnerPercentage,
  dollars,
} from "./competitionFormat";

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

/**
 * Ends one day after `NOW`, so a record counts as running unless a row overrides `endDate`.
 */
const comp = (
  compId: string,
  fields: Partial<CompetitionRecord> = {},
): CompetitionRecord => ({
  compId,
  name: `Cup ${compId}`,
  coinId: "bitcoin",
  endDate: new Date(NOW + 86400000).toISOString(),
  ...fields,
});

// The dates are built from local parts because the function reads local parts back; 23:59 on 12
// January stays the 12th in whatever zone the tests run. Months count from zero here, so 8 is
// September. The last rows show that unusable input gives an empty text rather than "NaN" or an
// exception.
test.each<[string, unknown, string]>([
  ["5 September 2025", new Date(2025, 8, 5, 10), "5 Sept 25"],
  ["12 January 2026", new Date(2026, 0, 12, 23, 59), "12 Jan 26"],
  ["1 September 2030, no leading zero", new Date(2030, 8, 1), "1 Sept 30"],
  ["31 December 2009", new Date(2009, 11, 31), "31 Dec 09"],
  ["an ISO text", new Date(2027, 4, 9, 8).toISOString(), "9 May 27"],
  ["a missing value", undefined, ""],
  ["an empty text", "", ""],
  ["an unreadable text", "soon", ""],
  ["an object", { when: "now" }, ""],
])("formateCompetitionDate: %s", (_name, value, text) => {
  expect(formateCompetitionDate(value)).toBe(text);
});

test.each<[unknown, string]>([
  [undefined, "0 Participants"],
  [[], "0 Participants"],
  [["u1"], "1+ Participants"],
  [Array.from({ length: 25 }, (_, i) => `u${i}`), "25+ Participants"],
])("participants %j read %s", (participants, text) => {
  expect(participantsLine(participants)).toBe(text);
});

// The first row satisfies two conditions, ended and joined, and "Completed" must win. In the row
// without a user, "alice" is on the list but there is no id to compare, so the chip stays "Join".
// An end date that is absent or can't be read counts as not reached, leaving the choice to the
// participants.
describe("the card's chip", () => {
  const alice = { userId: "alice" };
  const past = new Date(NOW - 1).toISOString();
  test.each<
    [string, Partial<CompetitionRecord>, { userId: string } | null, string]
  >([
    [
      "ended and joined",
      { endDate: past, participants: ["alice"] },
      alice,
      "Completed",
    ],
    ["running and joined", { participants: ["bob", "alice"] }, alice, "Joined"],
    ["running, not joined", { participants: ["bob"] }, alice, "Join"],
    ["without participants", { participants: undefined }, alice, "Join"],
    ["carousel card without a user", { participants: ["alice"] }, null, "Join"],
    [
      "no end date and joined",
      { endDate: undefined, participants: ["alice"] },
      alice,
      "Joined",
    ],
    ["an unreadable end date", { endDate: "later" }, alice, "Join"],
  ])("%s", (_name, fields, user, chip) => {
    expect(cardChip(comp("c1", fields), user, NOW)).toBe(chip);
  });
});

// The boundary is inclusive: at exactly the end instant the difference is 0 and the competition is
// already over.
test.each<[string, number, boolean]>([
  ["one millisecond ahead", NOW + 1, false],
  ["exactly now", NOW, true],
  ["one millisecond past", NOW - 1, true],
])("an end date %s is completed: %s", (_name, end, completed) => {
  expect(isCompleted(new Date(end).toISOString(), NOW)).toBe(completed);
});

test("a missing end date is never completed", () => {
  expect(isCompleted(undefined, NOW)).toBe(false);
});

describe("search", () => {
  // Names and hosts contain brackets and dots so that the rows below can tell a literal search
  // from a pattern search.
  const ongoing = [
    comp("o1", { name: "Bitcoin (BTC) Cup", hostedBy: "Orbelin Team" }),
    comp("o2", { name: "Ether.Race", coinId: "ethereum" }),
    comp("o3", { name: "Plain", coinId: "solana", hostedBy: undefined }),
  ];
  const previous = [
    comp("p1", { name: "Winter BTC", coinId: "bitcoin", hostedBy: "Club" }),
    comp("p2", { name: "XRP", coinId: "ripple", hostedBy: "Crypto.Club" }),
  ];
  const ids = (text: string) =>
    searchCompetitions(text, ongoing, previous).map((c) => c.compId);

  // The text is matched literally. As a regular expression "(" would throw and ".*" would match
  // each record; here they find one and none. Hits from the ongoing list come before those from
  // the previous list.
  test.each<[string, string[]]>([
    ["BITCOIN", ["o1", "p1"]],
    ["(", ["o1"]],
    [".", ["o2", "p2"]],
    ["btc)", ["o1"]],
    [".*", []],
    ["orbelin", ["o1"]],
    ["club", ["p1", "p2"]],
    ["nothing like it", []],
  ])("%j finds %j", (text, found) => {
    expect(ids(text)).toEqual(found);
  });

  test("an empty text finds nothing and an absent list adds nothing", () => {
    expect(ids("")).toEqual([]);
    expect(
      searchCompetitions("btc", undefined, previous).map((c) => c.compId),
    ).toEqual(["p1"]);
  });
});

test("joined competitions keep their order and skip records without participants", () => {
  const list = [
    comp("a", { participants: ["u1", "me"] }),
    comp("b", { participants: undefined }),
    comp("c", { participants: ["me"] }),
    comp("d", { participants: ["u2"] }),
  ];
  expect(joinedCompetitions(list, "me").map((c) => c.compId)).toEqual([
    "a",
    "c",
  ]);
  expect(joinedCompetitions(list, undefined)).toEqual([]);
});

// The first span is 60 hours, or 2.5 days, which rounds up to 3; 11 hours 59 minutes is just below
// half a day and rounds to 0. A missing start makes the difference NaN, which is turned into 0.
test.each<[string, string | undefined, string | undefined, number]>([
  [
    "1 Jan 00:00 to 3 Jan 12:00",
    "2026-01-01T00:00:00Z",
    "2026-01-03T12:00:00Z",
    3,
  ],
  ["the same instant", "2026-01-01T00:00:00Z", "2026-01-01T00:00:00Z", 0],
  ["just under a half", "2026-01-01T00:00:00Z", "2026-01-01T11:59:00Z", 0],
  ["a missing start", undefined, "2026-01-03T12:00:00Z", 0],
])("duration of %s is %d days", (_name, start, end, days) => {
  expect(durationDays(start, end)).toBe(days);
});

// The label is rank divided by participant count: third of eight is 3 / 8, "Top 37.50%". Rank 0
// counts as no rank, and an empty list is caught before it could become a division by zero.
describe("the rank label", () => {
  const eight = Array.from({ length: 8 }, (_, i) => ({ userId: `u${i}` }));
  test.each<
    [string, { userId: string; rank: number } | undefined, unknown, string]
  >([
    ["the best of eight", { userId: "me", rank: 1 }, eight, "Top 12.50%"],
    ["third of eight", { userId: "me", rank: 3 }, eight, "Top 37.50%"],
    ["the last of eight", { userId: "me", rank: 8 }, eight, "Top 100.00%"],
    ["no entry", undefined, eight, "Rank Unavailable"],
    [
      "an entry without a rank",
      { userId: "me", rank: 0 },
      eight,
      "Rank Unavailable",
    ],
    ["no participants", { userId: "me", rank: 1 }, [], "Rank Unavailable"],
  ])("%s", (_name, entry, participants, label) => {
    expect(rankLabel(entry, participants)).toBe(label);
  });
});

test("the own entry is the user's first, and none without a user", () => {
  const board = [
    { userId: "a", rank: 1, currentProfit: 9 },
    { userId: "me", rank: 5, currentProfit: -2 },
    { userId: "me", rank: 6, currentProfit: 1 },
  ];
  // `toBe` compares identity, so the entry itself must come back, not a copy. The first match by
  // position wins, even though "me" appears again further down with a higher profit.
  expect(ownLeaderboardEntry(board, "me")).toBe(board[1]);
  expect(ownLeaderboardEntry(board, undefined)).toBeUndefined();
  expect(ownLeaderboardEntry(undefined, "me")).toBeUndefined();
});

// The two figures part ways near zero. A value that rounds to 0.00 reads "0%" in the own figure
// but "0.00%" in a row, in both cases without a minus sign, whereas plain `toFixed` would turn
// -0.003 into "-0.00". Own figures other than zero carry a leading space. The text "4" is not
// parsed and counts as no value.
test.each<[unknown, string, string, string, string]>([
  [2.5, " 2.50%", "gain", "2.50%", "gain"],
  [-3, " -3.00%", "loss", "-3.00%", "loss"],
  [0, "0%", "even", "0.00%", "even"],
  [-0.003, "0%", "even", "0.00%", "even"],
  [0.004, "0%", "even", "0.00%", "even"],
  [-0.006, " -0.01%", "loss", "-0.01%", "loss"],
  [undefined, "0%", "even", "0%", "even"],
  ["4", "0%", "even", "0%", "even"],
])(
  "a profit of %j: own figure %j (%s), row figure %j (%s)",
  (value, ownText, ownTone, rowText, rowTone) => {
    expect(performanceFigure(value)).toEqual({ text: ownText, tone: ownTone });
    expect(rowFigure(value)).toEqual({ text: rowText, tone: rowTone });
  },
);

// The minus sign follows the dollar sign, and a missing value is formatted as zero with two
// decimals.
test.each<[unknown, string, unknown, string]>([
  [12.3, "$12.30", 8.5, "8.50%"],
  [-3.5, "$-3.50", -2, "-2.00%"],
  [undefined, "$0.00", 0, "0.00%"],
  [0, "$0.00", undefined, "0.00%"],
])("a winner's %j reads %s and %j reads %s", (profit, text, pct, pctText) => {
  expect(dollars(profit)).toBe(text);
  expect(winnerPercentage(pct)).toBe(pctText);
});
