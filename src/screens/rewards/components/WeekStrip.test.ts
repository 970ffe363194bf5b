/*
 * Checks how a strip's width sets its cell length, and how that length sets the day's circle.
 */
import { CELL_LENGTH, cellLengthFor, circleFor } from "./WeekStrip";

// A phone's streak card leaves the strip about 200 of its left 60 %.
test.each([
  [400, 40],
  [280, 40],
  [279, 39],
  [201, 28],
  [150, 21],
  [0, CELL_LENGTH],
  [Number.NaN, CELL_LENGTH],
])("a strip %p wide has cells of %p, seven of which fit", (width, length) => {
  // 279 / 7 is about 39.9 and must floor to 39, since seven of 40 need 280.
  expect(cellLengthFor(width)).toBe(length);
  if (width > 0) expect(7 * cellLengthFor(width)).toBeLessThanOrEqual(width);
});

test.each([
  [40, 30],
  [34, 30],
  [28, 24],
  [21, 17],
])("a cell of %p holds a circle of %p", (length, circle) => {
  expect(circleFor(length)).toBe(circle);
});
