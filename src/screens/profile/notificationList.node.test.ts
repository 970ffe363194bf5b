// Jest runs in Europe/Berlin: a week back from the Tuesday after the change to summer time is
// 167 hours, not 168.
import {
  groupByDateCategory,
  validateNotifications,
  type NotificationEntry,
} from "./notificationList";

/**
 * A valid server record. The given fields are spread last, so a test can replace one, or pass
 * undefined to blank it out while the key stays present.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: "n1",
  title: "Order executed",
  body: "You bought 0.1 BTC",
  createdAt: "2026-03-31T08:00:00Z",
  ...fields,
});

describe("validateNotifications", () => {
  // Silences the expected log output and records it, since some tests assert that a message was
  // written and another that none was.
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));
  // Puts the real console.error back, so the stub does not reach the grouping tests below.
  afterEach(() => jest.restoreAllMocks());

  // Empty strings pass the check, as it asks only for the type; the defaults are filled in
  // afterwards. A title that is absent altogether is a different case, covered by the next table.
  test.each<[string, Record<string, unknown>, Partial<NotificationEntry>]>([
    [
      "a full record",
      { icon: "payments" },
      { title: "Order executed", icon: "payments" },
    ],
    ["an empty title", { title: "" }, { title: "No Title" }],
    ["an empty body", { body: "" }, { body: "No Description" }],
    ["no icon", {}, { icon: "notifications" }],
    ["an empty icon", { icon: "" }, { icon: "notifications" }],
    ["a button", { button: { label: "Open" } }, { button: { label: "Open" } }],
  ])("%s becomes an entry", (_name, fields, expected) => {
    const [entry] = validateNotifications([record(fields)]);
    // Matches only the listed fields, so each row states just what it is about.
    expect(entry).toMatchObject({ id: "n1", ...expected });
    expect(entry.timestamp.toISOString()).toBe("2026-03-31T08:00:00.000Z");
  });

  // Each row breaks one required field. An empty date is a string but parses to an invalid Date,
  // whose time is NaN, so it is dropped too.
  test.each<[string, Record<string, unknown>]>([
    ["a missing title", { title: undefined }],
    ["a numeric id", { id: 7 }],
    ["a numeric body", { body: 3 }],
    ["a date that is not one", { createdAt: "yesterday-ish" }],
    ["an empty date", { createdAt: "" }],
  ])(
    "a record with %s is dropped, the others kept in order",
    (_name, fields) => {
      // The bad record sits between two good ones, together with null and a bare string, to show
      // that one bad item neither throws nor ends the list early.
      const entries = validateNotifications([
        record({ id: "a" }),
        record(fields),
        null,
        "text",
        record({ id: "b" }),
      ]);
      expect(entries.map((e) => e.id)).toEqual(["a", "b"]);
      // Single bad records are dropped silently; only an answer that is not a list is logged.
      expect(console.error).not.toHaveBeenCalled();
    },
  );

  test.each([
    ["an object", { notifications: [record()] }],
    ["a text", "[]"],
    ["nothing", undefined],
  ])("%s in place of a list gives no entries and says so", (_name, answer) => {
    // The text "[]" is not parsed: a string is not an array, even if it spells one.
    expect(validateNotifications(answer)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      "Invalid data: Expected an array",
    );
  });
});

describe("groupByDateCategory", () => {
  const entry = (id: string, at: string): NotificationEntry => ({
    id,
    title: id,
    body: "",
    icon: "notifications",
    timestamp: new Date(at),
  });
  // Reduces the result to group names and ids, so that expectations stay readable. The current
  // time is passed in, which keeps the tests independent of the clock.
  const groups = (entries: NotificationEntry[], now: string) =>
    groupByDateCategory(entries, new Date(now)).map(({ group, entries }) => [
      group,
      entries.map((e) => e.id),
    ]);

  // The entries are only 70 minutes apart and both less than two hours old, so this passes only if
  // local calendar days are compared rather than elapsed hours.
  test("23:00 the evening before is yesterday at 00:30", () => {
    expect(
      groups(
        [
          entry("late", "2026-03-30T23:00:00+02:00"),
          entry("early", "2026-03-31T00:10:00+02:00"),
        ],
        "2026-03-31T00:30:00+02:00",
      ),
    ).toEqual([
      ["Today", ["early"]],
      ["Yesterday", ["late"]],
    ]);
  });

  // Now is Tuesday 10:00 summer time; seven days back is Tuesday 10:00 winter time.
  test.each([
    ["a later clock time", "2026-03-24T10:30:00+01:00", "Last week"],
    ["the same clock time", "2026-03-24T10:00:00+01:00", "Older"],
    ["an earlier clock time", "2026-03-24T09:30:00+01:00", "Older"],
    ["eight days back", "2026-03-23T12:00:00+01:00", "Older"],
    ["two days back", "2026-03-29T12:00:00+02:00", "Last week"],
    ["a later day than today", "2026-04-02T08:00:00+02:00", "Last week"],
  ])("exactly seven days ago at %s, and others", (_name, at, group) => {
    // The limit is 10:00 winter time, which is 09:00 UTC. An entry at 10:30 is 09:30 UTC and still
    // "Last week"; one at exactly 10:00 is "Older", because the comparison is strict. Subtracting
    // 168 hours would put the limit at 08:00 UTC and wrongly take in the 10:00 and 09:30 rows. A
    // later day than today is neither today nor yesterday but lies after the limit, so it falls
    // under "Last week".
    expect(groups([entry("x", at)], "2026-03-31T10:00:00+02:00")).toEqual([
      [group, ["x"]],
    ]);
  });

  test("groups keep the fixed order and the list's order inside them; empty groups are left out", () => {
    const now = "2026-03-31T10:00:00+02:00";
    // The oldest entry comes first in the input, so the expected order can only come from the
    // fixed list of groups. Nothing falls on yesterday, and that heading must be absent rather
    // than empty.
    expect(
      groups(
        [
          entry("old", "2025-12-01T10:00:00+01:00"),
          entry("today-2", "2026-03-31T09:00:00+02:00"),
          entry("week", "2026-03-27T10:00:00+01:00"),
          entry("today-1", "2026-03-31T08:00:00+02:00"),
        ],
        now,
      ),
    ).toEqual([
      ["Today", ["today-2", "today-1"]],
      ["Last week", ["week"]],
      ["Older", ["old"]],
    ]);
    // No entries means no groups at all, not four empty ones.
    expect(groupByDateCategory([], new Date(now))).toEqual([]);
  });
});
