/*
 * Checks the conversion between a picker's day text and a local Date.
 */
import { dayKey, pickedDay } from "./dayText";

/**
 * 30 December 2026: months count from 0.
 */
const base = new Date(2026, 11, 30, 14, 25, 10, 500);

test("a typed day keeps the time of day of the value the picker opened with", () => {
  const picked = pickedDay("2027-01-15", base);
  expect(picked).toEqual(new Date(2027, 0, 15, 14, 25, 10, 500));
});

test.each([
  [
    "a day before the minimum",
    "2026-12-01",
    new Date(2027, 0, 3, 14, 25, 10, 500),
  ],
  [
    "the minimum's own day",
    "2027-01-03",
    new Date(2027, 0, 3, 14, 25, 10, 500),
  ],
  ["a day after it", "2027-01-04", new Date(2027, 0, 4, 14, 25, 10, 500)],
])(
  "with a minimum of 3 Jan, %s gives that day or the minimum",
  (_label, text, expected) => {
    // The minimum is at 9:00, yet 14:25 is expected: the time comes from base even when the day is
    // raised.
    expect(pickedDay(text, base, new Date(2027, 0, 3, 9))).toEqual(expected);
  },
);

test.each(["", "2027-02-30", "2027-1-5", "soon"])("%p is no day", (text) => {
  expect(pickedDay(text, base)).toBeUndefined();
});

test("the input's value is the local calendar day", () => {
  // West of Greenwich this moment is already 6 January in UTC.
  expect(dayKey(new Date(2027, 0, 5, 23, 59))).toBe("2027-01-05");
});
