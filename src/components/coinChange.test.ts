/*
 * Checks that a change's text, its sign and its trend are judged from the rounded figure, so they
 * agree at the edges of rounding. The tables feed numbers and numeric texts alike, since the
 * helpers accept unknown input.
 */
import {
  changeFigure,
  isCoinFall,
  isCoinRise,
  shownChange,
  trendAt,
} from "./coinChange";

// The same change reads alike on the home rows (which get it as text) and the market rows.
test.each<[unknown, string, "rise" | "fall" | "zero"]>([
  [2.5, "2.50", "rise"],
  [0.006, "0.01", "rise"],
  [0.004, "0.00", "zero"],
  [0, "0.00", "zero"],
  [-0.004, "0.00", "zero"],
  ["-0.00", "0.00", "zero"],
  [-0.005, "-0.01", "fall"],
  [-1.25, "-1.25", "fall"],
  ["-3.10", "-3.10", "fall"],
])("a change of %p shows %p and is a %s", (change, text, kind) => {
  expect(changeFigure(change)).toBe(text);
  expect(isCoinRise(change)).toBe(kind === "rise");
  expect(isCoinFall(change)).toBe(kind === "fall");
});

test.each([undefined, null, "abc", Number.NaN])(
  "%p is no change: N/A, neither rise nor fall",
  (change) => {
    // Number(null) is 0, so null becomes undefined only through its own check, not through the
    // finite test.
    expect(shownChange(change)).toBeUndefined();
    expect(changeFigure(change)).toBe("N/A");
    expect(isCoinRise(change)).toBe(false);
    expect(isCoinFall(change)).toBe(false);
  },
);

test("a rounded fall to zero is a plain 0, not -0", () => {
  // (-0.001).toFixed(2) is "-0.00", which Number reads as -0; === could not tell that from 0,
  // Object.is can.
  expect(Object.is(shownChange(-0.001), 0)).toBe(true);
});

test.each<[unknown, number, "gain" | "loss" | "flat"]>([
  [0.00004, 4, "flat"],
  [-0.00004, 4, "flat"],
  [0.00005, 4, "gain"],
  [-0.00006, 4, "loss"],
  [-0.004, 2, "flat"],
  [undefined, 4, "flat"],
  ["-1.5", 4, "loss"],
])("%p written with %p decimals is %s", (value, digits, trend) => {
  // The decimals decide: -0.004 is flat at 2 but would be a loss at 4.
  expect(trendAt(value, digits)).toBe(trend);
});
