/*
 * Pins the date helpers to exact results at their edges: started days that round up, local
 * calendar fields, missing or unparsable dates and the walk back through a week. The helpers read
 * the local zone and the current time, so the test bodies run in Berlin time with the clock held
 * at NOW. The zone is set once for the file and put back at the end, while the clock is faked and
 * released around each test.
 */
import { runInThisContext } from "node:vm";
import type { StreakWeekDay } from "@/data/records";
import {
  formatUserDailyStreak,
  formateAverageData,
  formateDate,
  getDaysBetweenDates,
  getDaysBetweenLoginStreak,
  getUserDailyStreakData,
} from "./dateUtils";

const HOUR = 3_600_000;
// Wednesday 13 March 2024, 11:00 in Berlin.
const NOW = new Date("2024-03-13T10:00:00Z").getTime();

// Calendar fields are local, so pin a zone with daylight saving. Jest hands a
// test a copy of process.env; only the worker's own one moves the zone.
const workerEnv = runInThisContext("process.env") as NodeJS.ProcessEnv;
/**
 * Read while the module loads, before beforeAll overwrites it; undefined means the variable was
 * not set.
 */
const workerZone = workerEnv.TZ;

beforeAll(() => {
  workerEnv.TZ = "Europe/Berlin";
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (workerZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = workerZone;
});

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed first. With Date standing still, "exactly 48 hours ago" cannot
  // slip past its boundary while the test runs.
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("getDaysBetweenDates", () => {
  const jan1 = "2024-01-01T00:00:00";
  const jan11 = "2024-01-11T00:00:00";
  const tenDaysAndOneMs = new Date(new Date(jan11).getTime() + 1);

  // The share is (days - left) / days: three left of ten give 70. One started day more makes it
  // (11 - 3) / 11, and twelve left of ten give (10 - 12) / 10, so -20, as the result is not
  // clamped.
  test.each<[string, string | Date, string | Date, string | undefined, number]>(
    [
      ["ten days, three left", jan1, jan11, "3 days", 70],
      ["ten days, no digits left", jan1, jan11, "ends soon", 100],
      ["ten days, no remaining text", jan1, jan11, undefined, 100],
      ["the dates swapped", jan11, jan1, "3 days", 70],
      [
        "ten days and one ms count as 11",
        jan1,
        tenDaysAndOneMs,
        "3 days",
        (8 / 11) * 100,
      ],
      [
        "only the first run of digits counts",
        jan1,
        jan11,
        "2 days 5 hours",
        80,
      ],
      ["more days left than the period", jan1, jan11, "12 days", -20],
      // 23 hours across the spring shift still round up to one day.
      [
        "a daylight-saving night",
        "2024-03-30T12:00:00",
        "2024-03-31T12:00:00",
        "0",
        100,
      ],
    ],
  )("%s", (_label, start, end, remaining, percent) => {
    expect(getDaysBetweenDates(start, end, remaining)).toBeCloseTo(percent, 10);
  });

  // Equal dates make a period of 0 days, so the "3 days" left play no part: the result is 100 once
  // NOW has reached the date and 0 before.
  test.each([
    ["ended", "2024-03-01T00:00:00Z", 100],
    ["ending now", new Date(NOW), 100],
    ["still ahead", "2024-04-01T00:00:00Z", 0],
  ])("a period of no length that is %s gives %p", (_label, date, percent) => {
    expect(getDaysBetweenDates(date, date, "3 days")).toBe(percent);
  });

  test.each([
    ["start", "not a date", jan11],
    ["end", jan1, "not a date"],
  ])("an unparsable %s date throws", (_label, start, end) => {
    expect(() => getDaysBetweenDates(start, end, "1")).toThrow(
      new Error("Invalid date format"),
    );
  });
});

describe("getDaysBetweenLoginStreak", () => {
  // The distance is absolute and rounds up, so an hour ahead counts 1 like an hour ago, and the
  // ISO text, 60 hours back, gives 3. The instant 0 counts as missing, because a null date also
  // parses to 0.
  test.each<[string, Parameters<typeof getDaysBetweenLoginStreak>[0], number]>([
    ["a missing date", undefined, 0],
    ["null", null, 0],
    ["an unparsable text", "yesterday", 0],
    ["the epoch", 0, 0],
    ["now", NOW, 0],
    ["one hour ago", NOW - HOUR, 1],
    ["exactly 48 hours ago", NOW - 48 * HOUR, 2],
    ["48 hours and one ms ago", NOW - 48 * HOUR - 1, 3],
    ["one hour ahead", NOW + HOUR, 1],
    ["an ISO text two and a half days ago", "2024-03-10T22:00:00Z", 3],
  ])("%s gives %p", (_label, date, days) => {
    expect(getDaysBetweenLoginStreak(date)).toBe(days);
  });
});

describe("formateDate", () => {
  test("an empty list gives today's label alone", () => {
    expect(formateDate([])).toEqual(["13 Mar"]);
    expect(formateDate(undefined)).toEqual(["13 Mar"]);
  });

  test("each record gives its local day and month, in order", () => {
    expect(
      formateDate([
        { date: "2024-09-05T10:00:00+02:00" },
        // 23:30 UTC is already the next day in Berlin.
        { date: "2024-01-11T23:30:00Z" },
      ]),
    ).toEqual(["5 Sept", "12 Jan"]);
  });

  test("every month has its label", () => {
    // Built inside the test, where the zone is already pinned, so each local midnight is read back
    // as the 1st of the same month.
    const firsts = Array.from({ length: 12 }, (_, month) => ({
      date: new Date(2024, month, 1).getTime(),
    }));
    expect(formateDate(firsts)).toEqual([
      "1 Jan",
      "1 Feb",
      "1 Mar",
      "1 Apr",
      "1 May",
      "1 Jun",
      "1 Jul",
      "1 Aug",
      "1 Sept",
      "1 Oct",
      "1 Nov",
      "1 Dec",
    ]);
  });
});

describe("formatUserDailyStreak", () => {
  test.each<[string, string[], string[]]>([
    ["a date of 7 March", ["2024-03-07T12:00:00+01:00"], ["2024-03-07"]],
    ["a late UTC hour, read locally", ["2024-03-06T23:30:00Z"], ["2024-03-07"]],
    [
      "several dates, in order",
      ["2024-12-31T10:00:00Z", "2024-01-02T10:00:00Z"],
      ["2024-12-31", "2024-01-02"],
    ],
    ["an empty list", [], []],
  ])("%s", (_label, dates, keys) => {
    // The key's month is getMonth() + 1, padded to two digits: March is 2 there and "03" here.
    expect(formatUserDailyStreak(dates)).toEqual(keys);
  });
});

describe("getUserDailyStreakData", () => {
  // Freezing is shallow, so the list and each cell are frozen separately. Cells run Monday to
  // Sunday, with Sunday as 0 like getDay().
  const template: readonly StreakWeekDay[] = Object.freeze(
    [1, 2, 3, 4, 5, 6, 0].map((dayIndex) =>
      Object.freeze({ dayIndex, completed: false }),
    ),
  );
  // March 2024: Monday 4 to Sunday 10, then Monday 11 to Wednesday 13.
  const day = (date: number) =>
    `2024-03-${String(date).padStart(2, "0")}T09:00:00`;
  const marked = (cells: StreakWeekDay[]) =>
    cells.filter((cell) => cell.completed).map((cell) => cell.dayIndex);

  // The walk starts at the last entry. For Friday 8 and Tuesday 12 it marks 2, sees 5 > 2 before
  // it and stops. Sunday's 0 never stops it, so Saturday 9 is still reached from Sunday 10. An
  // unparsable entry has weekday NaN, which matches no cell and fails every comparison.
  test.each<[string, string[], number[]]>([
    [
      "Monday to Wednesday of this week",
      [day(11), day(12), day(13)],
      [1, 2, 3],
    ],
    [
      "a run going back past Monday",
      [day(7), day(8), day(9), day(10), day(11), day(12), day(13)],
      [1, 2, 3],
    ],
    ["a Friday, then the next Tuesday", [day(8), day(12)], [2]],
    ["a Saturday and the following Sunday", [day(9), day(10)], [6, 0]],
    [
      "Monday to Sunday",
      [day(4), day(5), day(6), day(7), day(8), day(9), day(10)],
      [1, 2, 3, 4, 5, 6, 0],
    ],
    ["an unparsable entry before a Tuesday", ["soon", day(12)], [2]],
    ["only an unparsable entry", ["soon"], []],
  ])("%s", (_label, history, days) => {
    const cells = getUserDailyStreakData(history, template);
    expect(cells.map((cell) => cell.dayIndex)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(marked(cells)).toEqual(days);
  });

  test.each([
    ["an empty history", []],
    ["no history", undefined],
  ])("%s gives an empty list", (_label, history) => {
    // Without history the result has no cells at all, not seven unmarked ones.
    expect(getUserDailyStreakData(history, template)).toEqual([]);
  });

  test("the template is left as it was and no cell is shared", () => {
    const cells = getUserDailyStreakData([day(13)], template);
    expect(template.every((cell) => !cell.completed)).toBe(true);
    // toBe compares identity here, so an equal cell passes only if it is a copy.
    cells.forEach((cell, i) => expect(cell).not.toBe(template[i]));
  });
});

describe("formateAverageData", () => {
  test.each<[string, { averageProfit: number }[] | undefined, number[]]>([
    ["an empty list", [], [0]],
    ["no list", undefined, [0]],
    [
      "records, in order and unchanged",
      [{ averageProfit: -1.5 }, { averageProfit: 0 }, { averageProfit: 2.25 }],
      [-1.5, 0, 2.25],
    ],
  ])("%s", (_label, records, values) => {
    // The single 0 for an empty list pairs with the one label formateDate gives for it.
    expect(formateAverageData(records)).toEqual(values);
  });
});
