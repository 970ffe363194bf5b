/*
 * Checks the underline's position and run time per tab, including that unknown and empty names
 * fall back to position 2.
 */
import { tabDuration, tabIndex } from "./marketTabs";

test.each([
  ["Market", 0],
  ["My Holdings", 1],
  ["My Watchlist", 2],
  ["Something else", 2],
  ["", 2],
])("the underline for %p stands at %p", (tab, index) => {
  expect(tabIndex(tab)).toBe(index);
});

test.each([
  [0, 200],
  [1, 200],
  [2, 300],
])("the underline runs to position %p in %p ms", (index, ms) => {
  expect(tabDuration(index)).toBe(ms);
});
