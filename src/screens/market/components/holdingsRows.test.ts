/*
 * Pins down how the holdings list is filtered and ordered, how a first purchase date is read, and
 * how a profit is given its tone. Three holdings shared by several tests go through holdingsRows
 * under different filters, and the resulting ids are compared in order. The remaining tests build
 * their own holdings for ties, zero profits and missing dates. Because the three are shared, the
 * tests rely on holdingsRows leaving its input alone, which is itself checked.
 */
import type { CoinHolding } from "@/data/records";
import {
  NO_FILTERS,
  firstPurchaseTime,
  holdingsRows,
  profitTone,
  type HoldingsFilters,
} from "./holdingsRows";

/**
 * Leaving date out omits purchaseHistory altogether, null gives an empty history, and a string
 * gives one purchase, so each form of a missing date can be built.
 */
const holding = (
  coinId: string,
  totalProfit: number,
  date?: string | null,
): CoinHolding => ({
  coinId,
  numberOfCoins: 1,
  totalProfit,
  ...(date === undefined
    ? {}
    : { purchaseHistory: date === null ? [] : [{ date }] }),
});

// Stored oldest first, as the server sends them.
const a = holding("a", 5, "2024-03-01T10:00:00Z");
/**
 * Dated before a but stored after it, so reversing the stored order (c, b, a) differs from sorting
 * newest first (c, a, b).
 */
const b = holding("b", -3, "2024-01-15T10:00:00Z");
const c = holding("c", 10, "2024-06-20T10:00:00Z");
const stored = [a, b, c];

const ids = (rows: CoinHolding[]) => rows.map((row) => row.coinId);
const f = (partial: Partial<HoldingsFilters>): HoldingsFilters => ({
  ...NO_FILTERS,
  ...partial,
});

// Only the case with no filter at all reverses the list; "Profit" alone keeps the stored order a,
// c.
test.each<[string, Partial<HoldingsFilters>, string[]]>([
  ["nothing chosen: newest first", {}, ["c", "b", "a"]],
  ["High: profit ascending", { sortBy: "High" }, ["b", "a", "c"]],
  ["Low: profit descending", { sortBy: "Low" }, ["c", "a", "b"]],
  ["Profit alone: stored order", { type: "Profit" }, ["a", "c"]],
  ["Loss alone", { type: "Loss" }, ["b"]],
  ["Loss with High", { type: "Loss", sortBy: "High" }, ["b"]],
  ["Newest", { investmentDate: "Newest" }, ["c", "a", "b"]],
  ["Oldest", { investmentDate: "Oldest" }, ["b", "a", "c"]],
  [
    "Profit with Newest",
    { type: "Profit", investmentDate: "Newest" },
    ["c", "a"],
  ],
])("%s", (_name, filters, expected) => {
  expect(ids(holdingsRows(stored, f(filters)))).toEqual(expected);
});

test.each<[string, CoinHolding]>([
  ["no purchase history", holding("x", 1)],
  ["an empty purchase history", holding("x", 1, null)],
  ["an unreadable date", holding("x", 1, "not a date")],
  ["an empty date", holding("x", 1, "")],
])("a holding with %s counts as the earliest", (_name, odd) => {
  expect(firstPurchaseTime(odd)).toBe(0);
  expect(
    ids(holdingsRows([a, odd, c], f({ investmentDate: "Newest" }))),
  ).toEqual(["c", "a", "x"]);
  expect(
    ids(holdingsRows([a, odd, c], f({ investmentDate: "Oldest" }))),
  ).toEqual(["x", "a", "c"]);
});

// The date sort runs last. "Low" gives q, s, p, r; the later date then moves s to the front and
// stability leaves q, p, r as they were.
test("when both orders are chosen the date decides and equal dates keep the profit order", () => {
  const day = "2024-05-05T00:00:00Z";
  const rows = holdingsRows(
    [
      holding("p", 2, day),
      holding("q", 9, day),
      holding("r", -1, day),
      holding("s", 4, "2024-07-01"),
    ],
    f({ sortBy: "Low", investmentDate: "Newest" }),
  );
  expect(ids(rows)).toEqual(["s", "q", "p", "r"]);
});

test("equal profits keep their stored order", () => {
  const rows = holdingsRows(
    [holding("p", 1), holding("q", 1), holding("r", 0), holding("s", 1)],
    f({ sortBy: "High" }),
  );
  expect(ids(rows)).toEqual(["r", "p", "q", "s"]);
});

// Both type filters compare strictly with 0, so a break-even holding appears only when type is
// null.
test.each<[Partial<HoldingsFilters>]>([
  [{ type: "Profit" }],
  [{ type: "Loss" }],
])("a holding at exactly 0 never passes %j", (filters) => {
  const even = holding("even", 0);
  expect(holdingsRows([even], f(filters))).toEqual([]);
  expect(holdingsRows([even], f({ sortBy: "High" }))).toEqual([even]);
});

test.each([
  [NO_FILTERS],
  [f({ sortBy: "High" })],
  [f({ investmentDate: "Oldest" })],
  [f({ type: "Profit", sortBy: "Low", investmentDate: "Newest" })],
])("the user's coins are never changed (%j)", (filters) => {
  const coins = [a, b, c];
  const copy = JSON.parse(JSON.stringify(coins));
  const rows = holdingsRows(coins, filters);
  expect(coins).toEqual(copy);
  expect(coins.map((x) => x.coinId)).toEqual(["a", "b", "c"]);
  // Even without filters the caller gets a new array, so reordering the result cannot disturb the
  // stored coins.
  expect(rows).not.toBe(coins);
});

test.each([[undefined], [null], [[]]])(
  "no coins (%p) give no rows",
  (coins) => {
    expect(holdingsRows(coins, NO_FILTERS)).toEqual([]);
    expect(holdingsRows(coins, f({ type: "Profit" }))).toEqual([]);
  },
);

test.each<[number | undefined, string]>([
  [2.5, "gain"],
  [-2.5, "loss"],
  [0, "even"],
  [-0.00003, "even"],
  [0.00004, "even"],
  [0.00005, "gain"],
  [undefined, "even"],
])("a profit of %p reads as %s", (profit, tone) => {
  expect(profitTone(profit)).toBe(tone);
});
